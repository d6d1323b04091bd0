/**
 * The in-app browser: an outside page shown over the app with a close button, reporting what it
 * loads. Events carry the address concerned; 'exit' follows every close, by the user or by
 * `close()`. A page the implementation cannot see (another origin in a browser) raises no load
 * events.
 */
export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  /** The address loaded, failed or last shown ("" for an exit without one). */
  url: string;
  message?: string;
}

export interface InAppBrowserWindow {
  addEventListener(type: InAppBrowserEventType, handler: (event: InAppBrowserEvent) => void): void;
  /** Runs script text in the page shown; the callback gets what the script answered, if anything. */
  executeScript(code: string, callback?: (result: unknown[]) => void): void;
  close(): void;
}

export interface InAppBrowserFacility {
  /**
   * Shows the address in the in-app browser. `options` is the comma-separated option text
   * ("location=no,closebuttoncaption=關閉,..."), `title` an optional caption for its bar.
   */
  open(url: string, options: string, title?: string): InAppBrowserWindow;
  /** From now on the web view's own window opening (window.open) shows its pages in this browser. */
  captureWindowOpen(): void;
  /**
   * The phone's back key while the browser is shown: closes it (raising 'exit') and answers true;
   * false when nothing is shown, so that the key goes to the app.
   */
  dismiss(): boolean;
}

/** Parses an option text "a=1,b=two" into its pairs; a key without "=" gets "". */
export function parseBrowserOptions(options: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const part of options.split(',')) {
    const eq = part.indexOf('=');
    const key = (eq < 0 ? part : part.slice(0, eq)).trim();
    if (key) result[key] = eq < 0 ? '' : part.slice(eq + 1).trim();
  }
  return result;
}
