import type { DeviceEvent, DeviceFacility } from '../device';

/**
 * The browser as a device: platform "browser", the app version from the settings, the language
 * of the browser, online/offline events, resume when the tab becomes visible, and a hardware back
 * button raised by the browser's Back (a guard entry in the history catches it) or by Escape
 * while no dialog is open.
 */
export interface WebDeviceOptions {
  appVersion: string;
  isDialogOpen: () => boolean;
}

const DEVICE_ID_KEY = 'device.id';

function deviceId(): string {
  try {
    let id = localStorage.getItem(DEVICE_ID_KEY);
    if (!id) {
      id = crypto.randomUUID();
      localStorage.setItem(DEVICE_ID_KEY, id);
    }
    return id;
  } catch {
    return crypto.randomUUID();
  }
}

export function createWebDevice(options: WebDeviceOptions): DeviceFacility {
  const handlers = new Map<DeviceEvent, Array<() => void>>();
  const raise = (event: DeviceEvent) => handlers.get(event)?.forEach((h) => h());
  let backBound = false;

  function bindBack(): void {
    if (backBound) return;
    backBound = true;
    history.pushState({ backGuard: true }, '');
    window.addEventListener('popstate', () => {
      history.pushState({ backGuard: true }, '');
      raise('backbutton');
    });
    window.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !event.defaultPrevented && !options.isDialogOpen()) raise('backbutton');
    });
  }

  function bind(event: DeviceEvent): void {
    if (handlers.has(event)) return;
    handlers.set(event, []);
    switch (event) {
      case 'backbutton':
        bindBack();
        break;
      case 'online':
      case 'offline':
        window.addEventListener(event, () => raise(event));
        break;
      case 'resume':
      case 'pause':
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === (event === 'resume' ? 'visible' : 'hidden')) raise(event);
        });
        break;
    }
  }

  return {
    platform: 'browser',
    osVersion: navigator.userAgent,
    uuid: deviceId(),
    getAppVersion(success) {
      setTimeout(() => success(options.appVersion), 0);
    },
    networkType() {
      if (!navigator.onLine) return 'none';
      const type = (navigator as Navigator & { connection?: { type?: string } }).connection?.type;
      return type && type !== 'none' ? type : 'unknown';
    },
    getPreferredLanguage(success, failure) {
      const tag = navigator.language;
      // Later than the call, as a device answers, but in the same task: the text table the
      // language picks starts loading beside the start-up's first request, not a task after it.
      queueMicrotask(() => (tag ? success(tag) : failure(new Error('no language'))));
    },
    on(event, handler) {
      bind(event);
      handlers.get(event)!.push(handler);
    },
    setStatusBarLightOnBlack() {
      // A browser has no status bar of its own.
    },
    openAppSettings(failure) {
      // A browser has no settings page for the app.
      failure?.(new Error('no settings page for the app'));
    },
    attachFastClick(body) {
      // Browsers act on taps at once when double-tap zoom is off.
      body.classList.add('pf-fast-click');
    },
    expose(name, value) {
      (window as unknown as Record<string, unknown>)[name] = value;
    },
  };
}
