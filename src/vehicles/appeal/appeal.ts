/**
 * m_appeal: questions, complaints and appeals. The user picks a question kind; the two ticket
 * kinds pass a ticket check first, which either points to another office's site or names the
 * unit that the form then preselects. The sender's details are shared with the feedback form.
 */
import { Config } from '../../shell/config';
import type { ServiceFailure } from '../../shell/client';
import { fieldValue, fillPhoneMail, fillSavedContact, saveContactFields, setFieldValue } from '../../shell/contactForm';
import { CORE } from '../../shell/core';
import { h, replaceChildren } from '../../shell/dom';
import { log } from '../../shell/log';
import { missingItems } from '../../shell/missingItems';
import { alertMessage, alertText, byId, text } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { identifiedProfile } from '../../shell/profile';
import { serviceCall, showReplyError, showServiceFailure, SYSTEM_ERROR_TEXT, type ServiceReply } from '../../shell/request';
import { Route } from '../../shell/route';
import { emailvalidation, telValidation, validateID, validatePlateNo } from '../../shell/validators';
import {
  codeOf, codePart, fieldsOfKind, isWebAddress, itemListType, LIST, offeredItems, offeredKinds, optionOf, TICKET_KINDS,
  unitOfAdjNo, PLATE_KINDS, type appealCategoryVo,
} from '../../shell/vehicleKit/appeal.view';

declare module '../../shell/modules' {
  interface ModuleMap {
    m_appeal: typeof m_appeal;
  }
}

/**
 * The fields are optional because they come from a reply; `showRedirect` checks that `url` and
 * `dmvName` are strings before using them.
 */
interface ticketInfoVo {
  needRedirect?: boolean;
  url?: string;
  dmvName?: string;
  adjNo?: string;
}

interface TicketReply extends ServiceReply {
  result?: ticketInfoVo;
}

const { vil, submit } = PageInfo.appeal;

/** The page of each step, from its creation on (while being created it is not the active page). */
const pages: { category: HTMLElement | null; vil: HTMLElement | null; form: HTMLElement | null } = { category: null, vil: null, form: null };

/**
 * Reads from the remembered form page and not from the active page, so it gives the form's values
 * whichever page is showing.
 */
function formValue(id: string): string {
  return fieldValue(pages.form, id);
}

/** Upper-cases a field in place and answers its value. */
function upperInPlace(page: HTMLElement | null, id: string): string {
  const value = fieldValue(page, id).toUpperCase();
  setFieldValue(page, id, value);
  return value;
}

/**
 * Replaces the options with the placeholder followed by the items. `chosenCode` is compared with
 * the item's code alone, so '6' selects the option '6_19_'. With undefined or '' no option is
 * marked and the placeholder stays selected.
 */
function fillSelect(select: HTMLSelectElement, placeholder: string, items: readonly appealCategoryVo[], chosenCode?: string): void {
  replaceChildren(select,
    h('option', { value: '' }, placeholder),
    items.map((item) => {
      const option = optionOf(item);
      return h('option', { value: option.value, selected: chosenCode !== undefined && chosenCode !== '' && codeOf(item) === chosenCode }, option.label);
    }));
}

/** Counts the list requests in flight, so the indicator goes once the last reply is in. */
let listsInFlight = 0;

/**
 * Posts a list request. The back-end answers with a bare list (no envelope), so this call keeps
 * its own road: a list is handed over, anything else is reported and hands over null.
 */
