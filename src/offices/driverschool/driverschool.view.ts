/*
 * Turns one driving school record into its list item, with a fixed text standing in for facts the
 * reply leaves out.
 */
import { h, valueText } from '../../shell/dom';
import { addressLink, factLine, telLink } from '../../shell/officeKit/nearbyList.view';

/** One driving school of "driverSchool/queryDriverSchool"; the page shows these fields. */
export interface driverSchoolVo {
  /**
   * All fields are optional and pass through valueText before they are shown as text, since a
   * reply may lack them.
   */
  eduName?: string;
  address?: string;
  phone?: string;
  eduClassTypeName?: string;
  selectCarTypeName?: string;
  [field: string]: unknown;
}

/** The page's own texts are fixed Chinese, the same in both languages. */
export const SCHOOL_TEXTS = {
  title: '駕訓班資訊',
  tel: '電話：',
  classTypes: '訓練車種：',
  onGround: '原場地考照：',
  none: '無',
  noData: '查無駕訓班資訊',
} as const;

/**
 * Trimming comes before the test, so a value of blanks alone also gives "無".
 */
function orNone(value: unknown): string {
  return valueText(value).trim() || SCHOOL_TEXTS.none;
}

export function schoolBlock(school: driverSchoolVo): HTMLElement {
  // Trimmed first so that a blank phone shows "無" as plain text; telLink is called just for a
  // number that is there.
  const phone = valueText(school.phone).trim();
  return h('li', { class: 'nearby-block' },
    h('div', { class: 'nearby-block-head' },
      h('h2', { class: 'nearby-block-name' }, valueText(school.eduName)),
      h('p', { class: 'nearby-block-addr' }, addressLink(school.address))),
    h('div', { class: 'nearby-block-facts' },
      factLine(SCHOOL_TEXTS.tel, phone === '' ? SCHOOL_TEXTS.none : telLink(phone)),
      factLine(SCHOOL_TEXTS.classTypes, orNone(school.eduClassTypeName)),
      factLine(SCHOOL_TEXTS.onGround, orNone(school.selectCarTypeName))));
}
