/*
 * Runs the members' area against a simulated back-end: each test scripts the service answers,
 * opens the page through goIndex or changePage, lets time pass with settle, then reads the page or
 * the kept summary. The choice of entry matters, because goIndex empties the cache first while
 * changePage leaves it in place. Late answers hold a request open, so that what shows before the
 * reply can be told from what shows after it. The cases cover counters and badges, the cache and
 * its owner, failures, tiles and the birthday.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../shell/config';
import { CORE } from '../../shell/core';
import { registerModules } from '../../shell/modules';
import { PageInfo } from '../../shell/pageInfo';
import { activePage, el, identify, lastDialog, MEMBER, memberWorld, OTHER_MEMBER, open, settle, tap, type MemberWorld } from '../../test/members';
import { m_memberArea } from './memberArea';

let world: MemberWorld;

/**
 * The three counts differ, so a counter fed from the wrong field shows up. The birthday has to
 * equal the member's, since cachedFor refuses a summary with another one. With addrInit true and
 * licExpired false, the unread count is the one badge this summary lights.
 */
const SUMMARY = { success: true, name: '王小明', birthday: MEMBER.birthday, feeUnpaid: 2, penaltyUnpaid: 1, totalMarkPoint: 3, unread: 4, addrInit: true, licExpired: false };

function reply(service: string, body: unknown): void {
  world.sim.script(service, { kind: 'reply', body });
}

/**
 * The order is fee, penalty, points, as in the expected arrays. A "-" means drawSummary has
 * written nothing there, because the value was missing or no summary was drawn yet.
 */
function counters(): string[] {
  return ['fuelfeeNum', 'penaltyNum', 'driverPenaltyNum'].map((id) => el(id).textContent ?? '');
}

/** Badges that are seen, with their text and colour. */
function badges(): Record<string, string> {
  const seen: Record<string, string> = {};
  for (const badge of activePage().querySelectorAll<HTMLElement>('.member-badge')) {
    // A badge counts only when it has a colour and is not hidden, the two things paintBadge sets
    // together. The "!" and "?" texts are the page's own; drawSummary writes text into
    // badge_message alone.
    const colour = ['green', 'red', 'yellow'].find((c) => badge.classList.contains(`badge-${c}`));
    if (!badge.hidden && colour) seen[badge.id] = `${badge.textContent}:${colour}`;
  }
  return seen;
}

beforeEach(async () => {
  world = await memberWorld();
});

afterEach(() => {
  // The birthday cases install a fake clock, which would otherwise stay in force for the tests
  // after them.
  vi.useRealTimers();
});

describe('members area counters and badges', () => {
  it.each([
    ['a full summary', { ...SUMMARY }, { success: true, result: [] }, ['2', '1', '3'], { badge_message: '4:yellow' }],
    ['zero counts are written, missing ones stay "-"', { success: true, birthday: MEMBER.birthday, feeUnpaid: 0, addrInit: true }, { success: true, result: [] }, ['0', '-', '-'], {}],
    ['no addrInit shows the green "?"', { success: true, birthday: MEMBER.birthday }, { success: true, result: [] }, ['-', '-', '-'], { badge_memberInfo: '?:green' }],
    ['an expired licence shows the red "!"', { ...SUMMARY, unread: 0, licExpired: true }, { success: true, result: [] }, ['2', '1', '3'], { badge_drvLicStatus: '!:red' }],
    ['one vehicle with only ciAlert is enough', { ...SUMMARY, unread: 0 }, { success: true, result: [{ ciAlert: true }] }, ['2', '1', '3'], { badge_carInspection: '!:red' }],
    ['vehicles without canApply or ciAlert give no badge', { ...SUMMARY, unread: 0 }, { success: true, result: [{ canApply: false, ciAlert: false }] }, ['2', '1', '3'], {}],
    ['an unsuccessful vehicle list gives no badge', { ...SUMMARY, unread: 0 }, { success: false, result: [{ canApply: true }] }, ['2', '1', '3'], {}],
  ])('%s', async (_name, summary, cars, shown, seen) => {
    // Both answers are scripted before the page opens, because the vehicle list is requested from
    // inside the summary's callback, with no pause in which to script it.
    reply('member/memberArea', summary);
    reply('member/carExam/queryCarInfo', cars);
    m_memberArea.goIndex();
    await settle();
    expect(counters()).toEqual(shown);
    expect(badges()).toEqual(seen);
  });

  it('greets by name, inserting the back-end name as text', async () => {
    reply('member/memberArea', { ...SUMMARY, name: '<img src=x onerror="alert(1)">' });
    m_memberArea.goIndex();
    await settle();
    expect(el('welcome').textContent).toBe('<img src=x onerror="alert(1)">，您好');
    expect(el('welcome').querySelector('img')).toBeNull();
  });

  it('draws the fresh summary only once the vehicle list has answered', async () => {
    reply('member/memberArea', SUMMARY);
    // The summary is stored as soon as it arrives, but refreshPage waits for the vehicle list. At
    // 100 ms the counters are therefore still "-", and after 600 ms more the 400 ms answer is in.
    world.sim.script('member/carExam/queryCarInfo', { kind: 'late', delayMs: 400 });
    m_memberArea.goIndex();
    await settle(100);
    expect(counters()).toEqual(['-', '-', '-']);
    await settle(600);
    expect(counters()).toEqual(['2', '1', '3']);
  });
});

