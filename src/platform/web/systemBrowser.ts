import type { SystemBrowserFacility } from '../systemBrowser';

/** A new tab for web addresses; the browser's own handler (dialler, mail program) for the rest. */
export function createWebSystemBrowser(win: Window = window): SystemBrowserFacility {
  return {
    open(url) {
      if (/^https?:/i.test(url)) {
        win.open(url, '_blank', 'noopener,noreferrer');
        return;
      }
      const link = win.document.createElement('a');
      link.href = url;
      link.rel = 'noopener noreferrer';
      link.click();
    },
  };
}
