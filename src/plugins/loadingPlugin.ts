import { platform } from '../platform';

/** What the native side shows while loading. Texts travel unchanged, quotes and backslashes included. */
export interface LoadingRecord {
  message: string;
}

/** A toast: its text and duration in milliseconds; an empty record when there is no text. */
export type ToastRecord = { message: string; delay: number } | Record<string, never>;

type Success = (result?: unknown) => void;
type Failure = (err: unknown) => void;

const SERVICE = 'LoadingPlugin';
const OVERLAY_ID = 'loadingPluginOverlay';

/** Neither Android nor iOS: no native indicator there, so the page itself is blocked. */
function blocksPageItself(): boolean {
  return !['android', 'Android', 'iOS'].includes(platform().device.platform);
}

function addOverlay(): void {
  if (typeof document === 'undefined' || document.getElementById(OVERLAY_ID)) return;
  const overlay = document.createElement('div');
  overlay.id = OVERLAY_ID;
  overlay.className = 'page-block-overlay';
  overlay.setAttribute('aria-hidden', 'true');
  document.body.appendChild(overlay);
}

function removeOverlay(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(OVERLAY_ID)?.remove();
}

/** The app's own native plug-in for the loading indicator (Android) and the toast (every platform). */
export const loadingPlugin = {
  show(success: Success, failure: Failure, record: LoadingRecord): void {
    if (blocksPageItself()) addOverlay();
    platform().bridge.exec(success, failure, SERVICE, 'show', [record]);
  },
  hide(success: Success, failure: Failure): void {
    if (blocksPageItself()) removeOverlay();
    platform().bridge.exec(success, failure, SERVICE, 'hide', []);
  },
  toast(success: Success, failure: Failure, record: ToastRecord): void {
    if (blocksPageItself()) removeOverlay();
    platform().bridge.exec(success, failure, SERVICE, 'toast', [record]);
  },
};
