// Every road that calls the back-end, driven through the replies a broken back-end or network
// gives: nothing may throw, the loading indicator must end hidden, the user is told (unless the
// road is documented as silent) and the screen keeps a page with its content.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../i18n/loader';
import { platform } from '../platform';
import { flush, type FakePlatform } from '../platform/fake';
import { Config, session } from '../shell/config';
import { CORE } from '../shell/core';
import { PageInfo } from '../shell/pageInfo';
import { installPageHandlers } from '../features';
import { index } from '../shell/home';
import { m_login } from '../members/login';
import { m_memberArea } from '../members/memberArea';
import { m_memberInfo } from '../members/memberInfo';
import { m_message } from '../members/message';
import { m_setting } from '../members/setting';
import { m_driverPenalty } from '../licensing/driverPenalty';
import { m_fuelfee } from '../payments/fuelfee';
import { m_fuelfeeEbill } from '../payments/fuelfeeEbill';
import { m_fuelfeeRecord } from '../payments/fuelfeeRecord';
import { m_vilPayRecoed } from '../payments/vilPayRecord';
import { m_penalty } from '../payments/penalty';
import { m_announce } from '../offices/announce';
import type { ScriptedAnswer, Simulator } from '../../sim/core';
import { simulatorForTest } from '../../sim/testing';
import { freshShell } from './shell';
import { MEMBER } from './members';
import { settle } from './payments';

/**
 * Both are replaced before every test, so no scripted answer or shown dialog carries over.
 */
let sim: Simulator;
let fake: FakePlatform;
/** Errors thrown out of a reply's callback, which would otherwise vanish in the transport's promise. */
let escaped: unknown[];
/**
 * Read while the module loads, before the first `beforeEach` shortens the values.
 */
const savedTimeouts = { seviceTimeout: Config.seviceTimeout, paymentTimeout: Config.paymentTimeout };

beforeEach(async () => {
  let transport;
  // `sim` is the outer variable and `transport` a local one; the parentheses make this an
  // assignment instead of a block.
  ({ sim, transport } = simulatorForTest());
  // A remembered member: the message box and the push switch need the kept token.
  const token = sim.tokens.issue({ uid: MEMBER.uid });
  // The profile carries the same token as the storage entry below, so the remembered member and
  // the simulator agree on it.
  const profile = JSON.stringify({ code: '0', uid: MEMBER.uid, birthday: MEMBER.birthday, token });
  fake = freshShell({ platform: 'iOS', language: 'zh-TW', transport, storage: { Token: token, isAutoLogin: 'true', Account: MEMBER.uid, UserProfile: profile } });
  session.userProfile = profile;
  fake.geolocation.fail(1, 'denied');
  escaped = [];
  // Taken before the replacement below, which would otherwise call itself; the binding keeps
  // `this` on the fake transport.
  const send = fake.http.sendRequest.bind(fake.http);
  fake.http.sendRequest = (req, success, failure) => send(req, guarded(success), guarded(failure));
  // Key and vector come from the simulator's own cipher, so that both ends of a call use the same
  // pair.
  Config.key = sim.cipher.key;
  Config.iv = sim.cipher.iv;
  // Short enough that a reply later than the time-out is seen within a test.
  Config.seviceTimeout = 300;
  // The "late" reply is given 700 ms to settle, well past these 300.
  Config.paymentTimeout = 300;
  CORE.currentMenu = 1;
  // The feature objects are module-wide and outlive a test. Flags, caches and results left by one
  // case would change the next, so they are set back here before the handlers are installed.
  Object.assign(m_login, { isMember: 'Y', returnUri: '', onlyMember: false, retryCount: 3 });
  Object.assign(index, { queryProcess: false, newsResult: [] });
  m_memberArea.reset();
  m_memberInfo.reset();
  m_message.reset();
  m_setting.reset();
  m_setting.isPushCache = null;
  m_setting.isWait = false;
  m_announce.reset();
  m_fuelfee.reset();
  m_fuelfee.isWait = false;
  m_fuelfeeEbill.isApplying = false;
  m_driverPenalty.result = {};
  installPageHandlers();
  i18n.loadMsg();
  // Lets the work started by the set-up finish before a case scripts its reply.
  await flush();
});

afterEach(() => {
  // The configuration is shared as well, so the shortened time-outs must not outlast the test.
  Object.assign(Config, savedTimeouts);
});

/**
 * Wraps a transport callback so that an error it throws is collected instead of passed on. The
 * test looks at the list at the end; without it a throwing page would go unnoticed.
 */
function guarded<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    try {
      callback(...args);
    } catch (e) {
      escaped.push(e);
    }
  };
}

/**
 * Goes to a page and waits until its loading has settled, so what follows starts from a finished
 * page.
 */
async function open(uri: string): Promise<void> {
  CORE.changePage(uri);
  await settle();
}

function activePage(): HTMLElement | null {
  return platform().pages.activePage();
}

