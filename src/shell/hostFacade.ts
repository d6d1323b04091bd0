import type { CoreFacade } from './core';

/**
 * What `window.CORE` offers. The native host calls only the screenshot operations; any other
 * script that runs in the page must not reach the service client, the cipher or the stored
 * identity through a global. Development and browser-test builds keep the whole facade there,
 * so that tests can drive the app.
 */
export interface HostFacade {
  checkScreenShot(): void;
  permissionDeniedForScreenShot(): void;
}

export function hostFacade(core: CoreFacade, whole: boolean): HostFacade | CoreFacade {
  if (whole) return core;
  return Object.freeze({
    checkScreenShot: () => core.checkScreenShot(),
    permissionDeniedForScreenShot: () => core.permissionDeniedForScreenShot(),
  });
}
