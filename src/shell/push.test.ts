/*
 * Raises taps and arrivals through the fake platform and reads the result from the feature mocks
 * and the fake badge. Each test starts with a fresh shell, emptied mocks and a newly bound
 * handler. Payloads are held until a page other than the index has shown and a zero timeout has
 * run, which is why the routing tests call showFirstPage and await flush before they raise
 * anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, type FakePlatform } from '../platform/fake';
import { registerModules } from './modules';
import { bindPushHandler, register } from './push';
import { freshShell } from '../test/shell';
import { session } from './config';

/** Stand-ins for the features a tap opens, recording what push asked of them. */
const features = {
  m_fuelfee: { goIndex: vi.fn() },
  m_penalty: { goIndex: vi.fn() },
  m_carExamDt: { goIndex: vi.fn() },
  m_driverPenalty: { goIndex: vi.fn() },
  m_message: { getMsgContent: vi.fn() },
};

let fake: FakePlatform;

/**
 * Any url gets a page with the id url + "Page", so m_home shows as "m_homePage". That is not the
 * index page's id, so the pageshow listener ends the holding of payloads.
 */
function showFirstPage(): void {
  fake.pages.setSource((url) => `<div data-role="page" id="${url}Page"></div>`);
  fake.pages.change('m_home');
}

/**
 * m_message has no goIndex and is filtered out here, so tests check getMsgContent separately.
 */
function opened(): string[] {
  return Object.entries(features).filter(([, f]) => 'goIndex' in f && f.goIndex.mock.calls.length > 0).map(([name]) => name);
}

beforeEach(() => {
  // The shell comes before bindPushHandler, which subscribes on the current platform and also
  // resets the held payloads kept at module level.
  fake = freshShell();
  for (const f of Object.values(features)) Object.values(f).forEach((fn) => fn.mockReset());
  registerModules(features as never);
  bindPushHandler();
});

describe('a tapped notification', () => {
  it.each([
    ['33', 'm_fuelfee'], ['30', 'm_fuelfee'], ['5', 'm_fuelfee'],
    ['34', 'm_penalty'], ['11', 'm_penalty'], ['9', 'm_penalty'],
    ['2', 'm_carExamDt'], ['43', 'm_driverPenalty'],
  ])('of type %s opens %s once the app is running', async (type, feature) => {
    showFirstPage();
    await flush();
    fake.push.tap({ type, messageId: 7 });
    // No flush comes between tap and check: a feature that is already registered has to open
    // synchronously.
    expect(opened()).toEqual([feature]);
    expect(features.m_message.getMsgContent).not.toHaveBeenCalled();
  });

  // None of these is an own key of the type table. 43.5 becomes "43.5" and does not match '43';
  // undefined is neither string nor number; the last two exist only as inherited names.
  it.each([['99'], [undefined], [''], [43.5], ['constructor'], ['__proto__']])('of type %s opens its message on the content page', async (type) => {
    showFirstPage();
    await flush();
    fake.push.tap({ type, messageId: '12' });
    expect(opened()).toEqual([]);
    expect(features.m_message.getMsgContent).toHaveBeenCalledWith('12', false);
  });

  it('that started the app is held until the start-up road has shown its first page, then routed', async () => {
    // Raised before the handler was bound, as the tap that launches the app is.
    fake = freshShell();
    // This tap waits in the fake until a handler is bound, while the one after binding waits in
    // push's own held list. Both must survive until the first page.
    fake.push.tap({ type: '33', msgcnt: '2' });
    bindPushHandler();
    fake.push.tap({ type: '99', messageId: 5 });
    await flush();
    expect(opened()).toEqual([]);
    expect(features.m_message.getMsgContent).not.toHaveBeenCalled();
    expect(fake.badge.count).toBeNull();

    showFirstPage();
    await flush();
    expect(opened()).toEqual(['m_fuelfee']);
    expect(features.m_message.getMsgContent).toHaveBeenCalledWith(5, false);
    // The held list is emptied as it is routed, so a payload opens its feature once.
    expect(features.m_fuelfee.goIndex).toHaveBeenCalledTimes(1);
  });
});

describe('a notification arriving in front', () => {
  it('shows its message as a dialog and opens no feature, whatever its type', async () => {
    showFirstPage();
    await flush();
    // Type 33 would open m_fuelfee if tapped. Without wasTapped the type is not looked up, and the
    // true argument asks for the dialog form.
    fake.push.arrive({ type: '33', messageId: 3 });
    expect(opened()).toEqual([]);
    expect(features.m_message.getMsgContent).toHaveBeenCalledWith(3, true);
  });
});

describe('the app-icon badge', () => {
  it.each([
    ['3', 3], [4, 4], [undefined, null], ['', null], [0, null], ['0', null], ['many', null],
  ])('msgcnt %j sets the badge to %j', async (msgcnt, badge) => {
    showFirstPage();
    await flush();
    // Starting from 9 shows that null means the badge was cleared, not merely left alone. For
    // example, 'many' fails the digits-only test, counts as 0 and clears it.
    fake.badge.set(9);
    fake.push.arrive({ type: '99', messageId: 1, msgcnt });
    expect(fake.badge.count).toBe(badge);
  });
});

describe('register', () => {
  // Only the first row passes all three guards: a connection, no profile, and no remembered login.
  it.each([
    ['nobody identified, nothing remembered', {}, 'wifi', null, 1],
    ['a user identified', {}, 'wifi', '{"uid":"A123456789"}', 0],
    ['a remembered login', { isAutoLogin: 'true' }, 'wifi', null, 0],
    ['no connection', {}, 'none', null, 0],
  ])('with %s asks for a token %i time(s)', (_what, storage, network, profile, asked) => {
    fake = freshShell({ storage, networkType: network });
    session.userProfile = profile;
    register();
    expect(fake.push.pendingTokenRequests).toBe(asked);
  });

  it('on resume while a user is identified does not ask for a token', () => {
    session.userProfile = '{"uid":"A123456789"}';
    // Here register runs as an event listener, and the identified user must still stop it before
    // getToken.
    fake.device.on('resume', register);
    fake.device.emit('resume');
    expect(fake.push.pendingTokenRequests).toBe(0);
  });
});
