import { Config } from '../../shell/config';
import { CORE } from '../../shell/core';
import { missingItems, type MissingItems } from '../../shell/missingItems';
import { mod } from '../../shell/modules';
import { alertMessage, alertText, text } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { identifiedProfile } from '../../shell/profile';
import { SYSTEM_ERROR_TEXT, failedOffline, serviceCall, showReplyError, type ServiceReply } from '../../shell/request';
import { StorageKeys } from '../../shell/storageKeys';
import type { learningLicVo } from './learningLic.view';

declare module '../../shell/modules' {
  interface ModuleMap {
    m_learningLic: typeof m_learningLic;
  }
}

/** The reply of "drvLicense/findLearningLic". */
export interface learningLicReply extends ServiceReply {
  result?: learningLicVo | null;
  /** The download token; read only by the password re-check. */
  token?: string;
}

type Road = 'profile' | 'account' | 'identity';

const ROC_OFFSET = 1911;

function activePageId(): string {
  return CORE.getActivePage()?.id ?? '';
}

function field(id: string): string {
  const el = CORE.getActivePage()?.querySelector<HTMLInputElement | HTMLSelectElement>(`[id="${id}"]`);
  return el?.value ?? '';
}

/**
 * The typed ID as typed; a pre-filled masked ID stands for the remembered account it masks, so
 * the mask itself is never sent.
 */
export function typedId(fieldId: string): string {
  const typed = field(fieldId);
  const account = CORE.getLocalStorage(StorageKeys.Account);
  if (typeof account === 'string' && account !== '' && typed === CORE.maskOrgId(account)) return account;
  return typed;
}

/** A reply record, or null for an empty or unreadable reply. */
function replyRecord(reply: unknown): learningLicReply | null {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply) && Object.keys(reply).length > 0 ? (reply as learningLicReply) : null;
}

/**
 * The licence of a successful reply; null after an alert for an empty or refused reply and for a
 * success that carries no record (treated as an empty reply).
 */
function licenceOf(reply: unknown): { answer: learningLicReply; lic: learningLicVo } | null {
  const answer = replyRecord(reply);
  if (!answer || answer.success !== true) {
    showReplyError(answer ?? {}, undefined, SYSTEM_ERROR_TEXT);
    return null;
  }
  const lic = answer.result;
  if (!lic || typeof lic !== 'object' || Array.isArray(lic)) {
    alertText(SYSTEM_ERROR_TEXT[0], SYSTEM_ERROR_TEXT[1]);
    return null;
  }
  return { answer, lic };
}

