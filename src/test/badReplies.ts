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
import { loadAllAreas } from '../shell/areas';
import { index } from '../shell/home/home';
import { m_login } from '../shell/login/login';
import { m_memberArea } from '../members/memberArea/memberArea';
import { m_memberInfo } from '../members/memberInfo/memberInfo';
import { m_message } from '../members/message/message';
import { m_setting } from '../shell/settings/setting';
import { m_driverPenalty } from '../licensing/driverPenalty/driverPenalty';
import { m_learningLic } from '../licensing/learningLic/learningLic';
import { m_drvLicStatus } from '../licensing/drvLicStatus/drvLicStatus';
import { m_busDriverCourse } from '../licensing/busDriverCourse/busDriverCourse';
import { m_examQuestion } from '../licensing/examQuestion/examQuestion';
import { m_fuelfee } from '../payments/fuelfee/fuelfee';
import { m_fuelfeeEbill } from '../payments/fuelfeeEbill/fuelfeeEbill';
import { m_fuelfeeRecord } from '../payments/fuelfeeRecord/fuelfeeRecord';
import { m_vilPayRecoed } from '../payments/vilPayRecord/vilPayRecord';
import { m_penalty } from '../payments/penalty/penalty';
import { m_announce } from '../offices/announce/announce';
import { m_agentfactory } from '../offices/agentfactory/agentfactory';
import { m_driverschool } from '../offices/driverschool/driverschool';
import { installOfficePages } from '../offices';
import { installVehiclePages } from '../vehicles';
import { m_carExamApply } from '../vehicles/carExamApply/carExamApply';
import { m_carExamDt } from '../vehicles/carExamDt/carExamDt';
import { m_carmile } from '../vehicles/carmile/carmile';
import { m_nextExamDt } from '../vehicles/nextExamDt/nextExamDt';
import { m_vilClauseRule } from '../vehicles/vilClauseRule/vilClauseRule';
import { m_appeal } from '../vehicles/appeal/appeal';
import { m_caraddress } from '../vehicles/caraddress/caraddress';
import { m_commaddress } from '../vehicles/commaddress/commaddress';
import { m_discard } from '../vehicles/discard/discard';
import type { ScriptedAnswer, Simulator } from '../../sim/core';
import { simulatorForTest } from '../../sim/testing';
import { freshShell } from './shell';
import { MEMBER } from './members';
import { settle } from './payments';

let sim: Simulator;
let fake: FakePlatform;
/** Errors thrown out of a reply's callback, which would otherwise vanish in the transport's promise. */
let escaped: unknown[];
/** Keys with which the login went on to identify. */
let identified: string[];
const savedTimeouts = { seviceTimeout: Config.seviceTimeout, paymentTimeout: Config.paymentTimeout };


function guarded<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    try {
      callback(...args);
    } catch (e) {
      escaped.push(e);
    }
  };
}

async function open(uri: string): Promise<void> {
  CORE.changePage(uri);
  await settle();
}

function activePage(): HTMLElement | null {
  return platform().pages.activePage();
}

function activeText(): string {
  return (activePage()?.textContent ?? '').replace(/\s+/g, '');
}

function input(id: string): HTMLInputElement {
  const el = activePage()?.querySelector<HTMLInputElement>(`[id="${id}"]`);
  if (!el) throw new Error(`no field ${id}`);
  return el;
}

function typeInto(id: string, value: string): void {
  const el = input(id);
  el.value = value;
  el.dispatchEvent(new Event('input', { bubbles: true }));
  el.dispatchEvent(new Event('change', { bubbles: true }));
}

function tapOn(selector: string): void {
  const el = activePage()?.querySelector<HTMLElement>(selector);
  if (!el) throw new Error(`nothing to tap: ${selector}`);
  el.click();
}

/** The member's vehicle list, then the date page of the first bookable vehicle. */
async function openInspectionDates(): Promise<void> {
  m_carExamApply.goIndex();
  await settle();
  tapOn('[data-action="apply"]');
  await settle();
}