function fetchList(type: number, enabled: boolean, onList: (items: appealCategoryVo[] | null) => void): void {
  // Counted before the request starts, so the form's two lists bring the count to 2. The first
  // reply lowers it to 1 and the indicator stays; the second lowers it to 0 and hides it.
  listsInFlight += 1;
  CORE.showLoading();
  const done = () => {
    // Kept from going below zero in case `done` runs twice for one request, as happens when a
    // callback runs inside `post` and throws into the catch block.
    listsInFlight = Math.max(0, listsInFlight - 1);
    if (listsInFlight === 0) CORE.hideLoading();
  };
  try {
    CORE.post(Config.servicePath + m_appeal.queryCategoryService, false, { type, enabled }, (reply: unknown) => {
      done();
      if (Array.isArray(reply)) {
        // Entries that are null or not objects are dropped, because later steps read `id` and
        // `refCode` from them.
        onList(reply.filter((item): item is appealCategoryVo => item !== null && typeof item === 'object'));
        return;
      }
      // A reply that is no object is replaced by an empty one, so the error display has something
      // to read and falls back to the system error text.
      showReplyError((reply !== null && typeof reply === 'object' ? reply : {}) as ServiceReply, undefined, SYSTEM_ERROR_TEXT);
      onList(null);
    }, (failure: ServiceFailure) => {
      done();
      showServiceFailure(failure, undefined, SYSTEM_ERROR_TEXT);
      onList(null);
    });
  } catch (e) {
    // A throw from `post` itself calls neither callback, so the count, the alert and the null for
    // the caller are handled here.
    log(`m_appeal list ${type}: ${(e as Error).message}`);
    done();
    alertText(...SYSTEM_ERROR_TEXT);
    onList(null);
  }
}

function isTicketKind(): boolean {
  // `selCode` starts as the number -1 and later holds a string, hence the conversion before the
  // comparison.
  return TICKET_KINDS.includes(String(m_appeal.selCode));
}

