/*
 * Exercises the online flag and the no-network dialog through the `CORE` facade, with a fake
 * platform standing in for device, dialogs, pages and network. A test builds its shell, loses the
 * network with `CORE.offline()`, answers the dialog by button number and flushes pending work
 * before looking at the outcome. Button numbers start at 1, and 0 stands for a dismissal. The two
 * shared mocks record whether a retry reached the version check and whether the return of the
 * network led to a registration.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, type FakePlatform } from '../platform/fake';
import { freshShell } from '../test/shell';
import { CORE } from './core';
import { registerModules } from './modules';
import { serviceCall } from './request';
import { setStartupHooks } from './startup';

const MESSAGE = '目前網路無連線，請檢查網路狀態。';
const checkVersion = vi.fn();
const register = vi.fn();

/**
 * The dialog picks its buttons by the id of the active page, so a detached element carrying that
 * id is enough; no real page is opened.
 */
function onPage(fake: FakePlatform, id: string): void {
  fake.pages.activePage = () => Object.assign(document.createElement('div'), { id });
}

beforeEach(() => {
  checkVersion.mockReset();
  register.mockReset();
  registerModules({ m_login: { checkVersion } as never });
  setStartupHooks({ register });
});

describe('checkConnection', () => {
  // Only the exact value "none" counts as disconnected, so an unheard-of type such as "satellite"
  // gives true.
  it.each([['none', false], ['wifi', true], ['4g', true], ['unknown', true], ['satellite', true]])(
    'network type %s counts as connected: %s', (type, connected) => {
      freshShell({ networkType: type });
      expect(CORE.checkConnection()).toBe(connected);
      // The test of the network only reads: even for "none" the flag keeps its value until an
      // offline event or a refused call clears it.
      expect(CORE.isConnect).toBe(true);
    });
});

