/**
 * The chat service's address (its path is "/Webhook/"; the host is a deployment setting). Kept
 * apart from the settings record so that the chat launcher page is handed this one value and
 * nothing else. A root-relative setting is taken on the app's own origin.
 */
const DEFAULT_BOT_WEBHOOK = 'https://chat.example.org/Webhook/';

export function chatEndpoint(): string {
  const configured = String(import.meta.env.VITE_BOT_WEBHOOK ?? '').trim();
  if (configured === '') return DEFAULT_BOT_WEBHOOK;
  if (typeof location === 'undefined') return configured;
  return new URL(configured, location.href).href;
}
