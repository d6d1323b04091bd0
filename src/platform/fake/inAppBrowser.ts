import type { InAppBrowserEvent, InAppBrowserEventType, InAppBrowserFacility, InAppBrowserWindow } from '../inAppBrowser';

/** One window of the fake in-app browser: tests raise its events and read the scripts run in it. */
export class FakeBrowserWindow implements InAppBrowserWindow {
  readonly scripts: string[] = [];
  closed = false;
  private readonly handlers = new Map<InAppBrowserEventType, ((e: InAppBrowserEvent) => void)[]>();

  constructor(
    readonly url: string,
    readonly options: string,
    readonly title: string | undefined,
  ) {}

  addEventListener(type: InAppBrowserEventType, handler: (event: InAppBrowserEvent) => void): void {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
  }

  executeScript(code: string, callback?: (result: unknown[]) => void): void {
    this.scripts.push(code);
    callback?.([]);
  }

  /** Closing raises 'exit', as the real browser does after any close. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.emit('exit', '');
  }

  /** Raises an event as the browser would; events after the close are dropped. */
  emit(type: InAppBrowserEventType, url: string, message?: string): void {
    if (this.closed && type !== 'exit') return;
    for (const h of this.handlers.get(type) ?? []) h({ type, url, message });
  }
}

export class FakeInAppBrowser implements InAppBrowserFacility {
  readonly windows: FakeBrowserWindow[] = [];
  windowOpenCaptured = false;

  captureWindowOpen(): void {
    this.windowOpenCaptured = true;
  }

  dismiss(): boolean {
    const open = this.windows.find((w) => !w.closed);
    open?.close();
    return open !== undefined;
  }

  open(url: string, options: string, title?: string): FakeBrowserWindow {
    const w = new FakeBrowserWindow(url, options, title);
    this.windows.push(w);
    return w;
  }

  /** The window opened last. */
  get last(): FakeBrowserWindow | undefined {
    return this.windows[this.windows.length - 1];
  }
}

export function createFakeInAppBrowser(): FakeInAppBrowser {
  return new FakeInAppBrowser();
}
