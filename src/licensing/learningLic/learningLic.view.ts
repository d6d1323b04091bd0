import { CORE } from '../../shell/core';
import { h, type Child, valueText } from '../../shell/dom';
import { text } from '../../shell/pageKit';
import type { ResultRow } from '../../shell/resultTable';

/** The learner's licence as "drvLicense/findLearningLic" returns it. */
export interface learningLicVo {
  idNo?: string;
  birthday?: string;
  licKind?: string;
  name?: string;
  maskName?: string;
  issueDate?: string;
  effectDate?: string;
  paperless?: boolean;
  photoData?: string;
  addr?: string;
  admNo?: string;
  [field: string]: unknown;
}


/** True for a non-empty text of the Base64 alphabet with correct padding; anything else is no photo. */
export function isBase64(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && value.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(value);
}

/** The result table: ID and name in full for the member road ('Y'), masked for the ID-and-birth-date road. */
export function resultRows(lic: learningLicVo, queryType: string): ResultRow[] {
  const full = queryType === 'Y';
  const id = valueText(lic.idNo);
  return [
    [text('learningLic.result.id', '身分證號'), full ? id : CORE.maskOrgId(id)],
    [text('learningLic.result.birth', '生日'), CORE.getDateStrFromRoc(valueText(lic.birthday))],
    [text('learningLic.result.licKind', '駕別'), valueText(lic.licKind)],
    [text('learningLic.result.name', '姓名'), full ? valueText(lic.name) : valueText(lic.maskName)],
    [text('learningLic.result.issueDate', '發證日'), CORE.getDateStrFromRoc(valueText(lic.issueDate))],
    [text('learningLic.result.effectDate', '有效日'), CORE.getDateStrFromRoc(valueText(lic.effectDate))],
  ];
}

/** A ROC date with dots ("089.01.02"); empty when missing. */
export function dottedDate(value: unknown): string {
  return valueText(value).split('-').join('.');
}

/** The ROC year of the issue date (the part before its first "-"). */
export function issueYear(value: unknown): string {
  return valueText(value).split('-')[0];
}

function photo(lic: learningLicVo): HTMLElement {
  return isBase64(lic.photoData)
    ? h('img', { id: 'lic_photo', class: 'lic-photo', src: `data:image/png;base64,${lic.photoData}`, alt: text('learningLic.lic.photo', '持證人相片') })
    : h('span', { id: 'lic_photo', class: 'lic-photo-none' }, text('learningLic.lic.noPhoto', '無相片'));
}

function row(label: string, value: Child): HTMLTableRowElement {
  return h('tr', null, h('th', { scope: 'row' }, label), h('td', null, value));
}

/** The on-screen learner's licence card. */
export function licenceCard(lic: learningLicVo): HTMLTableElement {
  const notes = [1, 2, 3].map((n) => h('p', null,
    text(`learningLic.lic.note${n}`, ['一、', '二、', '三、'][n - 1]), text(`learningLic.lic.noteText${n}`, '')));
  return h('table', { class: 'lic-card' }, h('tbody', null,
    h('tr', null,
      h('td', { class: 'lic-card-head', colspan: 2 }, text('learningLic.lic.roc', '中華民國'), h('br'), text('learningLic.lic.title', '小型汽車學習駕駛證')),
      h('td', { class: 'lic-photo-cell', rowspan: 3 }, photo(lic))),
    row(text('learningLic.lic.name', '姓名'), valueText(lic.name)),
    row(text('learningLic.lic.id', '身分證號碼'), valueText(lic.idNo)),
    h('tr', null,
      h('th', { scope: 'row' }, text('learningLic.lic.birth', '出生日期')), h('td', null, dottedDate(lic.birthday)),
      h('td', null, text('learningLic.lic.issueDate', '發證日期'), h('br'), dottedDate(lic.issueDate))),
    h('tr', null, h('th', { scope: 'row' }, text('learningLic.lic.address', '住址')), h('td', { colspan: 2 }, valueText(lic.addr))),
    h('tr', null, h('th', { scope: 'row' }, text('learningLic.lic.barcode', '電腦條碼')), h('td', { colspan: 2 })),
    h('tr', null, h('td', { colspan: 3, class: 'lic-card-notes' },
      h('p', null, `(${issueYear(lic.issueDate)})${text('learningLic.lic.admNo', '學證')}No.${valueText(lic.admNo)}`),
      h('p', null, h('strong', null, text('learningLic.lic.noteTitle', '注意事項'))),
      notes))));
}

/** ROC years 2 up to the current one (103 on a clock far off), as 3-digit texts in both languages. */
export function rocBirthYears(now: Date): string[] {
  let last = now.getFullYear() - 1911;
  if (last < 2) last = 103;
  const years: string[] = [];
  for (let year = 2; year <= last; year++) years.push(CORE.addZero(3, year));
  return years;
}