export const m_appeal = {
  queryCategoryService: 'appeal/query/category',
  queryTicketInfoService: 'violation/queryTicketInfo',
  submitService: 'appeal/submit',
  parentUri: PageInfo.home.uri as string,
  isSend: false,
  selCode: -1 as string | number,
  refCode: -1 as string | number,
  vilTicket: '',
  selSta: '',

  changePage(page: string, _kind?: unknown): void {
    CORE.changePage(page);
  },

  init(page: HTMLElement): void {
    pages.category = page;
    // The ticket and its unit belong to one pass through the screens and are dropped when the
    // category page is created; `selCode` is kept so that the kind chosen earlier can be
    // preselected.
    m_appeal.vilTicket = '';
    m_appeal.selSta = '';
    const select = byId<HTMLSelectElement>(page, 'category');
    if (!select) return;
    select.replaceChildren();
    fetchList(LIST.kinds, true, (items) => {
      // The failure has already been reported by `fetchList`; the select was emptied above and
      // stays without options.
      if (items === null) return;
      // -1 means that no kind has been chosen yet.
      const chosen = m_appeal.selCode === -1 ? undefined : String(m_appeal.selCode);
      fillSelect(select, text('appeal.category.option0', '- 請選擇 -'), offeredKinds(items), chosen);
    });
  },

  // Called with true by the ticket check, it opens the form directly. Otherwise it reads the
  // chosen kind and sends ticket kinds to the check and the rest to the form. The strict
  // comparison keeps a stray truthy argument from skipping the check.
  next(pass?: boolean): void {
    if (pass === true) {
      m_appeal.changePage(submit.uri);
      return;
    }
    const value = fieldValue(pages.category, 'category');
    if (value === '') {
      alertText('appeal.alert.selectCategory', '請選擇詢問類型');
      return;
    }
    // The value reads code_type_refCode: '5_12_1' gives `selCode` '5' and `refCode` '1'. The
    // refCode later decides which item list the form loads.
    const parts = value.split('_');
    m_appeal.selCode = parts[0] ?? '';
    m_appeal.refCode = parts[2] ?? '';
    m_appeal.changePage(isTicketKind() ? vil.uri : submit.uri);
  },

  showTicketForm(page: HTMLElement): void {
    pages.vil = page;
    const form = byId(page, 'vilForm');
    const notice = byId(page, 'vilNotice');
    // Undoes `showRedirect`, which hides the form in favour of the notice.
    if (form) form.hidden = false;
    if (notice) notice.hidden = true;
  },

  // Empty fields are gathered into one message first, then both values are upper-cased in place
  // and the plate format is checked. `queryTicketInfo` reads the fields afterwards and so sends
  // the upper-cased text.
  queryVilTicketFormValidation(): boolean {
    const page = pages.vil;
    const check = missingItems('');
    if (fieldValue(page, 'vilTicket') === '') check.missing(text('appeal.alert.enterTicketNo', '請輸入罰單號碼'));
    if (fieldValue(page, 'plateNo') === '') check.missing(text('appeal.alert.enterPlateNo', '請輸入車號'));
    if (!check.passes()) return false;
    upperInPlace(page, 'vilTicket');
    if (!validatePlateNo(upperInPlace(page, 'plateNo'))) {
      alertText('appeal.alert.wrongPlateNo', '車號格式錯誤');
      return false;
    }
    return true;
  },

  queryTicketInfo(): void {
    if (!m_appeal.queryVilTicketFormValidation()) return;
    // Held in a constant so that the ticket stored on success is the one that was checked, even if
    // the field has been edited while the request was under way.
    const ticketNo = fieldValue(pages.vil, 'vilTicket');
    serviceCall<TicketReply>(Config.servicePath + m_appeal.queryTicketInfoService, { ticketNo, plateNo: fieldValue(pages.vil, 'plateNo') }, {
      errorText: SYSTEM_ERROR_TEXT,
      latest: 'm_appeal.ticket',
      onSuccess: (reply) => {
        const result = reply.result;
        if (!result || typeof result !== 'object') {
          alertText(...SYSTEM_ERROR_TEXT);
          return;
        }
        m_appeal.vilTicket = ticketNo;
        if (result.needRedirect === true) {
          m_appeal.showRedirect(result);
          return;
        }
        // Both `vilTicket` and `selSta` must be set before the form opens, because
        // `setDefaultData` and `queryType` read them while filling it.
        m_appeal.selSta = unitOfAdjNo(result.adjNo);
        m_appeal.next(true);
      },
    });
  },

  /** The office that handles the ticket and its site; the address is a link only when it is a web address. */
  showRedirect(result: ticketInfoVo): void {
    const page = pages.vil;
    const form = page ? byId(page, 'vilForm') : null;
    const notice = page ? byId(page, 'vilNotice') : null;
    // Leaves before the form is hidden, so a page without the notice element does not end up
    // blank.
    if (!notice) return;
    if (form) form.hidden = true;
    const url = typeof result.url === 'string' ? result.url : '';
    // An address that fails `isWebAddress` is passed on as a plain string and shown as text; a
    // missing one was turned into '' above.
    const site = isWebAddress(url) ? h('a', { href: url, 'data-open-window': 'confirm' }, url) : url;
    replaceChildren(notice, h('p', null,
      text('appeal.vil.result1', '您所申訴的罰單是由'), typeof result.dmvName === 'string' ? result.dmvName : '',
      text('appeal.vil.result2', '處理，請至裁決所處網站('), site, text('appeal.vil.result3', ') 進行反映，謝謝。')));
    notice.hidden = false;
  },

  setDefaultData(page: HTMLElement): void {
    pages.form = page;
    // A new form starts unsent: text typed after an earlier send is asked about on leaving.
    m_appeal.isSend = false;
    const kind = String(m_appeal.selCode);
    // The two lists load independently and may arrive in either order. The items come from the
    // list that `refCode` points to, the units from a fixed one.
    m_appeal.queryType(page, 'category', itemListType(String(m_appeal.refCode)), true);
    m_appeal.queryType(page, 'toUnit', LIST.units, false);
    const shown = fieldsOfKind(kind);
    // For kind 5 this hides the plate and shows the identity number and the ticket; for kind 2 it
    // is the reverse, and kind 1 shows none of the three.
    for (const [id, visible] of [['plateNoField', shown.plate], ['rocIdField', shown.ticket], ['ticketField', shown.ticket]] as const) {
      const field = byId(page, id);
      if (field) field.hidden = !visible;
    }
    const unitLabel = byId(page, 'toUnitLabel');
    if (unitLabel) unitLabel.textContent = shown.unitLabel === 'aLocat' ? text('appeal.form.aLocat', '應到案處所:') : text('appeal.form.unit', '派送單位:');
    if (shown.ticket) setFieldValue(page, 'ticket', m_appeal.vilTicket);
    // Saved details go in before the phone is asked for its mail address, which is wanted just for
    // an e-mail field that is still empty.
    fillSavedContact(page);
    fillPhoneMail(page, {
      checkPermission: true,
      // `then` is handed to the alert as its callback, so the request continues after the
      // explanation.
      askFirst: (then) => alertText('appeal.alert.allowAccess', '接下來會幫您預先帶入聯絡資訊，請允許存取手機聯絡人', then),
    });
  },

  queryType(page: HTMLElement, selectId: string, type: number, enabled: boolean): void {
    const select = byId<HTMLSelectElement>(page, selectId);
    if (!select) return;
    select.replaceChildren();
    // Read when the request goes out, so the reply is filtered for the kind this form was opened
    // with.
    const kind = String(m_appeal.selCode);
    fetchList(type, enabled, (items) => {
      if (items === null) return;
      // A unit is preselected for ticket kinds alone. After an adjNo without a unit `selSta` is ''
      // and the placeholder stays.
      const chosen = type === LIST.units && isTicketKind() ? m_appeal.selSta : undefined;
      fillSelect(select, text('appeal.form.option0', '- 請選擇 -'), offeredItems(items, type, kind), chosen);
    });
  },

  // The question comes before the validation: the fields are checked in `submit()`, after the user
  // has agreed to send.
  confirm(): void {
    CORE.showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.okAndCancel', '確定,取消'),
      text('appeal.alert.submit', '是否確定送出？'), (button) => {
        if (button === 1) m_appeal.submit();
      });
  },

  submit(): void {
    if (!m_appeal.formValidation()) return;
    // Saved before the request leaves, so the sender's details are remembered even if sending
    // fails.
    saveContactFields(pages.form);
    const kind = String(m_appeal.selCode);
    const rocId = formValue('rocId');
    // `codePart` reduces an option value to its code, '6_19_' to '6'. `mbrAid` is the typed
    // identity number for ticket kinds, otherwise the uid of the identified profile, and '' when
    // there is none.
    const appeal: Record<string, string> = {
      question: kind,
      mbrName: formValue('name'),
      mbrTel: formValue('tel'),
      mbrEmail: formValue('email'),
      category: codePart(formValue('category')),
      toUnit: codePart(formValue('toUnit')),
      ccContent: formValue('content'),
      mbrAid: TICKET_KINDS.includes(kind) && rocId !== '' ? rocId : String(identifiedProfile()?.uid ?? ''),
    };
    // The plate and the ticket are added for their own kinds; in other records the keys are absent
    // and not empty.
    if (PLATE_KINDS.includes(kind)) appeal.plateNo = formValue('plateNo');
    if (TICKET_KINDS.includes(kind)) appeal.ticket = formValue('ticket');
    serviceCall(Config.servicePath + m_appeal.submitService, { appeal }, {
      errorText: SYSTEM_ERROR_TEXT,
      onSuccess: () => CORE.showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.ok', '確定'),
        text('appeal.alert.confirmEmail', '系統已寄送確認信至您填寫的電子郵件信箱，請點選信中的確認連結。'), (button) => {
          if (button !== 1) return;
          // Must be set before `Route.back()`, because `isModified()` would otherwise still report
          // the text just sent as unsent. Closing the notice without button 1 leaves the form open
          // and `isSend` false.
          m_appeal.isSend = true;
          Route.back();
        }),
    });
  },

  // Works in two stages: the empty fields are named together in one message, and once none is left
  // the formats are checked and the first wrong one is reported.
  formValidation(): boolean {
    const page = pages.form;
    const kind = String(m_appeal.selCode);
    const check = missingItems(text('appeal.alert.enter', '請輸入 '));
    const required: [id: string, key: string, fallback: string][] = [
      ['name', 'yourName', '您的大名'],
      ['tel', 'phone', '連絡電話'],
      ['email', 'email', '電子郵件'],
      ['content', 'reason', '事由'],
      ['category', 'itemType', '申訴項目'],
      ['toUnit', 'unit', '派送單位'],
    ];
    if (PLATE_KINDS.includes(kind)) required.push(['plateNo', 'vehicleNo', '車牌號碼']);
    if (TICKET_KINDS.includes(kind)) required.push(['rocId', 'userId', '身分證號碼'], ['ticket', 'vilTicket', '罰單號碼']);
    for (const [id, key, fallback] of required) {
      // Upper-cased in the field itself, since the format checks below and the record in
      // `submit()` read the field again.
      if (id === 'plateNo' || id === 'rocId') upperInPlace(page, id);
      if (fieldValue(page, id) === '') check.missing(text(`appeal.alert.${key}`, fallback));
    }
    if (!check.passes()) return false;
    const rocId = fieldValue(page, 'rocId');
    const plate = fieldValue(page, 'plateNo');
    // The order of the rows decides which message wins: identity number, plate, e-mail, telephone.
    // A wrong e-mail and a wrong telephone together show the e-mail message. The first two rows
    // apply just to the kinds that use the field.
    const wrong: [failed: boolean, key: string, fallback: string][] = [
      [TICKET_KINDS.includes(kind) && rocId !== '' && !validateID(rocId), 'wrongUserId', '身分證字號格式錯誤'],
      [PLATE_KINDS.includes(kind) && plate !== '' && !validatePlateNo(plate), 'wrongPlateNo', '車號格式錯誤'],
      [!emailvalidation(fieldValue(page, 'email')), 'wrongEmail', '電子郵件格式錯誤'],
      [!telValidation(fieldValue(page, 'tel')), 'wrongPhone', '聯絡電話格式錯誤'],
    ];
    const failed = wrong.find(([fails]) => fails);
    if (failed) {
      alertMessage(text(`appeal.alert.${failed[1]}`, failed[2]));
      return false;
    }
    return true;
  },

  clearData(): void {
    CORE.showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.okAndCancel', '確定,取消'),
      text('appeal.alert.clear', '是否清除所有資料？'), (button) => {
        if (button === 1) m_appeal.reset();
      });
  },

  /**
   * Empties the form. The checked ticket stays, locked in its field: a ticket kind is sent only
   * with a ticket that passed the check, and the field cannot be typed into.
   */
  reset(): void {
    // After a clear, Back leads home and no longer to the category page, until the form is shown
    // again and `beforeShow` restores the target.
    m_appeal.parentUri = PageInfo.home.uri;
    m_appeal.isSend = false;
    m_appeal.selSta = '';
    const page = pages.form;
    if (!page) return;
    for (const id of ['name', 'rocId', 'tel', 'email', 'content', 'plateNo']) setFieldValue(page, id, '');
    for (const id of ['category', 'toUnit']) {
      const select = byId<HTMLSelectElement>(page, id);
      // Index 0 is the placeholder. A select whose list has not arrived has no options and is left
      // alone.
      if (select && select.options.length > 0) select.selectedIndex = 0;
    }
  },

  // Only the content text counts as unsent work; a changed name, plate or choice does not trigger
  // the question on leaving.
  isModified(): boolean {
    return formValue('content') !== '' && !m_appeal.isSend;
  },
};
