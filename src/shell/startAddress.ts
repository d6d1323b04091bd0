/**
 * The start page's own address, read once when the page loads: the settings resolve their
 * relative addresses against it before any platform is installed (the chat launcher page does the
 * same against its own). Nothing else of the shell reads the window's address.
 */
const outsidePage = typeof document === 'undefined';
// eslint-disable-next-line local/device-globals -- read once at load, before a platform exists
const base = outsidePage ? '' : document.baseURI;

/** The start page's address ('' outside a page). */
// eslint-disable-next-line local/device-globals -- read once at load, before a platform exists
export const startPageUrl = outsidePage ? '' : document.URL;

/** An address as given when it names its scheme, else resolved against the start page. */
export function onStartPage(value: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(value) || base === '') return value;
  return new URL(value, base).href;
}
