/*
 * Runs the learner's licence pages against a simulated service and checks the page reached, the
 * request fields sent and the alerts shown. A fresh world with no identified user is built before
 * each test; tests that need a profile call identify before goIndex. The helpers open the query
 * page, fill and submit a form, then let pending work settle. The download tests build on a query
 * already answered in their own setup, so their password check is the second request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../shell/config';
import { CORE } from '../../shell/core';
import { PageInfo } from '../../shell/pageInfo';
import { StorageKeys } from '../../shell/storageKeys';
import { Route } from '../../shell/route';
import { activePage, el, identify, settle, tap, type MemberWorld } from '../../test/members';
import { licensingWorld, tableRows } from '../../test/driverRecords';
import { m_learningLic } from './learningLic';
import { isBase64 } from './learningLic.view';

let world: MemberWorld;
const { query, result, lic } = PageInfo.learningLic;
/**
 * Birthdays are in ROC form: '085-12-31' is 31 December 1996, since 85 + 1911 = 1996.
 */
const LEARNER = { uid: 'B220012340', pwd: 'Secret#2024', birthday: '085-12-31' };
const PAPER_LEARNER = { uid: 'H201111119', birthday: '090-02-28' };

beforeEach(async () => {
  world = await licensingWorld({ who: null });
});

function alerts(): string[] {
  return world.fake.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => d.message);
}

function fill(id: string, value: string): void {
  el<HTMLInputElement | HTMLSelectElement>(id).value = value;
}

async function queryPage(): Promise<void> {
  m_learningLic.goIndex();
  await settle();
  expect(activePage().id).toBe(query.id);
}

async function searchBy(type: 'Y' | 'N', fields: Record<string, string>): Promise<void> {
  await queryPage();
  // goIndex has just reset the module to the member tab, so only the 'N' road needs a tap. It
  // comes before the submit because the form check and the request follow the current tab.
  if (type === 'N') tap(activePage().querySelector('[data-action="non-member-tab"]')!);
  for (const [id, value] of Object.entries(fields)) fill(id, value);
  // Dispatching the event runs the page's submit handler; cancelable lets that handler prevent the
  // browser's own form submission.
  el(type === 'Y' ? 'memberBlock' : 'nonMemberBlock').querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
  await settle(700);
}