describe('members area cache', () => {
  it('coming back shows the cached state at once, then the fresh answers replace it', async () => {
    reply('member/memberArea', SUMMARY);
    reply('member/carExam/queryCarInfo', { success: true, result: [{ canApply: true }] });
    m_memberArea.goIndex();
    await settle();
    expect(badges()).toMatchObject({ badge_carInspection: '!:red' });

    await open(PageInfo.home.uri);
    reply('member/memberArea', { ...SUMMARY, unread: 0 });
    reply('member/carExam/queryCarInfo', { success: true, result: [{ canApply: false }] });
    // changePage is used because goIndex would reset the cache. The next check comes without
    // settle: the kept summary is drawn while the page is being created, before either fresh
    // answer.
    CORE.changePage(PageInfo.memberArea.uri);
    expect(badges()).toEqual({ badge_carInspection: '!:red', badge_message: '4:yellow' });
    await settle();
    expect(badges()).toEqual({});
  });

  it('after a change of the counts (a payment, a read message) coming back shows no cached counts until the fresh ones', async () => {
    reply('member/memberArea', SUMMARY);
    m_memberArea.goIndex();
    await settle();
    await open(PageInfo.home.uri);
    // Drops the summary and its owner, so cachedFor finds nothing and the page stays undrawn until
    // the late answer.
    m_memberArea.forgetCounts();
    world.sim.script('member/memberArea', { kind: 'late', delayMs: 300 });
    CORE.changePage(PageInfo.memberArea.uri);
    await settle(50);
    expect(counters()).toEqual(['-', '-', '-']);
  });

  it('opened from the side menu twice in a row, the second visit shows no cached values', async () => {
    m_memberArea.goIndex();
    await settle();
    await open(PageInfo.home.uri);
    world.sim.script('member/memberArea', { kind: 'late', delayMs: 300 });
    m_memberArea.goIndex();
    await settle(50);
    expect(counters()).toEqual(['-', '-', '-']);
  });

  // Each row changes one half of the identity. The first keeps the birth date, so only the ID
  // comparison in sameMember can refuse the cache.
  it.each([
    ['another member with the same birth date', () => identify(world.sim, { uid: OTHER_MEMBER.uid, birthday: MEMBER.birthday })],
    ['the same ID with another birth date', () => identify(world.sim, { uid: MEMBER.uid, birthday: '071-02-02' })],
  ])('is not shown to %s', async (_name, switchMember) => {
    m_memberArea.goIndex();
    await settle();
    // Proves that the first visit did fill the counters; otherwise the "-" expected below would
    // prove nothing.
    expect(counters()).not.toEqual(['-', '-', '-']);
    await open(PageInfo.home.uri);
    switchMember();
    world.sim.script('member/memberArea', { kind: 'late', delayMs: 300 });
    CORE.changePage(PageInfo.memberArea.uri);
    await settle(50);
    expect(counters()).toEqual(['-', '-', '-']);
    expect(el('welcome').textContent).toBe('您好');
  });

  it('is dropped by a change of identity and by the logout', async () => {
    const { m_login } = await import('../../shell/login/login');
    m_memberArea.goIndex();
    await settle();
    expect(m_memberArea.result).not.toBeNull();
    m_login.resetMenuInfo();
    expect(m_memberArea.result).toBeNull();

    m_memberArea.goIndex();
    await settle();
    CORE.setLocalStorage('isAutoLogin', 'true');
    CORE.setLocalStorage('UserProfile', session.userProfile);
    world.fake.dialogs.queue(1);
    m_login.logout();
    await settle();
    expect(session.userProfile).toBeNull();
    expect(m_memberArea.result).toBeNull();
  });

  it('drops an answer that arrives after the member changed', async () => {
    world.sim.script('member/memberArea', { kind: 'late', delayMs: 200 });
    m_memberArea.goIndex();
    await settle(50);
    // The member changes at 50 ms and the answer comes at 200 ms. The callback compares the
    // present member with the one who asked, and returns before storing anything.
    identify(world.sim, OTHER_MEMBER);
    await settle(400);
    expect(m_memberArea.result).toBeNull();
  });
});

