import { installPlatform, platform } from './platform';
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
import { m_login } from './shell/login/login';
import { isSecondStageIn, secondStageIn } from './shell/secondStage';
import './styles/start.css';

/**
 * Wiring. With the start code's evaluation, the browser platform is installed (its facilities
 * made on first use) and the sealed storage starts reading; the second stage, the start page's
 * pages and features, runs as the start page's next module script, in a task of its own, and
 * installs itself. Device-ready, in the task after (each stays under 50 ms on a slow phone),
 * sends the version check before anything else; while it is out, the rest of device-ready and
 * of this wiring runs. The platform holds replies until both the storage and the second stage
 * are in; the push registration, which reads storage, waits for it.
 */
declare global {
  interface Window {
    CORE: HostFacade | typeof CORE;
    /** Development and browser-test builds: opens a feature through its entry operation (also those no menu opens). */
    openFeature?: (name: keyof ModuleMap) => void;
  }
}

/**
 * The second stage, which installs itself; a chunk that cannot load (the network gone since the
 * first) is fetched again. The built start page runs it as a script of its own: the import is for
 * a page without that script (the dev server) or one whose script has not run.
 */
function loadStartPages(): void {
  if (isSecondStageIn()) return;
  import('./startPages').catch((e: unknown) => {
    console.error('start pages could not be loaded', e);
    setTimeout(loadStartPages, 2000);
  });
}

/** The platform and the start-up's hooks; the storage starts reading and the second stage loading. */
function install(): void {
  // Replies are handled in a task after the second stage's, not in the same one.
  const repliesAfter = secondStageIn.then(() => new Promise<void>((resolve) => { setTimeout(resolve, 0); }));
  const webPlatform = createWebPlatform({ appVersion: Config.version, repliesAfter });
  installPlatform(webPlatform);
  const storageRead = webPlatform.storage.ready().catch((e: unknown) => console.error('storage could not be read', e));
  setStartupHooks({
    loadMsg: i18n.loadMsg,
    bindPushHandler,
    register: () => void storageRead.then(register),
    handleBackButton: () => Route.handleBackButton(),
  });
  registerModules({ m_login });
  // Not in the start code's own task: the start page's script usually installs it first.
  setTimeout(loadStartPages, 0);
}

function start(): void {
  CORE.onDeviceReady();
  setTimeout(wireTheRest, 0);
}

/** What the version check does not need, in a task after the one that sent it. */
function wireTheRest(): void {
  i18n.bindPageTranslation();
  // The native host calls operations of CORE by name; a shipped app offers it only those.
  window.CORE = hostFacade(CORE, import.meta.env.MODE !== 'production');
  if (import.meta.env.MODE !== 'production') {
    const openFeature: Window['openFeature'] = (name) => withModule(name, (feature) => asFeatureEntry(feature).goIndex?.());
    platform().device.expose('openFeature', openFeature);
  }
}

install();
setTimeout(start, 0);
