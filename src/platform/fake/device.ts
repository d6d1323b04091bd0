import type { DeviceEvent, DeviceFacility } from '../device';

export interface FakeDevice extends DeviceFacility {
  /** Raises a device event as the platform would. */
  emit(event: DeviceEvent): void;
  setNetworkType(type: string): void;
  /** Answers of the device language; "fail" makes the facility fail. */
  language: string;
  /** How often the platform's own exit ran. */
  exits: number;
  fastClickAttached: boolean;
  statusBarSet: boolean;
  /** What the app named as globals of the start page. */
  exposed: Record<string, unknown>;
}

export interface FakeDeviceOptions {
  platform?: string;
  networkType?: string;
  appVersion?: string;
  language?: string;
  /** The platform has its own app exit (else the app's exit plug-in serves). */
  nativeExit?: boolean;
}

export function createFakeDevice(options: FakeDeviceOptions = {}): FakeDevice {
  const handlers = new Map<DeviceEvent, Array<() => void>>();
  let networkType = options.networkType ?? 'wifi';
  const device: FakeDevice = {
    platform: options.platform ?? 'Android',
    osVersion: '14',
    uuid: 'fake-device-0001',
    language: options.language ?? 'zh-TW',
    exits: 0,
    fastClickAttached: false,
    statusBarSet: false,
    exposed: {},
    getAppVersion(success) {
      queueMicrotask(() => success(options.appVersion ?? '1.11.10'));
    },
    networkType: () => networkType,
    setNetworkType(type) {
      networkType = type;
    },
    getPreferredLanguage(success, failure) {
      queueMicrotask(() => (device.language === 'fail' ? failure(new Error('no language')) : success(device.language)));
    },
    on(event, handler) {
      if (!handlers.has(event)) handlers.set(event, []);
      handlers.get(event)!.push(handler);
    },
    emit(event) {
      handlers.get(event)?.forEach((h) => h());
    },
    setStatusBarLightOnBlack() {
      device.statusBarSet = true;
    },
    openAppSettings() {},
    attachFastClick() {
      device.fastClickAttached = true;
    },
    expose(name, value) {
      device.exposed[name] = value;
    },
  };
  if (options.nativeExit) {
    (device as { exitApp?: () => void }).exitApp = () => {
      device.exits++;
    };
  }
  return device;
}