describe('members area failures', () => {
  // An empty body has no success flag and no errorMessage, so it takes the same branch as a
  // refusal but with the general text. The 503 goes through the failure callback instead.
  it.each([
    ['an unsuccessful summary shows its message', { kind: 'reply', body: { success: false, errorMessage: '查無會員' } }, '查無會員'],
    ['an empty reply shows the system error', { kind: 'reply', body: {} }, '系統發生錯誤，請稍後再試，謝謝。'],
    ['a transport failure shows the busy text', { kind: 'httpError', status: 503 }, '系統忙碌中，請再試一次，謝謝。'],
  ] as const)('%s and keeps the page as it was', async (_name, answer, message) => {
    m_memberArea.goIndex();
    await settle();
    const before = counters();
    await open(PageInfo.home.uri);
    world.sim.script('member/memberArea', answer as never);
    CORE.changePage(PageInfo.memberArea.uri);
    await settle();
    expect(lastDialog(world.fake)?.message).toBe(message);
    expect(counters()).toEqual(before);
    // The one request is from the first visit; a failed summary ends the second before the vehicle
    // list is asked for.
    expect(world.sim.received('member/carExam/queryCarInfo')).toHaveLength(1);
  });

  it('sends somebody not identified to the login page first, with the area waiting', async () => {
    session.userProfile = null;
    m_memberArea.goIndex();
    await settle();
    expect(activePage().id).toBe(PageInfo.login.id);
  });
});

describe('members area tiles', () => {
  it.each([
    ['fuelfeeNum', 'm_fuelfee'],
    ['driverPenaltyNum', 'm_driverPenalty'],
  ])('the %s counter opens its feature through goIndex', async (id, name) => {
    const goIndex = vi.fn();
    registerModules({ [name]: { goIndex } } as never);
    m_memberArea.goIndex();
    await settle();
    tap(el(id));
    expect(goIndex).toHaveBeenCalledOnce();
  });

  it('the member data tile opens the member data page', async () => {
    m_memberArea.goIndex();
    await settle();
    // The tap lands on the caption inside the tile, so the click handler has to climb to the
    // element carrying data-member-open.
    tap(activePage().querySelector('[data-member-open="m_memberInfo"] .member-tile-caption')!);
    await settle();
    expect(activePage().id).toBe(PageInfo.memberInfo.id);
  });
});

describe('members area birthday', () => {
  it.each([
    ['2028-02-29T10:00:00+08:00', true],
    ['2027-02-28T10:00:00+08:00', false],
    ['2027-03-01T10:00:00+08:00', false],
  ])('a member born on 29 February, on %s: birthday mode %s', async (now, expected) => {
    // The clock is set before the page opens, as the date check runs when it shows. It also
    // advances by itself, so the 200 ms delay before the birthday class can elapse within the 400
    // ms wait.
    vi.useFakeTimers({ now: new Date(now), shouldAdvanceTime: true });
    identify(world.sim, { uid: MEMBER.uid, birthday: '077-02-29' });
    m_memberArea.goIndex();
    await settle(400);
    expect(el('pageContent').classList.contains('birthday')).toBe(expected);
  });
});