function newsTitles(): string {
  return (document.getElementById('home_newsList')?.textContent ?? '').replace(/\s+/g, '');
}

function pushSwitch(): HTMLSelectElement {
  return document.getElementById('isPush') as HTMLSelectElement;
}

function switchState(): string {
  return pushSwitch().value;
}

interface Road {
  name: string;
  service: string;
  /** Brings the app to where the call is made (by default the home screen, loaded normally). */
  before?: () => Promise<void>;
  act: () => void;
  /** The road tells nothing on these replies (every one when true), as documented. */
  silent?: true | string[];
  /** On these replies the road goes on as after a good one (no message, its next page), as documented. */
  goesOn?: string[];
  /** A refusal shows the busy text rather than its own message, as documented. */
  busyOnRefusal?: boolean;
  /** The field of a good reply that the page draws from. */
  field: string;
  /** What was on screen before the call and must still be there after it. */
  kept?: () => string;
  /** How long the road's page takes to settle after a reply, when longer than usual. */
  wait?: number;
}

const roads: Road[] = [
  { name: 'home news', service: 'news/getListForHome', before: () => open(PageInfo.setting.uri), act: () => CORE.changePage(PageInfo.home.uri), silent: true, field: 'news' },
  {
    // The detail reads no success flag: a refusal opens the item's page; an empty reply does nothing.
    name: 'news detail', service: 'news/getDetail', field: 'content', wait: 700,
    silent: ['an empty body'], goesOn: ['a refusal with its message', 'a refusal without a message'],
    kept: () => newsTitles(),
    act: () => m_announce.getContent('1', PageInfo.announce.contentUri),
  },
  { name: 'nearby offices', service: 'bidwaiting', act: () => CORE.changePage(PageInfo.waiting.uri), field: 'stationName' },
  { name: 'news list', service: 'news/getListByStation', act: () => CORE.changePage(PageInfo.announce.uri), field: 'news' },
  { name: 'agent factories', service: 'agentfactory/agentInDist', act: () => m_agentfactory.goIndex(), field: 'result' },
  { name: 'driving schools', service: 'driverSchool/queryDriverSchool', act: () => m_driverschool.goIndex(), field: 'driverSchoolList' },
  { name: 'members area', service: 'member/memberArea', act: () => m_memberArea.goIndex(), field: 'name' },
  { name: 'members area vehicles', service: 'member/carExam/queryCarInfo', act: () => m_memberArea.goIndex(), field: 'carInfoList', silent: true },
  { name: 'member profile', service: 'member/memberInfo', act: () => m_memberInfo.goIndex(), field: 'name' },
  { name: 'inspection vehicles', service: 'member/carExam/queryCarInfo', act: () => m_carExamApply.goIndex(), field: 'result' },
  {
    name: 'inspection stations', service: 'member/carExam/getAgentFactorys', field: 'result',
    before: () => openInspectionDates(),
    act: () => {
      input('county').value = 'A';
      input('county').dispatchEvent(new Event('change', { bubbles: true }));
    },
  },
  {
    name: 'inspection booking', service: 'member/carExam/reserve', field: 'result',
    before: async () => {
      await openInspectionDates();
      typeInto('county', 'A');
      await settle();
      typeInto('agentfactory', '0');
      tapOn('#queryExamDate');
      tapOn('[data-action="reserve-slot"]');
      await settle();
    },
    kept: () => input('userPhone').value,
    act: () => tapOn('#reserveButton'),
  },
  {
    name: 'inspection bookings', service: 'member/carExam/queryReserveData', field: 'result',
    before: () => openInspectionDates(),
    act: () => m_carExamApply.changePage(PageInfo.carExamApply.queryResult.uri),
  },
  {
    name: 'inspection due date', service: 'car/carExamDt', field: 'examDate',
    before: async () => {
      await open(PageInfo.carExamDt.uri);
      typeInto('carType', '1');
      typeInto('plateNo', 'ABC-1234');
    },
    kept: () => input('plateNo').value,
    act: () => m_carExamDt.queryCarExamDt(),
  },
  { name: 'next inspections', service: 'car/queryNextExamDt', act: () => m_nextExamDt.goIndex(), field: 'result' },
  {
    name: 'recorded mileage', service: 'car/mile/list/query/v2', field: 'result',
    before: async () => {
      await open(PageInfo.carmile.uri);
      typeInto('plateNo', 'ABC-1234');
    },
    kept: () => input('plateNo').value,
    act: () => m_carmile.query(),
  },
  {
    name: 'profile change', service: 'member/modifyUserInfo', field: 'email',
    before: async () => {
      m_memberInfo.goIndex();
      await settle();
      tapOn('#goModifyData');
      await settle();
      typeInto('email', 'new@example.org');
    },
    // What the user typed is still there to send again.
    kept: () => input('email').value,
    act: () => {
      fake.dialogs.queue(1);
      tapOn('#modifyDataButton');
    },
  },
  { name: 'violation clauses', service: 'violation/searchVilClauseRuleAll', act: () => m_vilClauseRule.goIndex(), field: 'list' },
  // A bare list is the good reply; anything else is reported.
  { name: 'appeal kinds', service: 'appeal/query/category', act: () => CORE.changePage(PageInfo.appeal.category.uri), field: 'list' },
  {
    name: 'ticket check', service: 'violation/queryTicketInfo', field: 'result',
    before: async () => {
      m_appeal.selCode = '5';
      await open(PageInfo.appeal.vil.uri);
      typeInto('vilTicket', 'KA1234567');
      typeInto('plateNo', 'ABC-1234');
    },
    kept: () => input('plateNo').value,
    act: () => tapOn('[data-action="next"]'),
  },
  {
    name: 'appeal', service: 'appeal/submit', field: 'result',
    before: async () => {
      Object.assign(m_appeal, { selCode: '1', refCode: '1' });
      await open(PageInfo.appeal.submit.uri);
      for (const [id, value] of [['name', '王'], ['tel', '02'], ['email', 'a@example.org'], ['content', '意見']]) typeInto(id, value);
      for (const id of ['category', 'toUnit']) input(id).value = (input(id) as unknown as HTMLSelectElement).options[1]?.value ?? '';
    },
    kept: () => input('content').value,
    act: () => {
      fake.dialogs.queue(1);
      tapOn('[data-action="submit"]');
    },
  },
  {
    name: 'feedback', service: 'contact/send', field: 'result',
    before: async () => {
      await open(PageInfo.contact.uri);
      for (const [id, value] of [['name', '王'], ['tel', '02'], ['email', 'a@example.org'], ['content', '意見']]) typeInto(id, value);
    },
    kept: () => input('content').value,
    act: () => tapOn('[data-action="send"]'),
  },
  // A success changes to the result page, whose indicator the shell hides 500 ms after it shows.
  {
    name: 'vehicle address', service: 'car/query', field: 'address', wait: 700,
    before: async () => {
      m_caraddress.reset();
      await open(PageInfo.caraddress.uri);
      typeInto('carType', '1');
      typeInto('plateNo', 'ABC-1234');
    },
    kept: () => input('plateNo').value,
    act: () => m_caraddress.queryAddress(),
  },
  { name: 'residence status', service: 'mdm/queryCommAddrStatus', act: () => m_commaddress.goIndex(), field: 'result' },
  {
    name: 'residence address', service: 'mdm/queryCommAddr', field: 'result', wait: 700,
    before: async () => {
      m_commaddress.goIndex();
      await settle();
      typeInto('password', 'Passw0rd!');
    },
    act: () => m_commaddress.queryAddress(),
  },
  {
    name: 'scrapping verdict', service: 'discard/query', field: 'resultMessage', wait: 700,
    before: async () => {
      await open(PageInfo.discard.uri);
      typeInto('plateNo', 'MTR-5678');
    },
    kept: () => input('plateNo').value,
    act: () => m_discard.query(),
  },
  { name: 'message box', service: 'member/message/messagebox', act: () => m_message.goIndex(), field: 'msgList' },
  { name: 'penalty points', service: 'driverPenalty/searchMark', act: () => m_driverPenalty.queryMarkData(() => undefined, true), field: 'result' },
  { name: 'learner\'s licence', service: 'drvLicense/findLearningLic', act: () => m_learningLic.goIndex(), field: 'result' },
  // The drawn status page keeps the indicator up 500 ms.
  { name: 'licence status', service: 'member/drvLicInfo', act: () => m_drvLicStatus.goIndex(), field: 'mycLic', wait: 700 },
  { name: 'course sign-ups', service: 'busDriverCourse/queryTrnTrainingStudent', act: () => m_busDriverCourse.goQueryExam(), field: 'studentTrainingList' },
  {
    name: 'course classes', service: 'busDriverCourse/searchTrnClassData', field: 'trainingClassList',
    before: () => open(PageInfo.busDriverCourse.signUp.uri),
    act: () => m_busDriverCourse.queryExmClass(),
  },
  // A question file that is no file is a failed read: the busy text, as for the website's other failures.
  { name: 'test questions', service: 'website/files/r5/drv/v2/car_q.json', act: () => m_examQuestion.goIndex(), field: 'data', busyOnRefusal: true },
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
    name: 'e-bill application', service: 'fuelFeeEBill/apply', field: 'code',
    before: async () => {
      sim.script('fuelFeeEBill/query', { kind: 'reply', body: { success: true, hasApplied: false, code: 0, msg: '' } });
      m_fuelfeeEbill.goIndex();
      await settle();
      tapOn('[data-page-action="confirm"]');
      await settle();
      typeInto('ebillPlateNo', 'AKB-7001');
      typeInto('ebillPhone', '0912345678');
      typeInto('ebillEmail', 'a@example.org');
    },
    // A failed application leads home with its alert, as documented: no input to keep.
    act: () => tapOn('#ebillApplyBtn'),
  },
  {
    name: 'push setting', service: 'push/getSetting', field: 'isPush',
    before: () => open(PageInfo.setting.uri),
    act: () => {
      m_setting.isPushCache = null;
      m_setting.getPushSetting();
    },
  },
  {
    name: 'push switch', service: 'push/setting', field: 'isPush',
    before: () => open(PageInfo.setting.uri),
    // The user flips the switch; a failed write turns it back.
    kept: () => switchState(),
    act: () => {
      const flipped = switchState() === 'Y' ? 'N' : 'Y';
      pushSwitch().value = flipped;
      m_setting.setPushSetting(flipped);
    },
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
  { name: 'version check', service: 'auth/ios/version', act: () => m_login.checkVersion(), field: 'hashCode', busyOnRefusal: true },
  {
    // The key service speaks plain text: anything but a bare key is a failed fetch.
    name: 'cipher key', service: 'auth/key', field: 'key', busyOnRefusal: true,
    before: () => open(PageInfo.login.uri),
    act: () => m_login.requestKey(() => undefined, () => identified.push(Config.key)),
  },
  {
    name: 'member login', service: 'auth/login', field: 'userInfo',
    before: () => open(PageInfo.login.uri),
    act: () => m_login.getMemberLoginInfo(MEMBER.uid, MEMBER.pwd),
  },
  {
    name: 'identification', service: 'auth/check', field: 'userInfo',
    before: () => open(PageInfo.login.uri),
    act: () => m_login.getNonMemberLoginInfo(MEMBER.uid, MEMBER.birthday),
  },
];

