import { beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatorForTest } from '../../sim/testing';
import { flush } from '../platform/fake';
import { freshShell } from '../test/shell';
import { Config } from './config';
import { CORE } from './core';
import { registerModules } from './modules';
import { setStartupHooks } from './startup';
import { m_login } from './login/login';

const hooks = { bindPushHandler: vi.fn(), register: vi.fn(), handleBackButton: vi.fn(), loadMsg: vi.fn() };

beforeEach(() => {
  Object.values(hooks).forEach((h) => h.mockReset());
  setStartupHooks(hooks);
});

describe('device-ready', () => {
  it('takes the app version, binds the device events and hands over to the version check', async () => {
    const checkVersion = vi.fn();
    registerModules({ m_login: { checkVersion } as never });
    const fake = freshShell({ appVersion: '2.0.1' });
    CORE.onDeviceReady();
    await flush();
    expect(Config.version).toBe('2.0.1');
    expect(fake.device.fastClickAttached).toBe(true);
    expect(hooks.bindPushHandler).toHaveBeenCalledTimes(1);
    expect(hooks.loadMsg).toHaveBeenCalledTimes(1);
    expect(fake.http.serializer).toBe('json');
    expect(fake.bridge.calls[0]).toMatchObject({ service: 'LoadingPlugin', action: 'show' });
    expect(checkVersion).toHaveBeenCalledTimes(1);

    fake.device.emit('resume');
    fake.device.emit('backbutton');
    expect(hooks.register).toHaveBeenCalledTimes(2);
    expect(hooks.handleBackButton).toHaveBeenCalledTimes(1);
    fake.device.emit('offline');
    expect(CORE.isConnect).toBe(false);
    fake.device.emit('online');
    expect(CORE.isConnect).toBe(true);
  });

  it('sends the version check with the client set up, and the rest of device-ready in the next task', async () => {
    const order: string[] = [];
    const fake = freshShell();
    registerModules({ m_login: { checkVersion: () => order.push(`version check, serializer ${fake.http.serializer}`) } as never });
    hooks.bindPushHandler.mockImplementation(() => order.push('push handler'));
    hooks.register.mockImplementation(() => order.push('register'));
    CORE.onDeviceReady();
    expect(order).toEqual(['version check, serializer json']);
    await flush();
    expect(order).toEqual(['version check, serializer json', 'push handler', 'register']);
  });

  it.each([
    ['the production base URL', true, 'pinned'],
    ['any other base URL', false, 'default'],
  ])('with %s the client trusts %s certificates', (_label, production, mode) => {
    const fake = freshShell();
    const saved = Config.servicePath;
    if (production) Config.servicePath = Config.prodServicePath;
    CORE.onDeviceReady();
    Config.servicePath = saved;
    expect(fake.http.trustMode).toBe(mode);
  });

  it('on iOS routes window opening and sets the status bar; offline at start shows only the dialog', () => {
    const fake = freshShell({ platform: 'iOS', networkType: 'none' });
    const routeWindowOpen = vi.fn();
    setStartupHooks({ routeWindowOpen });
    CORE.init();
    expect(routeWindowOpen).toHaveBeenCalledTimes(1);
    expect(fake.device.statusBarSet).toBe(true);
    expect(fake.dialogs.shown.map((d) => d.buttons)).toEqual([['重試']]);
    expect(fake.spinner.shownWith).toEqual([]);
  });
});

describe('start-up against the back-end', () => {
  it('sends the version check with an empty body and keeps the key and IV handed out', async () => {
    const { sim, transport } = simulatorForTest();
    const fake = freshShell({ platform: 'iOS', transport });
    registerModules({ m_login });
    CORE.onDeviceReady();
    await flush(10);
    const [check] = sim.received('auth/ios/version');
    expect(check.rawBody).toBe('{}');
    expect(fake.http.requests[0].headers['Accept-Language']).toBe('en-US');
    expect(Config.key).toBe(sim.cipher.key);
    expect(Config.iv).toBe(sim.cipher.iv);
  });
});

describe('the tour-bus map touch rule', () => {
  it('lets the map take touches only above half its height of scrolling', () => {
    const fake = freshShell({ networkType: 'none' });
    const map = { setClickable: vi.fn() };
    registerModules({ m_busQuery: { map } as never });
    CORE.init();
    CORE.init();
    const canvas = Object.assign(document.createElement('div'), { id: 'map_canvas' });
    Object.defineProperty(canvas, 'offsetHeight', { value: 400 });
    document.body.append(canvas);
    fake.pages.activePage = () => Object.assign(document.createElement('div'), { id: 'busQueryResultPage' });
    const scrollTo = (y: number) => {
      Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
      document.body.dispatchEvent(new Event('touchmove'));
    };
    scrollTo(199);
    scrollTo(200);
    expect(map.setClickable.mock.calls).toEqual([[true], [false]]);
    fake.pages.activePage = () => Object.assign(document.createElement('div'), { id: 'homePage' });
    scrollTo(0);
    expect(map.setClickable).toHaveBeenCalledTimes(2);
  });
});