/**
 * All white space is dropped, so a page holding nothing but template indentation counts as empty.
 */
function activeText(): string {
  return (activePage()?.textContent ?? '').replace(/\s+/g, '');
}

/**
 * One way of reaching a back-end service, with what the checks need to know about it. `service` is
 * the name under which the reply is scripted and the received calls are looked up, so it must be
 * the very service that `act` ends up calling.
 */
interface Road {
  name: string;
  service: string;
  /** Brings the app to where the call is made; may load the page normally first. */
  before?: () => Promise<void>;
  /**
   * Returns nothing to wait for; the test lets time pass after it instead.
   */
  act: () => void;
  /** The road tells nothing on a failure, as documented (background lists). */
  silent?: boolean;
  /** The field of a good reply that the page draws from. */
  field: string;
  /** What was on screen before the call and must still be there after it. */
  kept?: () => string;
}

/**
 * Several roads share an action and differ in the service that is broken: `goIndex` of the members
 * area appears once for the member's data and once for the vehicles. Only the named service gets
 * the scripted reply.
 */
const roads: Road[] = [
  { name: 'home news', service: 'news/getListForHome', act: () => CORE.changePage(PageInfo.home.uri), silent: true, field: 'news' },
  {
    name: 'news detail', service: 'news/getDetail', field: 'content',
    // The home page is loaded first with ordinary replies, so the detail call starts from a page
    // already on screen.
    before: () => open(PageInfo.home.uri),
    act: () => m_announce.getContent('1', PageInfo.announce.contentUri),
  },
  { name: 'members area', service: 'member/memberArea', act: () => m_memberArea.goIndex(), field: 'name' },
  { name: 'members area vehicles', service: 'member/carExam/queryCarInfo', act: () => m_memberArea.goIndex(), field: 'carInfoList', silent: true },
  { name: 'member profile', service: 'member/memberInfo', act: () => m_memberInfo.goIndex(), field: 'name' },
  { name: 'message box', service: 'member/message/messagebox', act: () => m_message.goIndex(), field: 'msgList' },
  { name: 'penalty points', service: 'driverPenalty/searchMark', before: () => open(PageInfo.home.uri), act: () => m_driverPenalty.queryMarkData(() => undefined, true), field: 'result' },
  { name: 'fuel-use fees', service: 'fuelfee/query', act: () => m_fuelfee.goIndex(), field: 'fuelFeeDataVoList' },
  { name: 'fuel-use fee fines', service: 'fuelfeefine/query', act: () => CORE.changePage(PageInfo.fuelfee.fineUri), field: 'fuelFeeFineDataVoList' },
  { name: 'traffic fines', service: 'penalty/query', act: () => m_penalty.goIndex(), field: 'penaltyQueryPayVoList' },
  { name: 'traffic fine count', service: 'penalty/totalcount', act: () => m_penalty.goIndex(), field: 'totalCount' },
  { name: 'restricted fines', service: 'penaltyRestrict/query', act: () => m_penalty.changePage(PageInfo.penalty.restrictUri), field: 'penaltyQueryPayVoList' },
  { name: 'restricted fine count', service: 'penaltyRestrict/totalcount', act: () => m_penalty.changePage(PageInfo.penalty.restrictUri), field: 'totalCount' },
  { name: 'fee payment records', service: 'fuelfeeRecord/v2/query', act: () => m_fuelfeeRecord.goIndex(), field: 'fuelFeeRecordDataVoList' },
  { name: 'fine payment records', service: 'penaltyQueryPayRecord/query', act: () => m_vilPayRecoed.goIndex(), field: 'list' },
  { name: 'e-bill status', service: 'fuelFeeEBill/query', act: () => m_fuelfeeEbill.goIndex(), field: 'hasApplied' },
  {
    name: 'push setting', service: 'push/getSetting', field: 'isPush',
    before: () => open(PageInfo.setting.uri),
    act: () => {
      // Opening the settings page may have filled this cache; clearing it makes the action ask
      // again.
      m_setting.isPushCache = null;
      m_setting.getPushSetting();
    },
  },
  {
    name: 'push switch', service: 'push/setting', field: 'isPush',
    before: () => open(PageInfo.setting.uri),
    act: () => m_setting.setPushSetting('N'),
  },
  {
    name: 'subscriptions', service: 'push/getMemberInfor', field: 'categorys',
    before: () => open(PageInfo.setting.uri),
    act: () => m_setting.changePage(PageInfo.setting.subscribeUri),
  },
  {
    name: 'bank list', service: 'fuelfee/getBankList', field: 'bankList',
    before: () => open(PageInfo.setting.uri),
    act: () => m_setting.getBankList(),
  },
  {
    name: 'member login', service: 'auth/login', field: 'userInfo',
    before: () => open(PageInfo.login.uri),
    // The member's own credentials are used, which leaves the scripted reply as the cause of a
    // failure.
    act: () => m_login.getMemberLoginInfo(MEMBER.uid, MEMBER.pwd),
  },
  {
    name: 'identification', service: 'auth/check', field: 'userInfo',
    before: () => open(PageInfo.login.uri),
    act: () => m_login.getNonMemberLoginInfo(MEMBER.uid, MEMBER.birthday),
  },
];

