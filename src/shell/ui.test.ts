/*
 * Drives the dialog, loading, toast and small helper operations of CORE against a fake platform
 * and checks what reaches it. A test that needs the device installs its own fake first, because
 * the operations look the platform up when they are called. Scripted dialog answers come back
 * asynchronously, so the dialog tests flush before they look at a callback. The document body and
 * `CORE.currentMenu` outlive a test, so the tests that change them put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CORE } from './core';
import { flush, installFakePlatform } from '../platform/fake';
import { loadingPlugin } from '../plugins/loadingPlugin';

// Done here and not at the end of the timer test, so that a failed expectation there can't leave
// later tests on a stopped clock.
afterEach(() => vi.useRealTimers());

describe('dialogs', () => {
  it.each([
    ['取消,確定', 2, ['取消', '確定']],
    ['取消,確定', 1, ['取消', '確定']],
    ['重試', 0, ['重試']],
    ['關閉程式,重試', 2, ['關閉程式', '重試']],
  ])('a confirm with "%s" answered %i passes that number on', async (labels, answer, buttons) => {
    const fake = installFakePlatform({ dialogAnswers: [answer] });
    const got: number[] = [];
    CORE.showConfirmMessage('提示訊息', labels, '確定要離開嗎？', (n) => got.push(n));
    await flush();
    // The one label text arrives split at its commas: "取消,確定" becomes two buttons, "重試" a list of
    // one.
    expect(fake.dialogs.shown[0]).toMatchObject({ kind: 'confirm', title: '提示訊息', message: '確定要離開嗎？', buttons });
    // The number is handed on untouched, 0 included, which stands for a dismissed dialog.
    expect(got).toEqual([answer]);
  });

  it('calls back once an alert is closed, and tolerates no callback', async () => {
    const fake = installFakePlatform({ dialogAnswers: [1, 1] });
    const closed = vi.fn();
    CORE.showMessage('提示訊息', '確定', 'A', closed);
    // Without a callback the answer ends in an optional call that does nothing.
    CORE.showMessage('提示訊息', '確定', 'B');
    expect(closed).not.toHaveBeenCalled();
    await flush();
    expect(closed).toHaveBeenCalledOnce();
    expect(fake.dialogs.shown.map((d) => [d.kind, d.buttons[0], d.message])).toEqual([['alert', '確定', 'A'], ['alert', '確定', 'B']]);
  });

  it('answers a prompt with the button number and the typed text', async () => {
    // The quote and the backslash show that typed text comes back unescaped and unchanged.
    installFakePlatform({ dialogAnswers: [{ buttonIndex: 2, input1: 'pa"ss\\word' }] });
    const got = vi.fn();
    CORE.prompt('密碼', ['取消', '確定'], '請輸入密碼', got);
    await flush();
    expect(got).toHaveBeenCalledWith({ buttonIndex: 2, input1: 'pa"ss\\word' });
  });
});

describe('loading indicator and toast', () => {
  it.each([
    ['Android', undefined, '載入中...'],
    ['Android', '處理中 "請" 稍候\\', '處理中 "請" 稍候\\'],
    ['iOS', undefined, '載入中...'],
    ['browser', '查詢中', '查詢中'],
  ])('on %s shows %s as %s', (platformName, given, shown) => {
    const fake = installFakePlatform({ platform: platformName });
    CORE.showLoading(given);
    if (platformName === 'Android') {
      // An undefined message counts as empty and is replaced by the default loading text; a given
      // one goes out as it is, quotes and backslash included.
      expect(fake.bridge.calls).toEqual([{ service: 'LoadingPlugin', action: 'show', args: [{ message: shown }] }]);
      CORE.hideLoading();
      expect(fake.bridge.calls[1]).toEqual({ service: 'LoadingPlugin', action: 'hide', args: [] });
      expect(fake.bridge.loadingVisible).toBe(false);
    } else {
      // `getDeviceType` sends iOS and browser down the same branch: the platform's spinner shows
      // the text and the plug-in bridge is left alone.
      expect(fake.spinner.shownWith).toEqual([shown]);
      expect(fake.bridge.calls).toEqual([]);
      CORE.hideLoading();
      expect(fake.spinner.visible).toBe(false);
    }
  });

  it('runs the callback 100 ms after the indicator has answered, and not on a failure', async () => {
    // Must come before `showLoading`, whose delay would otherwise be set on the real clock.
    vi.useFakeTimers();
    const fake = installFakePlatform({ platform: 'Android' });
    const shown = vi.fn();
    CORE.showLoading('', shown);
    // The 100 ms start with the indicator's answer, so the callback is still due at 99 and runs
    // with one more millisecond.
    await vi.advanceTimersByTimeAsync(99);
    expect(shown).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toHaveBeenCalledOnce();
    // A failed call is only logged and sets no timer, so even 500 ms later the callback has not
    // run.
    fake.bridge.respond = () => ({ ok: false, error: 'no plug-in' });
    const never = vi.fn();
    CORE.showLoading('', never);
    await vi.advanceTimersByTimeAsync(500);
    expect(never).not.toHaveBeenCalled();
  });

  it.each([
    ['iOS', undefined, {}],
    ['Android', '', {}],
    ['browser', '已複製 "C:\\x"', { message: '已複製 "C:\\x"', delay: 2000 }],
  ])('on %s sends the toast %s as %o', (platformName, message, record) => {
    const fake = installFakePlatform({ platform: platformName });
    CORE.showToast(message);
    // Unlike the indicator, a toast takes the plug-in on every platform. An empty message sends a
    // record with neither text nor delay; the 2000 ms go along only with a text.
    expect(fake.bridge.calls).toEqual([{ service: 'LoadingPlugin', action: 'toast', args: [record] }]);
  });

  it('blocks the page itself on a device without a native indicator until hidden or a toast', () => {
    installFakePlatform({ platform: 'browser' });
    const overlays = () => document.querySelectorAll('.page-block-overlay').length;
    // Calls the plug-in directly, past the record CORE keeps of who holds the indicator.
    loadingPlugin.show(() => undefined, () => undefined, { message: 'x' });
    loadingPlugin.show(() => undefined, () => undefined, { message: 'x' });
    // Two shows in a row share one overlay, so a single hide is enough to free the page.
    expect(overlays()).toBe(1);
    loadingPlugin.hide(() => undefined, () => undefined);
    expect(overlays()).toBe(0);
    loadingPlugin.show(() => undefined, () => undefined, { message: 'x' });
    loadingPlugin.toast(() => undefined, () => undefined, {});
    expect(overlays()).toBe(0);
    installFakePlatform({ platform: 'Android' });
    loadingPlugin.show(() => undefined, () => undefined, { message: 'x' });
    expect(overlays()).toBe(0);
  });
});

describe('small operations', () => {
  it.each([
    [undefined, true], [null, true], ['', true],
    [0, false], [false, false], [' ', false], [[], false], [{}, false], ['0', false],
  ])('isEmpty(%o) is %s', (value, empty) => {
    expect(CORE.isEmpty(value)).toBe(empty);
  });

  // Only own enumerable keys count: an inherited property leaves the object empty, a key holding
  // undefined does not, and "ab" has the index keys 0 and 1.
  it.each([
    [undefined, true], [null, true], [{}, true], [[], true], [Object.create({ inherited: 1 }), true],
    [{ a: undefined }, false], [[0], false], ['ab', false],
  ])('isEmptyObject(%o) is %s', (value, empty) => {
    expect(CORE.isEmptyObject(value)).toBe(empty);
  });

  // The names are compared exactly, so "ios" in small letters falls through to 3, the answer for
  // anything unknown.
  it.each([
    ['android', 1], ['Android', 1], ['iOS', 2], ['ios', 3], ['browser', 3], ['WinCE', 3],
  ])('device type of %s is %i', (platformName, type) => {
    installFakePlatform({ platform: platformName });
    expect(CORE.getDeviceType()).toBe(type);
  });

  // The sign takes one of the places: "-5" at length 3 pads "5" to two digits and gives "-05". A
  // longer number is never cut, and a value or length that is not a whole number returns the value
  // as it came.
  it.each([
    ['7', 3, '007'], [42, 5, '00042'], ['1234', 2, '1234'], ['-5', 3, '-05'],
    ['abc', 3, 'abc'], ['7', 'x', '7'], ['', 3, ''], ['1.5', 3, '1.5'],
  ])('numberFixedLen(%o, %o) is %o', (value, len, result) => {
    expect(CORE.numberFixedLen(value, len)).toBe(result);
  });

  it('empties the pull hints when they show anything and ignores pages without them', () => {
    // Content in one hint is enough for both to be emptied.
    document.body.innerHTML = '<div id="pullDown"><span>下拉更新</span></div><div id="pullUp"></div>';
    CORE.clearPullMessage();
    expect(document.getElementById('pullDown')!.childNodes).toHaveLength(0);
    document.body.innerHTML = '';
    expect(() => CORE.clearPullMessage()).not.toThrow();
  });

  it('starts the current menu number at the home entry and lets features set it', () => {
    expect(CORE.currentMenu).toBe(1);
    CORE.currentMenu = 29;
    expect(CORE.currentMenu).toBe(29);
    // The number lives in module state, so it is put back for whatever runs next.
    CORE.currentMenu = 1;
  });
});
