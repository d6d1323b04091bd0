import { CORE } from '../../shell/core';
import { h, replaceChildren } from '../../shell/dom';
import { text } from '../../shell/pageKit';
import { resultTable, type ResultRow } from '../../shell/resultTable';

/** A driving licence of the status reply (motorcycle or car). */
export interface drvLicVo {
  typeName?: string;
  stateName?: string;
  issueDate?: number | string | null;
  effectDate?: number | string | null;
  suspBeginDate?: number | string | null;
  suspEndDate?: number | string | null;
  /** Car only: a professional licence, with its next review date. */
  proCarLicFlag?: boolean;
  reviewDate?: number | string | null;
  [field: string]: unknown;
}

/** The learner's licence part of the status reply. */
export interface learnLicVo {
  idNo?: string;
  licKind?: string;
  name?: string;
  issueDate?: string;
  effectDate?: string;
  paperless?: boolean;
  [field: string]: unknown;
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** An epoch-milliseconds date as the language shows it; "-" when empty or not a date. */
export function licenceDate(value: unknown): string {
  const ms = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof ms === 'number' && Number.isFinite(ms) ? CORE.getI18nDateStr(ms, false) : '-';
}

function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The rows of a licence: type, state, issue and validity, the review date of a professional car licence, suspension dates when present. */
export function licenceRows(lic: drvLicVo, isCar: boolean): ResultRow[] {
  const rows: ResultRow[] = [
    [text('drvLicStatus.licType', '駕照種類'), shownText(lic.typeName)],
    [text('drvLicStatus.licStatus', '駕照狀態'), shownText(lic.stateName)],
    [text('drvLicStatus.issueDate', '發照日期'), licenceDate(lic.issueDate)],
    [text('drvLicStatus.effectDate', '有效日期'), licenceDate(lic.effectDate)],
  ];
  if (isCar && lic.proCarLicFlag === true) rows.push([text('drvLicStatus.nextInspDate', '下次審驗日期'), licenceDate(lic.reviewDate)]);
  if (!isMissing(lic.suspBeginDate)) rows.push([text('drvLicStatus.suspBeginDate', '吊扣註銷起日'), licenceDate(lic.suspBeginDate)]);
  if (!isMissing(lic.suspEndDate)) rows.push([text('drvLicStatus.suspEndDate', '吊扣註銷迄日'), licenceDate(lic.suspEndDate)]);
  return rows;
}

export function learnerRows(lic: learnLicVo): ResultRow[] {
  return [
    [text('drvLicStatus.licType', '駕照種類'), shownText(lic.licKind)],
    [text('drvLicStatus.userName', '姓名'), shownText(lic.name)],
    [text('drvLicStatus.issueDate', '發照日期'), CORE.getDateStrFromRoc(shownText(lic.issueDate))],
    [text('drvLicStatus.effectDate', '有效日期'), CORE.getDateStrFromRoc(shownText(lic.effectDate))],
  ];
}

export interface StatusState {
  mycLic: drvLicVo | null;
  carLic: drvLicVo | null;
  learnLic: learnLicVo | null;
}

function el(page: ParentNode, id: string): HTMLElement | null {
  return page.querySelector<HTMLElement>(`[id="${id}"]`);
}

function show(page: ParentNode, id: string, shown: boolean): void {
  const found = el(page, id);
  if (found) found.hidden = !shown;
}

function noData(): HTMLElement {
  return h('p', { class: 'rec-no-data' }, text('drvLicStatus.noData', '該證號查無駕照有效日資料'));
}

function fill(page: ParentNode, id: string, content: Node): void {
  const found = el(page, id);
  if (found) replaceChildren(found, content);
}

/** Draws both tabs of the status page from the kept licences. */
export function drawStatus(page: ParentNode, state: StatusState): void {
  const { mycLic, carLic, learnLic } = state;
  fill(page, 'mycLicList', mycLic ? resultTable(licenceRows(mycLic, false)) : noData());
  show(page, 'mycNote', mycLic !== null);

  if (learnLic) fill(page, 'learnLicList', resultTable(learnerRows(learnLic)));
  const paperless = learnLic?.paperless === true;
  show(page, 'downloadLearnLic', paperless);
  show(page, 'learnLicNote', paperless);

  fill(page, 'carLicList', carLic ? resultTable(licenceRows(carLic, true)) : noData());
  show(page, 'carNote', carLic !== null);
  show(page, 'showLearnLic', carLic !== null && learnLic !== null);
  show(page, 'backToCarLic', carLic !== null && learnLic !== null);
  // Without a car licence the car tab shows the learner's licence in its place.
  const learnerInstead = carLic === null && learnLic !== null;
  show(page, 'carLic', !learnerInstead);
  show(page, 'learnLic', learnerInstead);
}

/** The car tab's sub-block: the learner's licence (when there is one) or the car licence (when there is one). */
export function switchLearner(page: ParentNode, state: StatusState, learner: boolean): void {
  if (learner ? state.learnLic === null : state.carLic === null) return;
  show(page, 'learnLic', learner);
  show(page, 'carLic', !learner);
}

export function switchTab(page: ParentNode, car: boolean): void {
  show(page, 'carBlock', car);
  show(page, 'mycBlock', !car);
}
