import type { SystemBrowserFacility } from '../systemBrowser';

/** A new tab for web addresses; the browser's own handler (dialler, mail program) for the rest. */
export function createWebSystemBrowser(win: Window = window): SystemBrowserFacility {
  return {
    open(url) {
      const address = new URL(url, win.document.baseURI);
      if (address.protocol === 'http:' || address.protocol === 'https:') {
        win.open(address.href, '_blank', 'noopener,noreferrer');
        return;
      }
      // An anchor hands "tel:" and "mailto:" to their handler without leaving the app's page.
      const link = win.document.createElement('a');
      link.href = address.href;
      link.rel = 'noopener noreferrer';
      link.click();
    },
  };
}
