import { platform } from '../platform';
import { setBackAction } from './links';
import { setMenuRenderer } from './chrome';
import { CustomInAppBrowser } from './inAppBrowser';
import { renderMenu } from './menu';
import { Route } from './route';
import { setStartupHooks } from './startup';

declare global {
  interface Window {
    CustomInAppBrowser: typeof CustomInAppBrowser;
  }
}

/**
 * Puts the navigation in place: the side menu into the chrome's menu slot, the router behind
 * the header's back arrow and the device's back key.
 */
export function installNavigation(): void {
  setMenuRenderer(renderMenu);
  setBackAction(() => Route.back());
  setStartupHooks({
    // An in-app browser shown over the app takes the back key first, as on the phone.
    handleBackButton: () => {
      if (!platform().inAppBrowser.dismiss()) Route.handleBackButton();
    },
    routeWindowOpen: () => platform().inAppBrowser.captureWindowOpen(),
  });
  // A global object like CORE: the hazard-test run is reachable by name from outside the bundle.
  platform().device.expose('CustomInAppBrowser', CustomInAppBrowser);
}
