import type { DeviceFacility } from './device';
import type { HttpFacility } from './http';
import type { DialogFacility, SpinnerFacility } from './dialogs';
import type { NativeBridge } from './bridge';
import type { KeyValueStorage } from './storage';
import type { PageContainer } from './pages';
import type { SqliteFacility } from './sqlite';
import type { InAppBrowserFacility } from './inAppBrowser';
import type { SystemBrowserFacility } from './systemBrowser';
import type { GeolocationFacility } from './geolocation';
import type { ApplePayFacility } from './applePay';
import type { BrightnessFacility } from './brightness';
import type { PushFacility } from './push';
import type { BadgeFacility } from './badge';
import type { CalendarFacility } from './calendar';
import type { AddressPickerFacility } from './addressPicker';
import type { MapFacility } from './map';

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
  sqlite: SqliteFacility;
  inAppBrowser: InAppBrowserFacility;
  systemBrowser: SystemBrowserFacility;
  geolocation: GeolocationFacility;
  applePay: ApplePayFacility;
  brightness: BrightnessFacility;
  push: PushFacility;
  badge: BadgeFacility;
  calendar: CalendarFacility;
  addressPicker: AddressPickerFacility;
  map: MapFacility;
}

/** How each facility is made. */
export type FacilityMakers = { [Name in keyof Platform]: () => Platform[Name] };

/**
 * A platform whose facilities are made on first use, each once: start-up pays only for those it
 * asks for.
 */
export function platformOnFirstUse(makers: FacilityMakers): Platform {
  const made = {} as Platform;
  for (const name of Object.keys(makers) as Array<keyof Platform>) {
    Object.defineProperty(made, name, {
      configurable: true,
      enumerable: true,
      get() {
        const facility = makers[name]();
        Object.defineProperty(made, name, { value: facility, enumerable: true });
        return facility;
      },
    });
  }
  return made;
}

let current: Platform | null = null;

export function installPlatform(p: Platform): void {
  current = p;
}

export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}
