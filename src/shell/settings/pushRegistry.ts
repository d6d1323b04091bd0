import { platform } from '../../platform';
import { Config } from '../config';
import { CORE } from '../core';
import { log } from '../log';
import { mod } from '../modules';
import { serviceCall, showReplyError, type ServiceReply } from '../request';
import { StorageKeys } from '../storageKeys';
import { identifiedProfile } from '../profile';

/**
 * The push half of the settings feature: the device registration with the back-end, the
 * member's push switch and the notification subjects. The settings screens build `m_setting`
 * on this very object (`Object.assign(pushRegistry, { ...screens })`), so the shell's token
 * handler, the identification roads and the screens share one state; until then it stands as
 * `m_setting` itself.
 *
 * The device token is registered only while a remembered member's token is stored; every other
 * device token is withdrawn. `isWait` is true while a registration started by the token handler
 * is in flight and is released by its answer, whatever it is, also a failure or offline.
 */
export type PushFlag = 'Y' | 'N';

export interface SubjectVo {
  appId: unknown;
  appClass: unknown;
  appName: unknown;
}

export interface SubjectGroup {
  appClass: string;
  subjects: SubjectVo[];
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function rememberedMember(): boolean {
  return isFilled(CORE.getLocalStorage(StorageKeys.Token));
}

function byId<T extends HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

/** The switch of the settings page, a select of 'N'/'Y' or a checkbox. */
function pushSwitch(): HTMLInputElement | HTMLSelectElement | null {
  return byId<HTMLInputElement | HTMLSelectElement>('isPush');
}

function setSwitch(value: PushFlag): void {
  const el = pushSwitch();
  if (!el) return;
  if (el instanceof HTMLInputElement && el.type === 'checkbox') el.checked = value === 'Y';
  else el.value = value;
}

/** The reply of the push switch's read and write. */
interface PushSettingReply extends ServiceReply {
  isPush?: unknown;
}

/** The reply of the member's notification subjects. */
interface MemberInfoReply extends ServiceReply {
  categorys?: unknown;
}

/** A refusal, or a body that is not a record (empty, not JSON): nothing in it may set the switch. */
function refusedOrUnreadable(reply: unknown): boolean {
  return reply === null || typeof reply !== 'object' || (reply as ServiceReply).success === false;
}

function flagOf(value: unknown): PushFlag {
  return value === 'Y' ? 'Y' : 'N';
}

/** Values compared as they come: numbers by value, anything else by character code. */
function compareAppIds(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a ?? '');
  const y = String(b ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The subjects sorted by `appId` (stable) and grouped by `appClass`: groups in the order their
 * class first appears, except that classes named by whole numbers come first, by value.
 */
export function groupSubjects(categorys: unknown): SubjectGroup[] {
  const list = Array.isArray(categorys) ? (categorys.filter((c) => c !== null && typeof c === 'object') as SubjectVo[]) : [];
  const sorted = list.map((s, i) => ({ s, i })).sort((a, b) => compareAppIds(a.s.appId, b.s.appId) || a.i - b.i).map(({ s }) => s);
  const groups = new Map<string, SubjectGroup>();
  for (const subject of sorted) {
    const appClass = String(subject.appClass ?? '');
    if (!groups.has(appClass)) groups.set(appClass, { appClass, subjects: [] });
    groups.get(appClass)!.subjects.push(subject);
  }
  const all = [...groups.values()];
  const numbered = all.filter((g) => WHOLE_NUMBER.test(g.appClass)).sort((a, b) => Number(a.appClass) - Number(b.appClass));
  return [...numbered, ...all.filter((g) => !WHOLE_NUMBER.test(g.appClass))];
}

export const pushRegistry = {
  updatePushService: 'push/registry',
  clearPushService: 'push/clear',
  getPushSettingService: 'push/getSetting',
  updatePushSettingService: 'push/setting',
  getMemberInfoService: 'push/getMemberInfor',
  /** The push wish sent with every registration. */
  isPush: 'Y' as PushFlag,
  /** The member's switch as last read or written on the back-end; null until read in this run. */
  isPushCache: null as PushFlag | null,
  isWait: false,
  memberInfo: {} as MemberInfoReply,

  /** Registers the stored push token for a remembered member, else withdraws it. */
  registry(done?: () => void): void {
    const release = () => {
      pushRegistry.isWait = false;
      done?.();
    };
    try {
      if (!rememberedMember()) {
        pushRegistry.clearRegId(done);
        return;
      }
      const profile = identifiedProfile();
      if (!profile) {
        release();
        return;
      }
      const body = {
        regId: CORE.getLocalStorage(StorageKeys.regId),
        uid: profile.uid,
        birthday: profile.birthday,
        accountType: '1',
        deviceId: platform().device.uuid,
        deviceType: CORE.getDeviceType(),
        isPush: pushRegistry.isPush,
        isMember: mod('m_login')?.isMember ?? 'N',
      };
      serviceCall(Config.servicePath + pushRegistry.updatePushService, body, {
        quiet: true,
        onSuccess: () => {
          log('push registered');
          release();
        },
        onFailure: (failure) => {
          log(`push registry failed: ${failure.reason}`);
          release();
        },
      });
    } catch (e) {
      log(`registry: ${(e as Error).message}`);
      release();
    }
  },

  /** Withdraws the stored push token's registration. */
  clearRegId(done?: () => void): void {
    const release = () => {
      pushRegistry.isWait = false;
      done?.();
    };
    try {
      serviceCall(Config.servicePath + pushRegistry.clearPushService, { regId: CORE.getLocalStorage(StorageKeys.regId) }, {
        quiet: true,
        onSuccess: () => {
          log('push token withdrawn');
          release();
        },
        onFailure: (failure) => {
          log(`push clear failed: ${failure.reason}`);
          release();
        },
      });
    } catch (e) {
      log(`clearRegId: ${(e as Error).message}`);
      release();
    }
  },

  /** Shows the switch to a remembered member, set from the back-end once per run. */
  getPushSetting(): void {
    const item = byId('pushSetting');
    const el = pushSwitch();
    if (!rememberedMember()) {
      if (el) el.disabled = true;
      return;
    }
    if (item) item.hidden = false;
    if (!platform().push.available) {
      // Nothing could ever arrive here: the switch shows off and why, and asks the back-end nothing.
      setSwitch('N');
      if (el) el.disabled = true;
      const reason = byId('pushUnavailable');
      if (reason) reason.hidden = false;
      return;
    }
    if (el) el.disabled = false;
    if (pushRegistry.isPushCache !== null) {
      setSwitch(pushRegistry.isPushCache);
      return;
    }
    serviceCall<PushSettingReply>(Config.servicePath + pushRegistry.getPushSettingService, { uid: identifiedProfile()?.uid }, {
      loading: false,
      checkSuccess: false,
      onSuccess: (reply) => {
        CORE.hideLoading();
        if (refusedOrUnreadable(reply)) {
          showReplyError(reply);
          return;
        }
        pushRegistry.isPushCache = flagOf(reply?.isPush);
        setSwitch(pushRegistry.isPushCache);
      },
    });
  },

  /** Writes the switch; the back-end's answer is what the switch then shows. */
  setPushSetting(push: PushFlag): void {
    const turnBack = () => {
      if (pushRegistry.isPushCache !== null) setSwitch(pushRegistry.isPushCache);
    };
    serviceCall<PushSettingReply>(Config.servicePath + pushRegistry.updatePushSettingService, { uid: identifiedProfile()?.uid, isPush: push }, {
      checkSuccess: false,
      onSuccess: (reply: PushSettingReply) => {
        if (refusedOrUnreadable(reply)) {
          showReplyError(reply);
          turnBack();
          return;
        }
        pushRegistry.isPushCache = flagOf(reply?.isPush);
        pushRegistry.getPushSetting();
      },
      onFailure: turnBack,
    });
  },

  /** The member's notification subjects, grouped for the subscription page's tree. */
  getMemberInfo(draw: (groups: SubjectGroup[]) => void): void {
    const profile = identifiedProfile();
    serviceCall<MemberInfoReply>(Config.servicePath + pushRegistry.getMemberInfoService, { uid: profile?.uid, birthday: profile?.birthday }, {
      checkSuccess: false,
      onSuccess: (reply) => {
        if (refusedOrUnreadable(reply)) {
          showReplyError(reply);
          return;
        }
        pushRegistry.memberInfo = reply ?? {};
        draw(groupSubjects(reply?.categorys));
      },
    });
  },
};
