import { flush } from '../platform/fake';
import { session } from '../shell/config';
import { CORE } from '../shell/core';
import { StorageKeys } from '../shell/storageKeys';
import { registerModules } from '../shell/modules';
import { installExamPages } from '../licensing/exam/exam.pages';
import { installExamForeignPages } from '../licensing/exam/examForeign.pages';
import { m_exam } from '../licensing/exam/exam';
import { m_examForeign } from '../licensing/exam/examForeign';
import { examShared } from '../licensing/exam/examShared';
import type { SimTransport } from '../../sim/testing';
import { memberWorld, type MemberWorld } from './members';
import { choose, onPage, settle, tap } from './vehicles';

/** A non-member citizen of the samples, long past 18. */
export const CANDIDATE = { uid: 'F128765439', birthday: '062-07-15' };
/** A citizen of the samples born in 2015. */
export const MINOR = { uid: 'P123456781', birthday: '104-06-01' };

/**
 * The members' world (iOS, no position) with the licence-test pages installed and `who`
 * identified (default CANDIDATE; null: nobody). The shared booking state starts afresh.
 */
export async function examWorld(options: { who?: { uid: string; birthday: string } | null; language?: 'zh-TW' | 'en-US'; wrap?: (t: SimTransport) => SimTransport } = {}): Promise<MemberWorld> {
  const world = await memberWorld({ language: options.language ?? 'zh-TW' });
  if (options.wrap) {
    const send = world.fake.http.transport;
    world.fake.http.transport = options.wrap(send as SimTransport);
  }
  const who = options.who === undefined ? CANDIDATE : options.who;
  session.userProfile = who ? JSON.stringify(who) : null;
  // As an identification leaves it: the account the service client names in every request.
  if (who) CORE.setLocalStorage(StorageKeys.Account, who.uid);
  registerModules({ m_exam, m_examForeign });
  installExamPages();
  installExamForeignPages();
  Object.assign(examShared, { queryLicing: false, queuedQuery: null, hiddenByLock: false, messageCache: [], htpUrl: null, dates: null });
  Object.assign(m_exam, { signUpStatus: false, tmpSignUpData: {}, examData: null });
  Object.assign(m_examForeign, { signUpStatus: false, tmpSignUpData: {}, examData: null });
  m_examForeign.clearQuery();
  await flush();
  return world;
}

const options = (id: string) => Array.from(onPage<HTMLSelectElement>(id).options, (o) => o.value);

/**
 * On the open sign-up page: searches the slots of a licence type at the district's first office
 * and taps the first free one, moving on five days at a time while none is free.
 */
export async function pickFreeSlot(licenseType: string): Promise<void> {
  choose('license', licenseType);
  choose('dmv', options('dmv')[1]);
  for (let tries = 0; tries < 6; tries++) {
    tap(onPage('queryExamDate'));
    await settle();
    const free = onPage('examDateList').querySelector('tr.exam-slot:not(.is-full) button');
    if (free) {
      tap(free);
      await settle(400);
      return;
    }
    const days = onPage<HTMLSelectElement>('selectDay');
    days.selectedIndex = Math.min(days.selectedIndex + 5, days.options.length - 1);
    days.dispatchEvent(new Event('change', { bubbles: true }));
    await settle();
  }
  throw new Error(`no free slot for ${licenseType}`);
}
