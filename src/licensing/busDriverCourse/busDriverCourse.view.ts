import { CORE } from '../../shell/core';
import { h, type Child, valueText } from '../../shell/dom';
import { mapLink } from '../../shell/mapLink';
import { missingItems, type MissingItems } from '../../shell/missingItems';
import { text } from '../../shell/pageKit';
import { resultTable, textLines, type ResultRow } from '../../shell/resultTable';

/** One class open for sign-up, as "busDriverCourse/searchTrnClassData" lists it. */
export interface trainingClassVo {
  trainingBeginDate?: number;
  trainingTerm?: unknown;
  trainingNo?: string;
  trainingName?: string;
  trainingPeoples?: number;
  trainingCount?: number;
  trainingYear?: unknown;
  dmvId?: string;
  [field: string]: unknown;
}

/** One of the user's sign-ups, as "busDriverCourse/queryTrnTrainingStudent" lists it. */
export interface studentTrainingVo {
  dmvId?: string;
  trainingBeginDate?: number;
  trainingTerm?: unknown;
  trainingNo?: string;
  trainingName?: string;
  stuName?: string;
  trainingYear?: unknown;
  [field: string]: unknown;
}

/** The class whose sign-up asks for the vehicle type. */
export const VEHICLE_TYPE_CLASS = '401201';

const ROC_OFFSET = 1911;

/** The training centres by code: display name and postal address (for the map link). */
export function dmvData(): Record<string, { name: string; addr: string }> {
  const centre = (key: string, name: string, addr: string) => ({
    name: text(`busDriverCourse.dmv.${key}.name`, name),
    addr: text(`busDriverCourse.dmv.${key}.addr`, addr),
  });
  return {
    '90': centre('north', '騏途訓練所', '桃園市楊梅區訓練路90號'),
    '91': centre('central', '騏途訓練所中區訓練中心', '臺中市烏日區訓練路91號'),
    '92': centre('south', '騏途訓練所南區訓練中心', '高雄市燕巢區訓練路92號'),
  };
}

/** A centre's display name; an unknown code is shown as sent. */
export function centreName(dmvId: unknown): string {
  const code = typeof dmvId === 'string' ? dmvId : '';
  return dmvData()[code]?.name ?? code;
}

/** The training years: this ROC year and the next, values 3 digits; Chinese labels "115年", English the Gregorian year. */
export function trainingYears(now: Date, chinese: boolean): { value: string; label: string }[] {
  const year = now.getFullYear() - ROC_OFFSET;
  return [year, year + 1].map((y) => {
    const value = CORE.addZero(3, y);
    return { value, label: chinese ? value + text('date.year', '年') : String(y + ROC_OFFSET) };
  });
}

export function placesLeft(cls: trainingClassVo): number {
  const places = Number(cls.trainingPeoples);
  const taken = Number(cls.trainingCount);
  return Number.isFinite(places) && Number.isFinite(taken) && places > taken ? places - taken : 0;
}


/** "(code)name", as the class list and the tables show a class. */
export function classLabel(cls: { trainingNo?: unknown; trainingName?: unknown }): string {
  return `(${valueText(cls.trainingNo)})${valueText(cls.trainingName)}`;
}

export function beginDay(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? CORE.getI18nDateStr(value, true) : '';
}

/** A label of the tables; a line break its text carries is shown as one (never as markup). */
function label(key: string, fallback: string): Child[] {
  return textLines(text(key, fallback));
}

/** One class of the list: date, term, "(code)name", places left and its sign-up (or grey full) button. */
export function classBlock(cls: trainingClassVo, index: number): HTMLTableElement {
  const left = placesLeft(cls);
  const button: Child = left > 0
    ? h('button', { type: 'button', class: 'btn btn-primary', 'data-action': 'choose-class', 'data-index': index }, text('busDriverCourse.queryCourse.signup', '報名'))
    : h('button', { type: 'button', class: 'btn rec-full', disabled: true }, text('busDriverCourse.queryCourse.full', '額滿'));
  return resultTable([
    [label('busDriverCourse.queryCourse.beginDate', '開訓日期<br>(星期)'), beginDay(cls.trainingBeginDate)],
    [label('busDriverCourse.queryCourse.trainingTerm', '訓練期別'), valueText(cls.trainingTerm)],
    [label('busDriverCourse.queryCourse.trainingName', '班別名稱'), classLabel(cls)],
    [label('busDriverCourse.queryCourse.overage', '餘額'), String(left)],
    { full: button },
  ]);
}

/** The chosen class on the class page. */
export function chosenClassRows(cls: trainingClassVo): ResultRow[] {
  return [
    [label('busDriverCourse.signup.beginDate', '開訓日期 (星期)'), beginDay(cls.trainingBeginDate)],
    [label('busDriverCourse.signup.trainingTerm', '訓練期別'), valueText(cls.trainingTerm)],
    [label('busDriverCourse.signup.trainingName', '班別名稱'), classLabel(cls)],
    [label('busDriverCourse.signup.unit', '訓練單位'), centreName(cls.dmvId)],
  ];
}

/** One sign-up with its centre as a map link and its cancel button. */
export function signUpBlock(entry: studentTrainingVo, index: number): Child[] {
  const centre = dmvData()[valueText(entry.dmvId)];
  return [
    resultTable([
      [label('busDriverCourse.search.unit', '訓練單位'), centre ? mapLink(centre.addr, centre.name) : valueText(entry.dmvId)],
      [label('busDriverCourse.search.beginDate', '開訓日期 (星期)'), beginDay(entry.trainingBeginDate)],
      [label('busDriverCourse.search.trainingTerm', '訓練期別'), valueText(entry.trainingTerm)],
      [label('busDriverCourse.search.trainingName', '班別名稱'), classLabel(entry)],
      [label('busDriverCourse.search.stuName', '學員姓名'), valueText(entry.stuName)],
      { full: h('button', { type: 'button', class: 'btn btn-danger', 'data-action': 'cancel-signup', 'data-index': index }, text('busDriverCourse.search.cancelCourse', '取消報名')) },
    ]),
  ];
}

/** The check of the emergency contact: the name's own request first, then the telephone after "、" or after "請輸入 ". */
export function emergencyCheck(name: string, tel: string): MissingItems {
  const check = missingItems(text('busDriverCourse.alert.enter', '請輸入 '));
  const nameMissing = text('busDriverCourse.alert.enterEmgcName', '請輸入 緊急聯絡人姓名');
  if (name === '') check.missing(nameMissing, nameMissing);
  if (tel === '') check.missing(text('busDriverCourse.alert.enterEmgcPhone', '緊急聯絡人電話'));
  return check;
}