interface Reply {
  name: string;
  answer: (road: Road) => ScriptedAnswer;
  /** The message the user must see; undefined: any message. */
  message?: string;
  /** A malformed success: an empty page with its no-data line is as good as a message. */
  shape?: boolean;
  /** How long the reply takes to end the call. */
  wait?: number;
  /** No network: the call ends before it is sent, under the no-network dialog. */
  offline?: boolean;
}

const REFUSAL = '查無資料，請洽監理單位';

const replies: Reply[] = [
  { name: 'no network', answer: () => ({ kind: 'noAnswer' }), offline: true },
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

/** Every road with every reply, cut into `parts` slices so that the slices run side by side. */
function casesOf(part: number, parts: number) {
  const mine = roads.filter((_road, i) => i % parts === part);
  return mine.flatMap((road) => replies.map((reply) => [road.name, reply.name, road, reply] as const));
}

/** Defines the bad-reply cases of one slice of the roads (one per badReplies.N.test.ts file). */
export function describeBadReplies(part: number, parts: number): void {
  describe(`bad replies on every road (${part + 1}/${parts})`, () => {
  beforeEach(async () => {
    let transport;
    ({ sim, transport } = simulatorForTest());
    // A remembered member: the message box and the push switch need the kept token.
    const token = sim.tokens.issue({ uid: MEMBER.uid });
    const profile = JSON.stringify({ code: '0', uid: MEMBER.uid, birthday: MEMBER.birthday, token });
    fake = freshShell({ platform: 'iOS', language: 'zh-TW', transport, storage: { Token: token, isAutoLogin: 'true', Account: MEMBER.uid, UserProfile: profile } });
    session.userProfile = profile;
    fake.geolocation.fail(1, 'denied');
    escaped = [];
    identified = [];
    const send = fake.http.sendRequest.bind(fake.http);
    fake.http.sendRequest = (req, success, failure) => send(req, guarded(success), guarded(failure));
    Config.key = sim.cipher.key;
    Config.iv = sim.cipher.iv;
    // Short enough that a reply later than the time-out is seen within a test.
    Config.seviceTimeout = 300;
    Config.paymentTimeout = 300;
    CORE.currentMenu = 1;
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
    await loadAllAreas();
    // An area loads once per run; its pages must still be bound to this test's page container.
    installOfficePages();
    installVehiclePages();
    i18n.loadMsg();
    await flush();
  });

  afterEach(() => {
    Object.assign(Config, savedTimeouts);
  });


  it.each(casesOf(part, parts))('%s after %s: no throw, no stuck indicator, a message, a page', async (_road, _reply, road, reply) => {
    await (road.before ?? (() => open(PageInfo.home.uri)))();
    const kept = road.kept?.();
    const shownBefore = fake.dialogs.shown.length;
    if (reply.offline) CORE.isConnect = false;
    else sim.script(road.service, reply.answer(road));
    road.act();
    await settle(Math.max(reply.wait ?? 300, road.wait ?? 0));
    // Answer any dialog so that what follows it (a page change) runs too.
    for (let round = 0; round < 3 && fake.dialogs.waiting().length > 0; round++) {
      fake.dialogs.answer(1);
      await settle(200);
    }

    expect(escaped).toEqual([]);
    // No reply but a bare key may become the cipher key.
    expect(identified).toEqual([]);
    if (!reply.offline) expect(sim.received(road.service).length).toBeGreaterThan(0);
    expect(fake.spinner.visible).toBe(false);
    const messages = fake.dialogs.shown.slice(shownBefore).map((d) => d.message);
    const goesOn = (road.goesOn ?? []).includes(reply.name);
    const silent = goesOn || road.silent === true || (road.silent ?? []).includes(reply.name);
    if (reply.message && !silent && !road.busyOnRefusal) expect(messages.some((m) => m.includes(reply.message!))).toBe(true);
    else if (!silent && !reply.shape) expect(messages.length).toBeGreaterThan(0);
    expect(activePage()).not.toBeNull();
    expect(activeText()).not.toBe('');
    // Offline, the dialog's OK leads home as documented; nothing else may lose what was shown.
    if (kept !== undefined && !reply.shape && !reply.offline && !goesOn) expect(road.kept!()).toContain(kept);
  });
  });
}
