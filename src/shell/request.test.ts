/*
 * Sends serviceCall through a simulated back end and reads the outcome from three callback mocks,
 * the spinner and the dialogs shown. The setup connects the simulator's transport to a fresh shell
 * and gives Config the simulator's cipher values. Calls return before their reply, so each test
 * starts one with run, awaits flush and then checks. Tests change the reply by scripting the
 * simulator, and the behaviour by passing extra options.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, fail } from '../../sim/core';
import { simulatorForTest } from '../../sim/testing';
import { flush, type FakePlatform } from '../platform/fake';
import { freshShell } from '../test/shell';
import { Config } from './config';
import { CORE } from './core';
import { serviceCall } from './request';

let fake: FakePlatform;
let sim: ReturnType<typeof simulatorForTest>['sim'];

// The simulator is made first because the shell takes its transport. Config then gets the same key
// and iv as the simulator, so both ends work with one pair.
beforeEach(() => {
  const made = simulatorForTest();
  sim = made.sim;
  sim.on('test/query', () => ok({ result: [1, 2] }));
  sim.on('test/refused', () => fail('查無資料', 'NODATA'));
  fake = freshShell({ transport: made.transport, platform: 'iOS' });
  Object.assign(Config, { key: sim.cipher.key, iv: sim.cipher.iv });
});

/**
 * The extra options are spread last and win over the mocks. A callback passed in extra would
 * therefore run in place of the returned mock, which would stay uncalled.
 */
function run(service: string, extra: Partial<Parameters<typeof serviceCall>[2]> = {}) {
  const calls = { onSuccess: vi.fn(), onRefused: vi.fn(), onFailure: vi.fn() };
  serviceCall(Config.servicePath + service, {}, { ...calls, ...extra });
  return calls;
}

describe('the shared request pattern', () => {
  it('shows the indicator, posts, hides it and hands on a successful reply', async () => {
    const calls = run('test/query');
    // Checked before flush because the indicator is taken synchronously, ahead of the post.
    expect(fake.spinner.visible).toBe(true);
    await flush();
    expect(fake.spinner.visible).toBe(false);
    expect(calls.onSuccess).toHaveBeenCalledWith(expect.objectContaining({ result: [1, 2] }));
    expect(fake.dialogs.shown).toEqual([]);
  });

  it('keeps the indicator for a page change that follows, when asked', async () => {
    // On success the hold is handed over instead of released, so nothing hides the indicator. A
    // refused reply would still hide it.
    run('test/query', { keepLoading: true });
    await flush();
    expect(fake.spinner.visible).toBe(true);
  });

  it('shows the reply\'s own message when success is false', async () => {
    const calls = run('test/refused');
    await flush();
    expect(fake.spinner.visible).toBe(false);
    // The reply's non-empty errorMessage takes precedence over the busy text, and the alert is
    // raised before onRefused runs.
    expect(fake.dialogs.shown.map((d) => d.message)).toEqual(['查無資料']);
    expect(calls.onRefused).toHaveBeenCalledTimes(1);
    expect(calls.onSuccess).not.toHaveBeenCalled();
  });

  // Anything whose success is not exactly true counts as refused. These replies bring no message
  // of their own, so the fallback text fills the one dialog.
  it.each([['a reply that is not JSON', { kind: 'notJson' } as const], ['an empty reply', { kind: 'empty' } as const]])(
    'treats %s as refused with the busy text', async (_label, answer) => {
      sim.script('test/query', answer);
      const calls = run('test/query');
      await flush();
      expect(calls.onRefused).toHaveBeenCalledTimes(1);
      expect(fake.dialogs.shown).toHaveLength(1);
    });

  it('shows the busy text for a transport failure', async () => {
    // The scripted answer replaces the handler set up for this service. An HTTP error reaches
    // onFailure with its status, not onRefused.
    sim.script('test/query', { kind: 'httpError', status: 500 });
    const calls = run('test/query');
    await flush();
    expect(fake.spinner.visible).toBe(false);
    expect(fake.dialogs.shown).toHaveLength(1);
    expect(calls.onFailure).toHaveBeenCalledWith(expect.objectContaining({ reason: 'transport', status: 500 }));
  });

  it('adds no second message while offline: the no-network dialog alone', async () => {
    CORE.isConnect = false;
    const calls = run('test/query');
    await flush();
    expect(fake.spinner.visible).toBe(false);
    // The one dialog is not raised by serviceCall's failure step, which skips its alert when the
    // reason is offline. An exact list catches a busy text added on top.
    expect(fake.dialogs.shown.map((d) => d.message)).toEqual(['目前網路無連線，請檢查網路狀態。']);
    expect(calls.onFailure).toHaveBeenCalledWith(expect.objectContaining({ reason: 'offline' }));
  });
});

describe('a background call', () => {
  // The refusal row expects onSuccess because quiet turns the success check off by default, so
  // each reply goes there.
  it.each([
    ['a reply', 'test/query', {}, 'onSuccess'],
    ['a refusal', 'test/refused', {}, 'onSuccess'],
    ['a transport failure', 'test/query', { kind: 'httpError', status: 500 } as const, 'onFailure'],
  ] as const)('leaves the indicator as it is and shows nothing on %s', async (_label, service, answer, callback) => {
    if ('kind' in answer) sim.script('test/query', answer);
    // The indicator is already up before the call, so finding it visible afterwards shows that the
    // call did not hide it.
    CORE.showLoading();
    const calls = run(service, { quiet: true });
    await flush();
    expect(fake.spinner.visible).toBe(true);
    expect(fake.dialogs.shown).toEqual([]);
    expect(calls[callback]).toHaveBeenCalledTimes(1);
    expect(calls.onRefused).not.toHaveBeenCalled();
  });
});

describe('a side call of a page that holds the indicator', () => {
  it.each([
    ['a reply', 'test/query', {}, []],
    ['a refusal', 'test/refused', {}, ['查無資料']],
    ['a transport failure', 'test/query', { kind: 'httpError', status: 500 } as const, ['系統忙碌中，請再試一次，謝謝。']],
  ] as const)('leaves the indicator as it is and shows the usual messages on %s', async (_label, service, answer, messages) => {
    if ('kind' in answer) sim.script('test/query', answer);
    CORE.showLoading();
    // Visibility alone would not reveal a second show on top of the first, so the number of shows
    // is compared as well.
    const before = fake.spinner.shownWith.length;
    run(service, { leaveLoading: true });
    await flush();
    expect(fake.spinner.visible).toBe(true);
    expect(fake.spinner.shownWith).toHaveLength(before);
    // Unlike a quiet call, leaveLoading keeps the success check and the alerts: the refusal shows
    // its own message and the HTTP 500 the busy text.
    expect(fake.dialogs.shown.map((d) => d.message)).toEqual(messages);
  });
});