describe('the three roads of the look-up', () => {
  // With a uid in the profile, goIndex sends the query without opening the query page. parentUri
  // therefore stays at home, which is where back leads, and the type stays 'Y', so nothing is
  // masked.
  it('an identified user goes straight to the result page, ID and name in full', async () => {
    identify(world.sim, LEARNER);
    m_learningLic.goIndex();
    await settle(700);
    expect(activePage().id).toBe(result.id);
    expect(world.sim.received('drvLicense/findLearningLic')[0].fields).toEqual({ uid: LEARNER.uid, birthday: LEARNER.birthday });
    expect(tableRows(el('licResult'))[0]).toEqual([
      '身分證號: B220012340', '生日: 085-12-31', '駕別: 小型車', '姓名: 陳美玲', '發證日: 115-10-05', '有效日: 116-10-04']);
    expect(el('learnLicNote').hidden).toBe(false);
    Route.back();
    await settle();
    expect(activePage().id).toBe(PageInfo.home.id);
  });

  // The card needs both the account road and paperless true; other found licences go to the result
  // page. The query started on the query page, so parentUri was moved there before the page
  // change.
  it('the website account of a paperless learner leads to the card, back to the query page', async () => {
    await searchBy('Y', { identity: LEARNER.uid, password: LEARNER.pwd });
    expect(activePage().id).toBe(lic.id);
    expect(world.sim.received('drvLicense/findLearningLic')[0].fields).toEqual({ uid: LEARNER.uid, password: LEARNER.pwd });
    const card = el('licCard');
    expect(card.textContent).toContain('085.12.31');
    expect(card.textContent).toContain('(115)學證No.L11500123');
    expect(el<HTMLImageElement>('lic_photo').src).toMatch(/^data:image\/png;base64,iVBOR/);
    Route.back();
    await settle();
    expect(activePage().id).toBe(query.id);
  });

  it('ID and birth date show the ID and name masked, without the download for a paper licence', async () => {
    await searchBy('N', { identity1: PAPER_LEARNER.uid, selectYear: '090', selectMonth: '02', selectDay: '28' });
    expect(activePage().id).toBe(result.id);
    expect(world.sim.received('drvLicense/findLearningLic')[0].fields).toEqual({ uid: PAPER_LEARNER.uid, birthday: PAPER_LEARNER.birthday });
    expect(tableRows(el('licResult'))[0].slice(0, 4)).toEqual(['身分證號: H20111****', '生日: 090-02-28', '駕別: 小型車', '姓名: 張Ｏ婷']);
    expect(activePage().querySelector('[data-action="download"]')).toBeNull();
    expect(el('learnLicNote').hidden).toBe(true);
  });

  // formValidation gathers the missing inputs first, so two empty fields still give one joined
  // alert, and request returns null before any service call.
  it.each([
    ['nothing typed', {}, '請輸入證號、請輸入密碼'],
    ['no password', { identity: LEARNER.uid }, '請輸入密碼'],
  ])('member tab, %s: one alert, nothing sent', async (_name, fields, message) => {
    await searchBy('Y', fields);
    expect(alerts()).toEqual([message]);
    expect(world.sim.received('drvLicense/findLearningLic')).toEqual([]);
  });

  it('a changed month keeps the chosen day while it has it; day 31 in a 30-day month is asked for again', async () => {
    await queryPage();
    tap(activePage().querySelector('[data-action="non-member-tab"]')!);
    const changeMonth = (month: string) => {
      fill('selectMonth', month);
      el('selectMonth').dispatchEvent(new Event('change'));
    };
    fill('selectDay', '05');
    changeMonth('02');
    expect(el<HTMLSelectElement>('selectDay').value).toBe('05');
    // Back to a month with 31 days first: a select given a value that none of its options has
    // would end up empty, and the April step would prove nothing.
    changeMonth('01');
    fill('selectDay', '31');
    changeMonth('04');
    expect(el<HTMLSelectElement>('selectDay').value).toBe('');
    fill('identity1', PAPER_LEARNER.uid);
    // The year, month and day share one check, so the empty day alone brings the birth date
    // request and stops the query.
    el('nonMemberBlock').querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    expect(alerts()).toEqual(['請輸入生日']);
    expect(world.sim.received('drvLicense/findLearningLic')).toEqual([]);
  });

  it('a remembered login\'s masked ID is replaced by the stored ID before it is sent', async () => {
    CORE.setLocalStorage(StorageKeys.Account, LEARNER.uid);
    // typedId masks the stored account and compares it with the field; on a match the stored ID is
    // sent.
    await searchBy('Y', { identity: CORE.maskOrgId(LEARNER.uid), password: LEARNER.pwd });
    expect(world.sim.received('drvLicense/findLearningLic')[0].fields?.uid).toBe(LEARNER.uid);
  });

  // The first body passes licenceOf and stops at the empty idNo; the other two stop inside
  // licenceOf. None reaches the lines that store the result and move parentUri.
  it.each([
    ['nothing found', { success: true, result: { idNo: '' } }, '查無學照資料，請確認身分證字號與生日是否正確？'],
    ['success without a record', { success: true }, '系統發生錯誤，請稍後再試，謝謝。'],
    ['success false without a message', { success: false }, '系統發生錯誤，請稍後再試，謝謝。'],
  ])('%s: its alert, the query page stays and back still leads home', async (_name, body, message) => {
    world.sim.script('drvLicense/findLearningLic', { kind: 'reply', body });
    await searchBy('Y', { identity: LEARNER.uid, password: LEARNER.pwd });
    expect(alerts()).toEqual([message]);
    expect(activePage().id).toBe(query.id);
    expect(m_learningLic.parentUri).toBe(PageInfo.home.uri);
    // The password field is emptied before the reply is judged, so a refused or empty answer
    // clears it too.
    expect(el<HTMLInputElement>('password').value).toBe('');
  });
});

