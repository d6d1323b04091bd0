import { installPlatform } from './platform';
import { createWebPlatform } from './platform/web';
import { Config } from './shell/config';
import { CORE } from './shell/core';
import { hostFacade, type HostFacade } from './shell/hostFacade';
import { withModule } from './shell/areas';
import { asFeatureEntry, type ModuleMap } from './shell/modules';
import { setStartupHooks } from './shell/startup';
import { bindPushHandler, register } from './shell/push';
import { Route } from './shell/route';
import { i18n } from './i18n/loader';
import { registerModules } from './shell/modules';
import { m_login } from './members/login';
import './styles/start.css';

/**
 * Wiring, in stages. Once this file is evaluated: the browser platform, then device-ready; the
 * version check goes out while the sealed storage is still being read and while the second
 * stage, the start page's pages and features, loads and runs in a task of its own. The platform
 * holds replies until both are in; the push registration, which reads storage, waits for it.
 */
declare global {
  interface Window {
    CORE: HostFacade | typeof CORE;
    /** Development and browser-test builds: opens a feature through its entry operation (also those no menu opens). */
    openFeature?: (name: keyof ModuleMap) => void;
  }
}

/** The second stage; a chunk that cannot load (the network gone since the first) is fetched again. */
function loadStartPages(): Promise<void> {
  return import('./startPages').then(({ installStartPages }) => installStartPages(), (e: unknown) => {
    console.error('start pages could not be loaded', e);
    return new Promise<void>((resolve) => { setTimeout(resolve, 2000); }).then(loadStartPages);
  });
}

/**
 * The platform, in the task after module evaluation, then device-ready with the version check in
 * the next: each is a task of its own, none long.
 */
function start(): void {
  let startPagesIn: () => void = () => undefined;
  const webPlatform = createWebPlatform({ appVersion: Config.version, repliesAfter: new Promise<void>((resolve) => { startPagesIn = resolve; }) });
  installPlatform(webPlatform);
  // The native host calls operations of CORE by name; a shipped app offers it only those.
  window.CORE = hostFacade(CORE, import.meta.env.MODE !== 'production');
  if (import.meta.env.MODE !== 'production') {
    const openFeature: Window['openFeature'] = (name) => withModule(name, (feature) => asFeatureEntry(feature).goIndex?.());
    webPlatform.device.expose('openFeature', openFeature);
  }

  const storageRead = webPlatform.storage.ready().catch((e: unknown) => console.error('storage could not be read', e));

  setStartupHooks({
    loadMsg: i18n.loadMsg,
    bindPushHandler,
    register: () => void storageRead.then(register),
    handleBackButton: () => Route.handleBackButton(),
  });
  i18n.bindPageTranslation();
  registerModules({ m_login });
  // Replies are handled in a task after the second stage's, not in the same one.
  void loadStartPages().then(() => setTimeout(startPagesIn, 0));
  setTimeout(() => CORE.onDeviceReady(), 0);
}

setTimeout(start, 0);
