import { platform } from '../platform';
import { Config } from './config';
import { checkConnection, offline, online } from './connectivity';
import { log } from './log';
import { whenIdle } from './idle';
import { mod } from './modules';
import { PageInfo } from './pageInfo';
import { showLoading } from './ui';

/**
 * The start-up road: device-ready, then `init`, which hands over to the version check. `init`
 * runs again from the no-network dialog's retry.
 */

/** Duties of later shell modules on the road (push, router, texts), wired by src/main.ts. */
export interface StartupHooks {
  /** Binds the push-notification handler. */
  bindPushHandler?: () => void;
  /** The push registration; also run on resume and when the network returns. */
  register?: () => void;
  /** The back-button router. */
  handleBackButton?: () => void;
  /** Starts the language load; it answers later and nothing waits for it. */
  loadMsg?: () => void;
  /** iOS: routes the web view's window opening through the in-app browser. */
  routeWindowOpen?: () => void;
}

export const startupHooks: StartupHooks = {};

export function setStartupHooks(hooks: StartupHooks): void {
  Object.assign(startupHooks, hooks);
}

/** The tour-bus feature is looked up by name: its stand-in may not be registered (unit tests). */
function busQueryMap(): { setClickable(on: boolean): void } | null | undefined {
  return mod('m_busQuery')?.map;
}

/**
 * The version check leaves first: before it only what it needs (the client's trust mode and
 * serializer, and the app version its reply is compared with). The rest of device-ready runs in
 * the next task, while the check is out, so that the task sending it stays short.
 */
export function onDeviceReady(): void {
  const { device, http } = platform();
  device.getAppVersion((version) => {
    Config.version = version;
  }, (e) => log(`app version unknown: ${String(e)}`));
  // A browser cannot pin; the mode is recorded and the system validates certificates its own way.
  const mode = Config.servicePath === Config.prodServicePath ? 'pinned' : 'default';
  http.setTrustMode(mode, () => log(`trust mode ${mode}`), (e) => log(`trust mode ${mode} failed: ${String(e)}`));
  http.setDataSerializer('json');
  init();
  setTimeout(bindDeviceDuties, 0);
}

/**
 * The push handler, fast click and the device events; the push registration, a background
 * request, once the main thread is free, so that it does not hold up the first screen.
 */
function bindDeviceDuties(): void {
  const { device } = platform();
  startupHooks.bindPushHandler?.();
  device.attachFastClick(document.body);
  whenIdle(() => startupHooks.register?.());
  device.on('backbutton', () => startupHooks.handleBackButton?.());
  device.on('resume', () => startupHooks.register?.());
  device.on('offline', () => offline());
  device.on('online', () => online());
}

let touchRuleBound = false;

/** While the tour-bus result page shows its map, the map takes touches only above half its height of scrolling. */
function bindTouchRule(): void {
  if (touchRuleBound) return;
  touchRuleBound = true;
  document.body.addEventListener('touchmove', () => {
    if (platform().pages.activePage()?.id !== PageInfo.busQuery.result.id) return;
    const map = busQueryMap();
    const canvas = document.getElementById('map_canvas');
    if (!map || !canvas) return;
    map.setClickable(platform().pages.scrollPosition() < canvas.offsetHeight / 2);
  }, { passive: true });
}

export function init(): void {
  if (platform().device.platform === 'iOS') {
    startupHooks.routeWindowOpen?.();
    platform().device.setStatusBarLightOnBlack();
  }
  startupHooks.loadMsg?.();
  if (checkConnection()) {
    showLoading();
    mod('m_login')?.checkVersion();
  } else {
    offline();
  }
  bindTouchRule();
}

export const startupOps = { onDeviceReady, init };
