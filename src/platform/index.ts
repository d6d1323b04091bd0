import type { DeviceFacility } from './device';
import type { HttpFacility } from './http';
import type { DialogFacility, SpinnerFacility } from './dialogs';
import type { NativeBridge } from './bridge';
import type { KeyValueStorage } from './storage';
import type { PageContainer } from './pages';

/**
 * Every device facility the app uses, one field each. src/main.ts installs the browser
 * implementation (src/platform/web/), tests install the fake (src/platform/fake/).
 * Later facilities are added here in the same shape.
 */
export interface Platform {
  device: DeviceFacility;
  http: HttpFacility;
  dialogs: DialogFacility;
  spinner: SpinnerFacility;
  bridge: NativeBridge;
  storage: KeyValueStorage;
  pages: PageContainer;
}

let current: Platform | null = null;

export function installPlatform(p: Platform): void {
  current = p;
}

export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}