/** Learner's licence: look-up by profile, website account or ID and birth date; card and download. */
export const m_learningLic = {
  queryService: 'drvLicense/findLearningLic',
  downloadService: 'drvLicense/download',
  /** The last licence found. */
  result: {} as learningLicVo,
  queryType: { member: 'Y', nonMember: 'N' } as const,
  /** The query page's tab, and the result page's masking ('N' masks). */
  currentQueryType: 'Y' as string,
  /** Home; the query page once a query sent from it has led on. */
  parentUri: PageInfo.home.uri as string,

  reset(): void {
    m_learningLic.result = {};
    m_learningLic.currentQueryType = m_learningLic.queryType.member;
    m_learningLic.parentUri = PageInfo.home.uri;
  },
  goIndex(): void {
    m_learningLic.reset();
    if (identifiedProfile()?.uid) m_learningLic.queryLearningLic();
    else CORE.changePage(PageInfo.learningLic.query.uri);
  },
  changeQueryType(type: string): void {
    m_learningLic.currentQueryType = type;
    const member = type === m_learningLic.queryType.member;
    const page = CORE.getActivePage();
    const memberBlock = page?.querySelector<HTMLElement>('#memberBlock');
    const nonMemberBlock = page?.querySelector<HTMLElement>('#nonMemberBlock');
    if (memberBlock) memberBlock.hidden = !member;
    if (nonMemberBlock) nonMemberBlock.hidden = member;
  },
  /** The check of the query page's open tab: the missing inputs' requests joined with "、". */
  formValidation(): MissingItems {
    const check = missingItems('');
    const ask = (key: string, fallback: string) => {
      const request = text(key, fallback);
      check.missing(request, request);
    };
    if (m_learningLic.currentQueryType === m_learningLic.queryType.member) {
      if (field('identity') === '') ask('learningLic.alert.enterId', '請輸入證號');
      if (field('password') === '') ask('learningLic.alert.enterPwd', '請輸入密碼');
    } else {
      if (field('identity1') === '') ask('learningLic.alert.enterId', '請輸入證號');
      if (field('selectYear') === '' || field('selectMonth') === '' || field('selectDay') === '') ask('learningLic.alert.enterBirth', '請輸入生日');
    }
    return check;
  },
  /** The request of the road in use, or null when the form asked for more input. */
  request(): { road: Road; data: Record<string, string> } | null {
    const profile = identifiedProfile();
    if (profile && typeof profile.uid === 'string' && profile.uid !== '') {
      return { road: 'profile', data: { uid: profile.uid, birthday: typeof profile.birthday === 'string' ? profile.birthday : '' } };
    }
    if (!m_learningLic.formValidation().passes()) return null;
    if (m_learningLic.currentQueryType === m_learningLic.queryType.member) {
      return { road: 'account', data: { uid: typedId('identity'), password: field('password') } };
    }
    const birthday = mod('m_login')?.getDefualtDate(field('selectYear'), field('selectMonth'), field('selectDay')) ?? '';
    return { road: 'identity', data: { uid: typedId('identity1'), birthday } };
  },
  queryLearningLic(): void {
    const fromQueryPage = activePageId() === PageInfo.learningLic.query.id;
    let asked: ReturnType<typeof m_learningLic.request>;
    try {
      asked = m_learningLic.request();
    } catch (e) {
      CORE.log(`learner's licence query not sent: ${(e as Error).message}`);
      CORE.hideLoading();
      return;
    }
    if (!asked) return;
    const { road, data } = asked;
    // The typed password is held by this one request only: the field is emptied once it settles.
    const forgetPassword = () => {
      if (road !== 'account') return;
      const input = CORE.getActivePage()?.querySelector<HTMLInputElement>('[id="password"]');
      if (input) input.value = '';
    };
    serviceCall<learningLicReply>(Config.servicePath + m_learningLic.queryService, data, {
      checkSuccess: false,
      onSuccess: (reply) => {
        forgetPassword();
        const found = licenceOf(reply);
        if (!found) return;
        if (typeof found.lic.idNo !== 'string' || found.lic.idNo === '') {
          alertText('learningLic.result.noData', '查無學照資料，請確認身分證字號與生日是否正確？');
          return;
        }
        m_learningLic.result = found.lic;
        if (fromQueryPage) m_learningLic.parentUri = PageInfo.learningLic.query.uri;
        const toCard = road === 'account' && found.lic.paperless === true;
        CORE.changePage(toCard ? PageInfo.learningLic.lic.uri : PageInfo.learningLic.result.uri);
      },
      onFailure: (failure) => {
        if (failedOffline(failure)) return;
        forgetPassword();
        m_learningLic.result = {};
      },
    });
  },
  /** Asks for the website password again (masked), then re-checks it before the download. */
  download(): void {
    const message = text('learningLic.alert.enterMemberPwd', '請輸入騏途通辦網會員密碼');
    CORE.prompt(text('alert.title.alert', '提示訊息'), [text('btn.confirm', '確認'), text('btn.cancel', '取消')], message, ({ buttonIndex, input1 }) => {
      if (buttonIndex !== 1) return;
      if (input1 === '') alertMessage(message);
      else m_learningLic.checkQelPssword(input1);
    }, { masked: true });
  },
  /** The password goes out in this one request and is kept nowhere. */
  checkQelPssword(password: string): void {
    const lic = m_learningLic.result;
    serviceCall<learningLicReply>(Config.servicePath + m_learningLic.queryService,
      { uid: typeof lic.idNo === 'string' ? lic.idNo : '', birthday: typeof lic.birthday === 'string' ? lic.birthday : '', password }, {
        checkSuccess: false,
        onSuccess: (reply) => {
          const found = licenceOf(reply);
          if (!found) return;
          if (found.lic.paperless !== true) {
            alertText('learningLic.result.noPaperless', '查無電子學照資料。');
            return;
          }
          const token = found.answer.token;
          if (typeof token === 'string' && token !== '') m_learningLic.openDownload(token);
          else alertText(SYSTEM_ERROR_TEXT[0], SYSTEM_ERROR_TEXT[1]);
        },
      });
  },
  /** The download address: the token travels as one URI component, encoded once. */
  downloadUrl(token: string): string {
    return `${Config.servicePath}${m_learningLic.downloadService}/${encodeURIComponent(token)}`;
  },
  /** Opens the electronic learner's licence in the system browser at once. */
  openDownload(token: string): void {
    CORE.openWindow(m_learningLic.downloadUrl(token), false, '_system');
  },
  /** Gregorian days of the chosen ROC year's month, for the day select. */
  getDay(year: string, month: string): number {
    return CORE.getDay(Number(year) + ROC_OFFSET, month);
  },
};
