import { platformOnFirstUse, type Platform } from '../index';
import { createWebDevice } from './device';
import { createWebHttp } from './http';
import { createWebDialogs, createWebSpinner, isDialogOpen } from './dialogs';
import { createWebBridge } from './bridge';
import { createWebStorage } from './storage';
import { createPageContainer } from './pages';
import { createWebSqlite } from './sqlite';
import { createWebInAppBrowser } from './inAppBrowser';
import { createWebSystemBrowser } from './systemBrowser';
import { createWebGeolocation } from './geolocation';
import { createWebApplePay } from './applePay';
import { createWebBrightness } from './brightness';
import { createWebPush } from './push';
import { createWebBadge } from './badge';
import { createWebCalendar } from './calendar';
import { createAddressPickerWidget } from '../addressPickerWidget';
import { createWebMap } from './map';
import './web.css';

export interface WebPlatformOptions {
  /** The app version the browser reports (the settings' default). */
  appVersion: string;
  /** Replies also wait for this (the start code that handles them, still loading). */
  repliesAfter?: Promise<unknown>;
}

/**
 * The platform as the app runs in a browser, each facility made when it is first asked for. The
 * sealed storage starts reading at once; until it is read, requests go out but their replies
 * wait, so device-ready need not wait for it (only what reads storage before a reply does: await
 * `storage.ready()` for that).
 */
export function createWebPlatform(options: WebPlatformOptions): Platform {
  const storage = createWebStorage();
  return platformOnFirstUse({
    device: () => createWebDevice({ appVersion: options.appVersion, isDialogOpen }),
    http: () => createWebHttp({ repliesAfter: Promise.all([storage.ready(), options.repliesAfter].map((p) => p?.catch(() => undefined))) }),
    dialogs: () => createWebDialogs(),
    spinner: () => createWebSpinner(),
    bridge: () => createWebBridge(),
    storage: () => storage,
    pages: () => createPageContainer(),
    sqlite: () => createWebSqlite(),
    inAppBrowser: () => createWebInAppBrowser(),
    systemBrowser: () => createWebSystemBrowser(),
    geolocation: () => createWebGeolocation(),
    applePay: () => createWebApplePay(),
    brightness: () => createWebBrightness(),
    push: () => createWebPush({ serverKey: import.meta.env.VITE_PUSH_SERVER_KEY }),
    badge: () => createWebBadge(),
    calendar: () => createWebCalendar(),
    addressPicker: () => createAddressPickerWidget(),
    map: () => createWebMap({ tileUrl: import.meta.env.VITE_MAP_TILE_URL ?? '', tileAttribution: import.meta.env.VITE_MAP_TILE_ATTRIBUTION }),
  });
}