describe('the no-network dialog', () => {
  it.each([
    ['Android', ['關閉程式', '重試']],
    ['iOS', ['重試']],
    ['browser', ['重試']],
  ])('on the start page on %s offers %j', (platformName, buttons) => {
    const fake = freshShell({ platform: platformName });
    CORE.offline();
    expect(CORE.isConnect).toBe(false);
    expect(fake.dialogs.shown).toEqual([{ kind: 'confirm', title: '提示訊息', message: MESSAGE, buttons }]);
  });

  it('closes the app from the first Android button and retries the road from the second', async () => {
    const fake = freshShell({ platform: 'Android', networkType: 'none' });
    CORE.offline();
    fake.dialogs.answer(1);
    await flush();
    expect(fake.bridge.calls).toContainEqual({ service: 'ExitAppPlugin', action: 'exit', args: [] });

    CORE.isShowOffline = false;
    CORE.offline();
    fake.device.setNetworkType('wifi');
    fake.dialogs.answer(2);
    await flush();
    expect(CORE.isShowOffline).toBe(false);
    expect(checkVersion).toHaveBeenCalledTimes(1);
  });

  it('uses the platform\'s own exit where it has one', async () => {
    const fake = freshShell({ platform: 'Android', nativeExit: true });
    CORE.offline();
    fake.dialogs.answer(1);
    await flush();
    expect(fake.device.exits).toBe(1);
    expect(fake.bridge.calls.filter((c) => c.service === 'ExitAppPlugin')).toEqual([]);
  });

  it('shows one dialog for two offline events in a row', () => {
    const fake = freshShell();
    fake.device.on('offline', () => CORE.offline());
    CORE.offline();
    CORE.offline();
    expect(fake.dialogs.shown).toHaveLength(1);
  });

  it('retried while still offline: the version check\'s request raises the dialog again', async () => {
    const fake = freshShell({ platform: 'iOS' });
    // The retry runs while `isConnect` is still false, so this post is refused before sending. The
    // answer cleared `isShowOffline` before the retry started, which lets the refusal open the
    // second dialog: two shown, no requests.
    registerModules({ m_login: { checkVersion: () => CORE.post('x', false, {}, vi.fn(), vi.fn()) } as never });
    CORE.offline();
    fake.dialogs.answer(1);
    await flush();
    expect(fake.dialogs.shown).toHaveLength(2);
    expect(fake.http.requests).toHaveLength(0);
  });

  it.each([
    ['the login page', 'loginPage', false],
    ['the privacy notice', 'disclaimerPage', false],
    ['a feature page', 'fuelfeePage', true],
  ])('on %s offers OK, which leads home only from other pages', async (_label, pageId, goesHome) => {
    const fake = freshShell();
    onPage(fake, pageId);
    // Stubbed so that going home is recorded without a real page change.
    const change = vi.spyOn(CORE, 'changePage').mockImplementation(() => undefined);
    CORE.offline();
    expect(fake.dialogs.shown[0].buttons).toEqual(['確定']);
    fake.dialogs.answer(1);
    await flush();
    expect(CORE.isShowOffline).toBe(false);
    if (goesHome) expect(change).toHaveBeenCalledWith('m_home');
    else expect(change).not.toHaveBeenCalled();
    change.mockRestore();
  });

  it('dismissed without a button: back on the start page at once, elsewhere a later loss raises it anew', async () => {
    const fake = freshShell({ platform: 'iOS' });
    CORE.offline();
    // A dismissal on the start page calls `offline()` again at once, so one dialog is waiting
    // although the first was answered, and no retry runs.
    fake.dialogs.answer(0);
    await flush();
    expect(fake.dialogs.waiting()).toHaveLength(1);
    expect(checkVersion).not.toHaveBeenCalled();

    const later = freshShell();
    onPage(later, 'fuelfeePage');
    CORE.offline();
    later.dialogs.answer(0);
    await flush();
    expect(CORE.isShowOffline).toBe(false);
    expect(later.dialogs.waiting()).toHaveLength(0);
    CORE.offline();
    expect(later.dialogs.waiting()).toHaveLength(1);
  });

  it('one dialog per loss: OK leads home, where the background calls raise none; a call the user asks for raises it again', async () => {
    const fake = freshShell({ platform: 'iOS' });
    onPage(fake, 'fuelfeePayPreviewPage');
    // Home asks for its news in the background as it is created.
    const failures: string[] = [];
    // Stands in for the home page's own request. The loss was already told by the first dialog, so
    // this quiet call fails with "offline" and the count of dialogs stays at one.
    const homeNews = () => serviceCall('news', {}, { quiet: true, onSuccess: vi.fn(), onFailure: (f) => failures.push(f.reason) });
    const change = vi.spyOn(CORE, 'changePage').mockImplementation(homeNews);
    CORE.showLoading();
    CORE.offline();
    fake.dialogs.answer(1);
    await flush();
    expect(change).toHaveBeenCalledWith('m_home');
    expect(failures).toEqual(['offline']);
    expect(fake.dialogs.shown).toHaveLength(1);
    // The page change's own indicator is the page's to end, not the background call's.
    expect(fake.spinner.visible).toBe(true);

    // Without `quiet` the call counts as the user's own: it shows the dialog again whatever was
    // told before, and hides the loading indicator.
    serviceCall('fuelfee/query', {}, { onSuccess: vi.fn() });
    expect(fake.dialogs.shown).toHaveLength(2);
    expect(fake.spinner.visible).toBe(false);
    expect(fake.http.requests).toHaveLength(0);
    change.mockRestore();
  });

  // Going online resets the flag and the told mark but not `isShowOffline`, so the open dialog
  // still waits for its answer.
  it('an online event sets the flag and registers for push, leaving an open dialog alone', () => {
    const fake = freshShell();
    CORE.offline();
    CORE.online();
    expect(CORE.isConnect).toBe(true);
    expect(register).toHaveBeenCalledTimes(1);
    expect(fake.dialogs.waiting()).toHaveLength(1);
  });
});
