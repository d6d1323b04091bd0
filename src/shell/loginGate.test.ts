/*
 * Checks how feature entries reach their pages: by a direct page change, by way of the login page,
 * or by handing the page to the login module's member gate. The real feature modules run on a fake
 * platform with empty pages, while a small login object records what the gate asks of it. The
 * session profile, the module registry and `CORE` are shared between cases, so the set-up before
 * each case and the clean-up inside the first table keep one case from deciding the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CORE } from './core';
import { session } from './config';
import { installFakePlatform } from '../platform/fake';
import { installPages } from '../pages';
import { registerModules, type ModuleMap } from './modules';
import { m_exam } from '../licensing/exam/exam';
import { m_examForeign } from '../licensing/exam/examForeign';
import { m_busDriverCourse } from '../licensing/busDriverCourse/busDriverCourse';
import { m_learningLic } from '../licensing/learningLic/learningLic';
import { m_driverPenalty } from '../licensing/driverPenalty/driverPenalty';
import { m_drvLicStatus } from '../licensing/drvLicStatus/drvLicStatus';
import { m_carExamDt } from '../vehicles/carExamDt/carExamDt';
import { m_carmile } from '../vehicles/carmile/carmile';
import { m_carExamApply } from '../vehicles/carExamApply/carExamApply';
import { m_busQuery } from '../offices/busQuery/busQuery';

const pages = [
  'm_login', 'm_blank', 'm_exam_signup', 'm_examForeign_signup', 'm_bus_driver_course_signup', 'm_learningLic_query',
  'm_driverPenalty_motoResult', 'm_carExamDt', 'm_carmile', 'm_bus_query', 'm_drvLicStatus', 'm_carExamApply',
];
/**
 * "m_login" becomes the key "./m_login.html" with a page `m_loginPage`. Empty pages are enough,
 * because the tests read only the active page's address.
 */
const fragments = Object.fromEntries(pages.map((url) => [`./${url}.html`, `<div data-role="page" id="${url}Page"></div>`]));

/**
 * One object serves all cases and the gate writes `returnUri` straight into it, so the set-up
 * empties both members again.
 */
const login = { returnUri: '', checkLoginAndChangePage: vi.fn() };

beforeEach(() => {
  document.body.innerHTML = '<div id="indexPage" data-role="page" data-url="index"></div>';
  CORE.isConnect = true;
  CORE.currentMenu = 1;
  installFakePlatform();
  installPages(fragments);
  login.returnUri = '';
  login.checkLoginAndChangePage.mockReset();
  registerModules({ m_login: login as unknown as ModuleMap['m_login'] });
});

describe('feature entries', () => {
  it.each([
    ['m_exam', () => m_exam.goIndex(), 'm_exam_signup', true],
    ['m_busDriverCourse', () => m_busDriverCourse.goIndex(), 'm_bus_driver_course_signup', true],
    ['m_carExamDt', () => m_carExamDt.goIndex(), 'm_carExamDt', true],
    ['m_driverPenalty', () => m_driverPenalty.goIndex(), 'm_driverPenalty_motoResult', true],
    ['m_examForeign', () => m_examForeign.goIndex(), 'm_examForeign_signup', false],
    ['m_carmile', () => m_carmile.goIndex(), 'm_carmile', false],
    ['m_busQuery', () => m_busQuery.goIndex(), 'm_bus_query', false],
    ['m_learningLic', () => m_learningLic.goIndex(), 'm_learningLic_query', false],
  ])('%s opens %s, through the login page when it needs a user (%s)', (_name, goIndex, page, gated) => {
    // Starts unidentified. A gated entry such as `m_exam` must then leave "m_exam_signup" in
    // `returnUri` with "m_login" active; an open one goes straight to its page and leaves
    // `returnUri` empty.
    session.userProfile = null;
    goIndex();
    expect(CORE.getActivePageUrl()).toBe(gated ? 'm_login' : page);
    expect(login.returnUri).toBe(gated ? page : '');

    // Emptied between the passes; otherwise the value from the first would hide whether the
    // identified pass wrote one.
    login.returnUri = '';
    session.userProfile = JSON.stringify({ uid: 'A123456789', birthday: '070-01-01' });
    try {
      goIndex();
    } finally {
      // Cleared even when `goIndex` throws, since a profile left behind would make later cases
      // start identified.
      session.userProfile = null;
    }
    expect(CORE.getActivePageUrl()).toBe(page);
    expect(login.returnUri).toBe('');
  });

  it.each([
    ['m_drvLicStatus', () => m_drvLicStatus.goIndex(), 'm_drvLicStatus'],
    ['m_carExamApply', () => m_carExamApply.goIndex(), 'm_carExamApply'],
  ])('%s asks the member gate for %s', (_name, goIndex, page) => {
    goIndex();
    // The mock changes no page, so the hand-over itself is checked: the page's address, and `true`
    // for members only.
    expect(login.checkLoginAndChangePage).toHaveBeenCalledWith(page, true);
  });

  it('resets the test sign-up flags on entry; the course sign-up keeps its own, so its query tab still asks', () => {
    // All three start as true, so a false afterwards can only come from the entry.
    m_exam.signUpStatus = true;
    m_busDriverCourse.signUpStatus = true;
    m_examForeign.signUpStatus = true;
    m_exam.goIndex();
    m_busDriverCourse.goIndex();
    m_examForeign.goIndex();
    expect([m_exam.signUpStatus, m_busDriverCourse.signUpStatus, m_examForeign.signUpStatus]).toEqual([false, true, false]);
  });

  it.each([
    [29, 'm_memberArea'],
    [1, 'm_home'],
    [23, 'm_home'],
  ])('penalty points entered with menu %i lead back to %s', (menu, parent) => {
    // Replaces the 1 from the set-up and has to come before `goIndex`, which settles the parent
    // page.
    CORE.currentMenu = menu;
    m_driverPenalty.goIndex();
    expect(m_driverPenalty.parentUri).toBe(parent);
  });
});
