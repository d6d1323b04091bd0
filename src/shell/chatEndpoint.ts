import { onStartPage } from './startAddress';

/**
 * The chat service's address (its path is "/Webhook/"; the host is a deployment setting). Kept
 * apart from the settings record so that the chat launcher page is handed this one value and
 * nothing else. A root-relative setting is taken on the app's own origin; a dev build talks to
 * the simulator's stand-in chat service.
 */
const DEFAULT_BOT_WEBHOOK = 'https://chat.example.org/Webhook/';
const DEV_BOT_WEBHOOK = '/sim/chat/Webhook/';

export function chatEndpoint(): string {
  const configured = String(import.meta.env.VITE_BOT_WEBHOOK ?? '').trim();
  const value = configured || (import.meta.env.DEV ? DEV_BOT_WEBHOOK : DEFAULT_BOT_WEBHOOK);
  return onStartPage(value);
}
