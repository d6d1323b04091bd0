import { installPageHandlers } from './features';

/**
 * The second stage of the start: the start page's own pages and features (login, home, message
 * box, settings), evaluated in a task of its own while the version check is in flight.
 */
export function installStartPages(): void {
  installPageHandlers();
}
