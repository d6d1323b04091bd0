import { CORE } from '../../shell/core';
import { h, valueText } from '../../shell/dom';
import { text } from '../../shell/pageKit';
import { resultTable, textLines, withBreaks, type ResultRow } from '../../shell/resultTable';

/** The bus record of a look-up. Numbers may come as numbers or texts and are shown unchanged. */
export interface TourBusInfo {
  ownerName?: string;
  ownerId?: string;
  plateNo?: string;
  onProductionDt?: string;
  brand?: string;
  seats?: number | string;
  hasOverExam?: string;
  maximumHorsepower?: number | string;
  maximumTorque?: number | string;
  cc?: number | string;
  evaluationYear?: string;
  trpEvaluation?: string;
  [flag: string]: unknown;
}

/** The bus's latest report on the live map. */
export interface RecentInfo {
  gps?: string;
  speedLimit?: unknown;
  hour?: number;
  minute?: number;
  forbidRoad?: string;
  forbidGeomList?: Array<{ lat: number; lng: number }>;
}

/** Equipment flags in display order, with their text keys (the key of `edb` is spelt "ebd"). */
const EQUIPMENT: ReadonlyArray<readonly [flag: string, key: string, fallback: string]> = [
  ['gps', 'gps', 'GPS'],
  ['abs', 'abs', 'ABS（防鎖死煞車系統）'],
  ['edb', 'ebd', 'EBD（電子煞車力分配系統）'],
  ['eba', 'eba', 'EBA（電子煞車輔助系統）'],
  ['engd', 'engd', '引擎減速器'],
  ['ward', 'ward', '油壓減速器'],
  ['engs', 'engs', '排氣剎車'],
  ['eles', 'eles', '電磁煞車'],
  ['tcs', 'tcs', 'TCS（循跡控制系統）'],
  ['esp', 'esp', 'ESP（電子車身穩定系統）'],
  ['tpms', 'tpms', 'TPMS（胎壓輔助偵測系統'],
  ['ldw', 'ldw', 'LDW（車道偏移警示系統）'],
  ['fcas', 'fcas', 'FCAS（前方碰撞預防系統）'],
  ['ab', 'ab', '外擴氣囊式懸吊系統'],
];


/** The equipment the bus has, in display order. */
export function equipmentNames(info: TourBusInfo): string[] {
  return EQUIPMENT.filter(([flag]) => info[flag] === 'Y').map(([, key, fallback]) => text(`busQuery.equipment.${key}`, fallback));
}

/** The evaluation year: ROC as sent in Chinese, Gregorian in English. */
export function evaluationYear(rocYear: string | undefined): string {
  const year = valueText(rocYear);
  if (CORE.isZhTW() || year.trim() === '') return year;
  const number = Number.parseInt(year, 10);
  return Number.isNaN(number) ? year : String(number + 1911);
}

/** The plate with the overdue mark unless the inspection is not overdue. */
export function plateWithOverdue(info: TourBusInfo): string {
  const plate = valueText(info.plateNo);
  return info.hasOverExam === 'N' ? plate : plate + text('busQuery.overExam', '(已逾檢)');
}


export function busDetailRows(info: TourBusInfo): ResultRow[] {
  return [
    [text('busQuery.companyName', '公司名稱'), valueText(info.ownerName)],
    [text('busQuery.vehicleNo', '車牌號碼'), valueText(info.plateNo)],
    [text('busQuery.mYear', '出廠年份'), CORE.getI18nYearMonthDay(valueText(info.onProductionDt))],
    [text('busQuery.brand', '廠牌'), valueText(info.brand)],
    [text('busQuery.seatNo', '座位數'), valueText(info.seats)],
    [text('busQuery.isOverdue', '是否逾期檢驗'), info.hasOverExam === 'N' ? text('busQuery.no', '無') : valueText(info.hasOverExam)],
    [text('busQuery.performance.fieldName', '車輛性能'), withBreaks(
      text('busQuery.performance.hp', '馬力：') + valueText(info.maximumHorsepower),
      text('busQuery.performance.torque', '扭力：') + valueText(info.maximumTorque),
      text('busQuery.performance.emission', '排氣量：') + valueText(info.cc),
    )],
    [textLines(text('busQuery.equipment.fieldName', '剎車系統<br>安全設備')),
      h('ol', { class: 'bus-equipment' }, equipmentNames(info).map((name) => h('li', null, name)))],
    [text('busQuery.eYear', '評鑑年度'), evaluationYear(info.evaluationYear)],
    [text('busQuery.eCompany', '公司評鑑'), valueText(info.trpEvaluation)],
  ];
}

export function busDetailTable(info: TourBusInfo): HTMLTableElement {
  return resultTable(busDetailRows(info), { className: 'bus-detail' });
}

function isTrue(value: unknown): boolean {
  return Boolean(value);
}

/** The marker's four-line info text. */
export function busInfoText(info: TourBusInfo, recent: RecentInfo): string {
  const hour = Number(recent.hour);
  const time = (Number.isFinite(hour) && hour !== 0 ? `${hour}${text('busQuery.marker.hr', '時')}` : '')
    + `${valueText(recent.minute)}${text('busQuery.marker.min', '分')}`;
  return [
    plateWithOverdue(info),
    text('busQuery.marker.speedStatue', '行車速度：')
      + (isTrue(recent.speedLimit) ? text('busQuery.marker.abnormal', '有異常') : text('busQuery.marker.normal', '無異常')),
    text('busQuery.marker.drivingTime', '當日累計駕車時間：') + time,
    text('busQuery.marker.prohibitRoad', '禁行路段：') + valueText(recent.forbidRoad),
  ].join('\n');
}

/** The bus point of a report's "longitude,latitude", or null when it cannot be read. */
export function busPoint(gps: string | undefined): { lat: number; lng: number } | null {
  const [lng, lat] = valueText(gps).split(',').map((part) => Number.parseFloat(part));
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}
