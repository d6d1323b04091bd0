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
import { installPageHandlers } from './features';
import './styles/start.css';

/**
 * Wiring: the browser platform, the feature modules and their pages, then device-ready at once:
 * the version check goes out while the sealed storage is still being read (the platform holds
 * replies until it is in), and the push registration, which reads it, waits for it.
 */
declare global {
  interface Window {
    CORE: HostFacade | typeof CORE;
    /** Development and browser-test builds: opens a feature through its entry operation (also those no menu opens). */
    openFeature?: (name: keyof ModuleMap) => void;
  }
}

const webPlatform = createWebPlatform({ appVersion: Config.version });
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
installPageHandlers();
CORE.onDeviceReady();