/**
 * One way for a reply to go wrong, together with how strictly the outcome is judged.
 */
interface Reply {
  name: string;
  /**
   * Built per road because the malformed successes are keyed by the road's own field: for "home
   * news" a null reply is `{ success: true, news: null }`.
   */
  answer: (road: Road) => ScriptedAnswer;
  /** The message the user must see; undefined: any message. */
  message?: string;
  /** A malformed success: an empty page with its no-data line is as good as a message. */
  shape?: boolean;
  /** How long the reply takes to end the call. */
  wait?: number;
}

const BUSY = '系統忙碌中，請再試一次，謝謝。';
/**
 * Used both in the scripted body and as the expected message, so the two can't drift apart.
 */
const REFUSAL = '查無資料，請洽監理單位';

/**
 * The first seven are failures and must be told to the user unless the road is silent. The last
 * four report success with unusable data, where a message is not demanded but the page must still
 * stand.
 */
const replies: Reply[] = [
  { name: 'an HTTP error', answer: () => ({ kind: 'httpError', status: 503 }) },
  { name: 'no answer', answer: () => ({ kind: 'noAnswer' }) },
  { name: 'a time-out', answer: () => ({ kind: 'late' }), wait: 700 },
  { name: 'an empty body', answer: () => ({ kind: 'empty' }) },
  { name: 'a body that is not JSON', answer: () => ({ kind: 'notJson' }) },
  { name: 'a refusal with its message', answer: () => ({ kind: 'reply', body: { success: false, errorMessage: REFUSAL } }), message: REFUSAL },
  { name: 'a refusal without a message', answer: () => ({ kind: 'reply', body: { success: false } }) },
  { name: 'a success without the fields', answer: () => ({ kind: 'reply', body: { success: true } }), shape: true },
  { name: 'a null where data is expected', answer: (road) => ({ kind: 'reply', body: { success: true, [road.field]: null } }), shape: true },
  { name: 'a number where data is expected', answer: (road) => ({ kind: 'reply', body: { success: true, [road.field]: 7 } }), shape: true },
  { name: 'records missing their fields', answer: (road) => ({ kind: 'reply', body: { success: true, [road.field]: [{}, null] } }), shape: true },
];

/**
 * Pairs each road with each reply: 22 roads and 11 replies give 242 cases. The two names come
 * first because the test title takes its `%s` parts from them in order.
 */
const cases = roads.flatMap((road) => replies.map((reply) => [road.name, reply.name, road, reply] as const));

describe('bad replies on every road', () => {
  it.each(cases)('%s after %s: no throw, no stuck indicator, a message, a page', async (_road, _reply, road, reply) => {
    // Runs before anything is scripted, so the way to the starting page gets normal replies.
    await road.before?.();
    const kept = road.kept?.();
    // Dialogs shown on the way here are not counted; only later ones can serve as the message for
    // this reply.
    const shownBefore = fake.dialogs.shown.length;
    // Must precede the action, or the call could be answered normally.
    sim.script(road.service, reply.answer(road));
    road.act();
    // The time-out case brings its own 700 ms; at the default 300 the check could come before the
    // call has ended.
    await settle(reply.wait ?? 300);
    // Answer any dialog so that what follows it (a page change) runs too.
    while (fake.dialogs.waiting().length > 0) {
      // An answer can lead to another dialog, so the loop settles and looks again until none is
      // waiting.
      fake.dialogs.answer(1);
      await settle(200);
    }

    console.log('DBG', road.name, reply.name, sim.received(road.service).map((c) => c.answeredBy).join(','), activePage()?.id, JSON.stringify(fake.dialogs.shown.slice(shownBefore).map((d) => d.message)), activeText().slice(0, 60));
    expect(escaped).toEqual([]);
    // Guards the other checks: a road that never called its service would pass most of them
    // without having met the bad reply.
    expect(sim.received(road.service).length).toBeGreaterThan(0);
    // The fake runs as iOS, where the loading indicator is the platform's spinner.
    expect(fake.spinner.visible).toBe(false);
    const messages = fake.dialogs.shown.slice(shownBefore).map((d) => d.message);
    // A refusal's own text must reach the user; it may be part of a longer message. Other failures
    // need only some message, and silent roads or malformed successes need none.
    if (reply.message && !road.silent) expect(messages.some((m) => m.includes(reply.message!))).toBe(true);
    else if (!road.silent && !reply.shape) expect(messages.length).toBeGreaterThan(0);
    expect(activePage()).not.toBeNull();
    // An active page alone is not enough: it must still hold visible text after the failure.
    expect(activeText()).not.toBe('');
    if (kept !== undefined) expect(activeText()).toContain(kept);
  });
});
