/**
 * m_discard: whether one of the user's motorcycles may be scrapped by declaration. The verdict
 * and notes come as markup and are shown through the allowlist sanitiser.
 */
import { Config } from '../../shell/config';
import { fieldValue, setFieldValue } from '../../shell/contactForm';
import { CORE } from '../../shell/core';
import { openWithIdentification } from '../../shell/loginGate';
import { alertText, byId } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { identifiedProfile } from '../../shell/profile';
import { serviceCall, SYSTEM_ERROR_TEXT, type ServiceReply } from '../../shell/request';
import { validatePlateNo } from '../../shell/validators';
import { platform } from '../../platform';
import { discardMarkup } from './discard.view';
import { valueText } from '../../shell/dom';

declare module '../../shell/modules' {
  interface ModuleMap {
    m_discard: typeof m_discard;
  }
}

/**
 * The fields are unknown because nothing has checked the reply yet; query() passes each through
 * valueText before storing it.
 */
interface DiscardReply extends ServiceReply {
  resultMessage?: unknown;
  note?: unknown;
  discardStatus?: unknown;
}

const pages = PageInfo.discard;

export const m_discard = {
  parentUri: PageInfo.home.uri as string,
  queryService: 'discard/query',
  plate: '',
  queryResult: '',
  /** The reply's notes; null when the reply had none (the page's own procedure notes stay). */
  note: null as string | null,
  status: '',

  goIndex(): void {
    // The reset comes first so that a new visit starts without the plate, verdict or note of the
    // last one.
    m_discard.reset();
    openWithIdentification(pages.uri);
  },

  reset(): void {
    Object.assign(m_discard, { parentUri: PageInfo.home.uri, plate: '', queryResult: '', note: null, status: '' });
  },

  changePage(page: string): void {
    CORE.changePage(page);
  },

  formValidation(): boolean {
    const page = platform().pages.activePage();
    // When another page is active there is no plate field to check, so the query stops without a
    // dialog.
    if (page?.id !== pages.id) return false;
    const plate = fieldValue(page, 'plateNo');
    if (plate === '') {
      alertText('discardMotor.alert.plateNo', '請輸入車號');
      return false;
    }
    // The upper-cased plate goes back into the field because query() reads the field again:
    // "mtr-5678" is checked and sent as "MTR-5678".
    setFieldValue(page, 'plateNo', plate.toUpperCase());
    if (!validatePlateNo(plate.toUpperCase())) {
      alertText('discardMotor.alert.wrongNo', '車號格式錯誤');
      return false;
    }
    return true;
  },

  query(): void {
    if (!m_discard.formValidation()) return;
    const plate = fieldValue(platform().pages.activePage(), 'plateNo');
    // The old answer is cleared before the call, so a failed call leaves no verdict of another
    // plate behind.
    Object.assign(m_discard, { plate, queryResult: '', note: null, status: '' });
    serviceCall<DiscardReply>(Config.servicePath + m_discard.queryService, { uid: valueText(identifiedProfile()?.uid), plate }, {
      errorText: SYSTEM_ERROR_TEXT,
      onSuccess: (reply) => {
        m_discard.queryResult = valueText(reply.resultMessage);
        // Null and empty differ here: a missing note stays null and keeps the page's own notes,
        // while "" is stored as a note and empties the block.
        m_discard.note = reply.note === undefined || reply.note === null ? null : valueText(reply.note);
        m_discard.status = valueText(reply.discardStatus);
        // This must come last, since showing the result page runs getResultMessage, which reads
        // the three fields set above.
        m_discard.changePage(pages.queryResultUri);
      },
    });
  },

  getResultMessage(page: HTMLElement): void {
    byId(page, 'queryResult')?.replaceChildren(discardMarkup(m_discard.queryResult));
    if (m_discard.note !== null) byId(page, 'note')?.replaceChildren(discardMarkup(m_discard.note));
  },
};
