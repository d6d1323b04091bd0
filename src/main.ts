import { installPlatform } from './platform';
import { createWebPlatform } from './platform/web';
import { Config } from './shell/config';
import { CORE } from './shell/core';
import { hostFacade, type HostFacade } from './shell/hostFacade';
import { setStartupHooks } from './shell/startup';
import { bindPushHandler, register } from './shell/push';
import { Route } from './shell/route';
import { i18n } from './i18n/loader';
import { installPageHandlers } from './features';
import './styles/start.css';

/**
 * Wiring: the browser platform, the feature modules and their pages, then device-ready once the
 * sealed storage has been read into memory.
 */
declare global {
  interface Window {
    CORE: HostFacade | typeof CORE;
  }
}

const webPlatform = createWebPlatform({ appVersion: Config.version });
installPlatform(webPlatform);
// The native host calls operations of CORE by name; a shipped app offers it only those.
window.CORE = hostFacade(CORE, import.meta.env.MODE !== 'production');

setStartupHooks({
  loadMsg: i18n.loadMsg,
  bindPushHandler,
  register,
  handleBackButton: () => Route.handleBackButton(),
});
i18n.bindPageTranslation();
installPageHandlers();

webPlatform.storage.ready().then(() => CORE.onDeviceReady(), (e: unknown) => {
  console.error('storage could not be read', e);
  CORE.onDeviceReady();
});
