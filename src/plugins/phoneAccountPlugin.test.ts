/*
 * Checks the phone-account and preferences plug-ins against a fake bridge that records each call
 * and answers as the test's respond function says. Answers arrive later, so tests wait with settle
 * before looking at callbacks; a call that throws is reported at once. One test swaps in the web
 * bridge to see the failure a browser gives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { installPlatform } from '../platform';
import { createWebBridge } from '../platform/web/bridge';
import { phoneAccount } from './phoneAccountPlugin';
import { preferencePlugin } from './preferencesPlugin';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform({ platform: 'Android' });
});

/**
 * A zero timer fires after the promise callbacks already queued, which gives the bridge's answer
 * time to arrive.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('phone account', () => {
  it.each([
    ['getUserMail', 'citizen@example.com'],
    ['checkPermission', undefined],
  ] as const)('%s asks the Account service and passes the answer on', async (action, answer) => {
    fake.bridge.respond = () => ({ ok: true, result: answer });
    const success = vi.fn();
    const fail = vi.fn();
    phoneAccount[action](success, fail);
    await settle();
    expect(fake.bridge.calls).toEqual([{ service: 'Account', action, args: [] }]);
    expect(success).toHaveBeenCalledWith(answer);
    expect(fail).not.toHaveBeenCalled();
  });

  it('hands a native failure over as its code', async () => {
    fake.bridge.respond = () => ({ ok: false, error: 'PERMISSION_DENIED' });
    const fail = vi.fn();
    phoneAccount.checkPermission(() => {}, fail);
    await settle();
    expect(fail).toHaveBeenCalledWith({ code: 'PERMISSION_DENIED' });
  });

  // The plug-in puts an empty function in place of the missing callback, so the native failure has
  // somewhere to go.
  it('drops failures when no fail callback is given', async () => {
    fake.bridge.respond = () => ({ ok: false, error: 1 });
    expect(() => phoneAccount.getUserMail(() => {})).not.toThrow();
    await settle();
  });

  // The throw is caught inside the plug-in, so fail runs before getUserMail returns and no settle
  // is needed. The empty record tells this case from a native failure, which carries a code.
  it('fails without code when the native call cannot be made', () => {
    fake.bridge.exec = () => {
      throw new Error('no bridge');
    };
    const fail = vi.fn();
    phoneAccount.getUserMail(() => {}, fail);
    expect(fail).toHaveBeenCalledWith({});
  });

  it('reports in a browser that there is no phone account', async () => {
    // Keeps the rest of the fake platform and replaces just the bridge.
    installPlatform({ ...fake, bridge: createWebBridge() });
    const success = vi.fn();
    const fail = vi.fn();
    phoneAccount.getUserMail(success, fail);
    await settle();
    expect(success).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0][0]).toHaveProperty('code');
  });
});

describe('preferences', () => {
  it('saves the record as the one argument and gets it back without arguments', async () => {
    // Both calls share this function, so it tells them apart by action.
    fake.bridge.respond = (call) => ({ ok: true, result: call.action === 'get' ? { lang: 'zh' } : undefined });
    const saved = vi.fn();
    const got = vi.fn();
    preferencePlugin.save({ lang: 'zh' }, saved, () => {});
    preferencePlugin.get(got, () => {});
    await settle();
    expect(fake.bridge.calls).toEqual([
      { service: 'PreferencesPlugin', action: 'save', args: [{ lang: 'zh' }] },
      { service: 'PreferencesPlugin', action: 'get', args: [] },
    ]);
    expect(saved).toHaveBeenCalled();
    expect(got).toHaveBeenCalledWith({ lang: 'zh' });
  });
});
