import type { Platform } from '../index';
import { installPlatform } from '../index';
import type { HttpTransport } from './http';
import { createFakeDevice, type FakeDevice, type FakeDeviceOptions } from './device';
import { createFakeHttp, type FakeHttp } from './http';
import { createFakeDialogs, createFakeSpinner, type FakeDialogs, type FakeSpinner } from './dialogs';
import { createFakeBridge, type FakeBridge } from './bridge';
import { createFakeStorage, type FakeStorage } from './storage';
import { createFakeSqlite } from './sqlite';
import { createPageContainer } from '../web/pages';
import { createFakeInAppBrowser, type FakeInAppBrowser } from './inAppBrowser';
import { createFakeSystemBrowser, type FakeSystemBrowser } from './systemBrowser';
import { createFakeGeolocation, type FakeGeolocation } from './geolocation';
import { createFakeApplePay, type FakeApplePay } from './applePay';
import { createFakeBrightness, type FakeBrightness } from './brightness';
import { createFakePush, type FakePush } from './push';
import { createFakeBadge, type FakeBadge } from './badge';
import { createFakeCalendar, type FakeCalendar } from './calendar';
import { createFakeAddressPicker, type FakeAddressPicker } from './addressPicker';
import { createFakeMap, type FakeMap } from './map';

export interface FakePlatformOptions extends FakeDeviceOptions {
  /** "Android" (default), "iOS" or another platform name such as "browser". */
  platform?: 'Android' | 'iOS' | 'browser' | string;
  /** The back-end: usually the in-process simulator's transport. */
  transport?: HttpTransport;
  /** Texts already in local storage when the app starts. */
  storage?: Record<string, string>;
  /** Answers for the first dialogs, in order. */
  dialogAnswers?: Array<number | { buttonIndex: number; input1: string }>;
}

/** The platform for tests: every facility scriptable and recording what the app asked of it. */
export interface FakePlatform extends Platform {
  device: FakeDevice;
  http: FakeHttp;
  dialogs: FakeDialogs;
  spinner: FakeSpinner;
  bridge: FakeBridge;
  storage: FakeStorage;
  inAppBrowser: FakeInAppBrowser;
  systemBrowser: FakeSystemBrowser;
  geolocation: FakeGeolocation;
  applePay: FakeApplePay;
  brightness: FakeBrightness;
  push: FakePush;
  badge: FakeBadge;
  calendar: FakeCalendar;
  addressPicker: FakeAddressPicker;
  map: FakeMap;
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const dialogs = createFakeDialogs();
  if (options.dialogAnswers) dialogs.queue(...options.dialogAnswers);
  return {
    device: createFakeDevice(options),
    http: createFakeHttp(options.transport),
    dialogs,
    spinner: createFakeSpinner(),
    bridge: createFakeBridge(),
    storage: createFakeStorage(options.storage),
    pages: createPageContainer(document),
    sqlite: createFakeSqlite(),
    inAppBrowser: createFakeInAppBrowser(),
    systemBrowser: createFakeSystemBrowser(),
    geolocation: createFakeGeolocation(),
    applePay: createFakeApplePay(),
    brightness: createFakeBrightness(),
    push: createFakePush(),
    badge: createFakeBadge(),
    calendar: createFakeCalendar(),
    addressPicker: createFakeAddressPicker(),
    map: createFakeMap(),
  };
}

/** Creates a fake platform and installs it as the app's platform. */
export function installFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const fake = createFakePlatform(options);
  installPlatform(fake);
  return fake;
}

/** Lets queued callbacks (fake answers, timers of 0 ms) run. */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
