/** Device information and life-cycle events. */
export type DeviceEvent = 'backbutton' | 'resume' | 'pause' | 'offline' | 'online';

export interface DeviceFacility {
  /** "Android", "iOS" or another platform name ("browser"). */
  readonly platform: string;
  readonly osVersion: string;
  readonly uuid: string;
  /** Version of the installed native app. */
  getAppVersion(success: (version: string) => void, failure?: (err: unknown) => void): void;
  /** Network type: "none" when there is no connection; any other text counts as connected. */
  networkType(): string;
  /** The device's preferred language tag ("zh-TW", "en-US", ...), answered later. */
  getPreferredLanguage(success: (tag: string) => void, failure: (err: unknown) => void): void;
  on(event: DeviceEvent, handler: () => void): void;
  /** The platform's own app exit, where it has one. */
  readonly exitApp?: () => void;
  /** Status bar style (iOS): light content on a black background, not overlaying the web view. */
  setStatusBarLightOnBlack(): void;
  /** Opens the app's own page of the system settings (iOS); `failure` when it cannot be opened. */
  openAppSettings(failure?: (err: unknown) => void): void;
  /** Taps act at once (the fast-click facility). */
  attachFastClick(body: HTMLElement): void;
  /** Names `value` as a global of the start page, for the native host and pages outside the bundle. */
  expose(name: string, value: unknown): void;
}
