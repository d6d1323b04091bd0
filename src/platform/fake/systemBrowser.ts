import type { SystemBrowserFacility } from '../systemBrowser';

/** Records every address handed to the system browser. */
export class FakeSystemBrowser implements SystemBrowserFacility {
  readonly opened: string[] = [];

  open(url: string): void {
    this.opened.push(url);
  }
}

export function createFakeSystemBrowser(): FakeSystemBrowser {
  return new FakeSystemBrowser();
}