describe('the download', () => {
  // Runs after the outer setup and leaves one answered query behind, so the result page is open
  // and the request count starts at one.
  beforeEach(async () => {
    identify(world.sim, LEARNER);
    m_learningLic.goIndex();
    await settle(700);
  });

  it('asks the password in a masked prompt, re-checks it and opens the address with the token encoded once', async () => {
    world.fake.dialogs.queue({ buttonIndex: 1, input1: LEARNER.pwd });
    tap(activePage().querySelector('[data-action="download"]')!);
    await settle();
    const prompt = world.fake.dialogs.shown.find((d) => d.kind === 'prompt')!;
    expect([prompt.message, prompt.buttons, prompt.masked]).toEqual(['請輸入騏途通辦網會員密碼', ['確認', '取消'], true]);
    const recheck = world.sim.received('drvLicense/findLearningLic')[1];
    // The uid and birthday come from the stored licence, and the password from the prompt's
    // answer.
    expect(recheck.fields).toEqual({ uid: LEARNER.uid, birthday: LEARNER.birthday, password: LEARNER.pwd });
    const [opened] = world.fake.systemBrowser.opened;
    const token = opened.split('/drvLicense/download/')[1];
    // The decoded token must contain a character that needs encoding, or the next check would hold
    // trivially. Encoded once, '/' becomes %2F; encoded twice it would be %252F, which the %25
    // pattern catches.
    expect(decodeURIComponent(token)).toMatch(/[/+=]/);
    expect(token).not.toMatch(/[/+=]|%25/);
    // JSON.stringify leaves out functions, so this covers the data fields, including the stored
    // result.
    expect(JSON.stringify(m_learningLic)).not.toContain(LEARNER.pwd);
    expect(session.userProfile).not.toContain(LEARNER.pwd);
  });

  // Button 1 confirms and 2 cancels. Cancelling ends silently even with text typed, while an empty
  // confirmation repeats the request as an alert. The one request counted is the setup's query.
  it.each([
    ['cancelled', { buttonIndex: 2, input1: LEARNER.pwd }, []],
    ['confirmed empty', { buttonIndex: 1, input1: '' }, ['請輸入騏途通辦網會員密碼']],
  ])('%s: nothing is sent', async (_name, answer, shown) => {
    world.fake.dialogs.queue(answer);
    m_learningLic.download();
    await settle();
    expect(alerts()).toEqual(shown);
    expect(world.sim.received('drvLicense/findLearningLic')).toHaveLength(1);
  });

  it('a licence that is not electronic is told so', async () => {
    // Scripted after the setup's query, so only the password check gets this reply. paperless
    // false ends it before the token is looked at.
    world.sim.script('drvLicense/findLearningLic', { kind: 'reply', body: { success: true, result: { idNo: LEARNER.uid, paperless: false } } });
    world.fake.dialogs.queue({ buttonIndex: 1, input1: 'x' });
    m_learningLic.download();
    await settle();
    expect(alerts()).toEqual(['查無電子學照資料。']);
    expect(world.fake.systemBrowser.opened).toEqual([]);
  });
});

// The accepted samples have a length divisible by four, with or without padding. The empty string,
// three characters, a line break inside and a value that is not a string must all be refused.
describe('the photo', () => {
  it.each([
    ['iVBORw0KGgo=', true],
    ['QUJD', true],
    ['', false],
    ['abc', false],
    ['"><img src=x onerror=alert(1)>', false],
    ['QUJD\nREVG', false],
    [42, false],
  ])('%j counts as Base64: %s', (value, expected) => {
    expect(isBase64(value)).toBe(expected);
  });

  it('a photo that is no Base64 leaves the placeholder, never markup', async () => {
    // The record is set directly and the card opened without a query, which works because the card
    // page reads m_learningLic.result when it is shown.
    m_learningLic.result = { idNo: LEARNER.uid, name: '陳美玲', photoData: 'x" onerror="alert(1)' };
    CORE.changePage(lic.uri);
    await settle();
    expect(el('lic_photo').tagName).toBe('SPAN');
    expect(el('licCard').querySelector('img')).toBeNull();
  });
});
