/*
 * Builds the DOM for the vehicle list, the free slots and the existing bookings from back-end
 * values, without touching page state. Values of unknown type pass through valueText or dateOf
 * first, so each row has a text or a placeholder to show. Buttons carry a data-action plus the
 * index, day, period or sequence number that identifies their row, and no click handlers are
 * attached here.
 */
import { CORE, text } from '../../shell/core';
import { h, type Child, valueText } from '../../shell/dom';
import { mapLink } from '../../shell/mapLink';
import { resultTable, textLines, withBreaks, type ResultRow } from '../../shell/resultTable';
import type { Slot } from './carExamApply.slots';
import type { reserveDataVo, vehicleStatusVo } from './carExamApply.state';
import { dateOf, isListed, noVehicleText } from '../../shell/vehicleKit/vehicleList.view';

/**
 * Pure drawing of the inspection booking: the vehicle tables, the slot table and the booking
 * tables. Back-end values go in as text; station addresses become map-search links.
 */

const CAR = '1';

/** The period's day-part word; nothing for an empty or unknown period. */
export function periodText(period: unknown): string {
  // The code is compared as text, then turned into an array position for the fallback word: "2"
  // gives index 1, 下午. Checking the three codes first keeps the index within 0 to 2.
  const code = valueText(period);
  return code === '1' || code === '2' || code === '3' ? text(`date.session.${code}`, ['上午', '下午', '晚上'][Number(code) - 1]) : '';
}

/** The vehicle type text of the vehicle block: car, motorcycle, else nothing. */
export function carTypeText(carType: unknown): string {
  // Other codes, "2" among them, give an empty string.
  const code = valueText(carType);
  if (code === '1') return text('vehicleType.car', '汽車');
  if (code === '3') return text('vehicleType.motor', '機車');
  return '';
}

/**
 * Formats a date for display, with "-" when dateOf finds none.
 */
function dateOrDash(value: unknown): string {
  const date = dateOf(value);
  return date === null ? '-' : CORE.getI18nDateStr(date);
}

function orDash(value: unknown): string {
  const shown = valueText(value);
  return shown === '' ? '-' : shown;
}

/**
 * Builds the label and value rows of one vehicle. The index is not shown; it only travels on the
 * booking button, so it must be the vehicle's position in the full reply.
 */
export function vehicleRows(vehicle: vehicleStatusVo, index: number): ResultRow[] {
  const isCar = valueText(vehicle.carType) === CAR;
  const nextExam = dateOf(vehicle.nextExamDt);
  // Kept as text because it goes to getDateStrFromRoc, unlike the other dates here, which go
  // through dateOf.
  const lastInsp = valueText(vehicle.lastInspDt);
  const rows: ResultRow[] = [
    [text('carExamApply.carList.vehicleType', '車種'), valueText(vehicle.kindName)],
    [text('carExamApply.vehicleNo', '車號'), valueText(vehicle.plateNo)],
    [text('carExamApply.carList.prodDate', '車輛出廠年月'), CORE.getI18nYearMonthDay(valueText(vehicle.onProductionDt))],
    [text('carExamApply.carList.status', '牌照狀態'), valueText(vehicle.txnName)],
  ];
  // Only type "1" gets the last inspection's date and mileage; for other types both rows are left
  // out rather than shown as "-".
  if (isCar) {
    rows.push(
      [text('carExamApply.carList.lastInspDt', '最近次檢驗日期'), lastInsp === '' ? '-' : CORE.getDateStrFromRoc(lastInsp, '-', true)],
      [text('carExamApply.carList.lastInspmMile', '最近次檢驗顯示里程數(公里/英里)'), orDash(vehicle.lastInspmMile)],
    );
  }
  // Both flags are compared with true itself, so a missing value, 1 or "true" reads as invalid or
  // not bookable.
  rows.push(
    [text('carExamApply.carList.ciStatus', '強制險狀態'), vehicle.ciValid === true ? text('carExamApply.carList.valid', '有效') : text('carExamApply.carList.invalid', '無效')],
    [text('carExamApply.carList.ciDueDate', '強制險有效日期'), dateOrDash(vehicle.ciDueDate)],
    [text('carExamApply.carList.nextDate', '下次定檢日'), nextExam === null ? text('carExamApply.carList.none', '無') : CORE.getI18nDateStr(nextExam)],
    [text('carExamApply.carList.applyStatus', '定檢預約狀態'),
      vehicle.canApply === true ? text('carExamApply.carList.canApply', '可預約') : text('carExamApply.carList.canNotApply', '不可預約')],
  );
  // The same strict test as the status row above, so the button appears exactly when that row says
  // the vehicle can be booked.
  if (vehicle.canApply === true) {
    rows.push([
      text('carExamApply.carList.applyInsp', '定檢預約申請'),
      h('button', { type: 'button', class: 'btn btn-primary vehicle-apply', 'data-action': 'apply', 'data-vehicle': index },
        textLines(text('carExamApply.carList.applyInspSearch', '定檢預約查詢'))),
    ]);
  }
  return rows;
}

/** One table per listed vehicle (type "5" never), or the red no-vehicle text. */
export function vehicleTables(result: unknown): Child {
  // Anything but an array counts as an empty list and ends in the no-vehicle text.
  const list = Array.isArray(result) ? (result as unknown[]) : [];
  // flatMap filters and draws in one pass while index still counts the skipped entries. If entry 0
  // is not listed, entry 1 still gets data-vehicle 1, which applyVehicle looks up in the same
  // unfiltered array. Filtering beforehand would shift the numbers and book the wrong vehicle.
  const tables = list.flatMap((vehicle, index) =>
    isListed(vehicle) ? [resultTable(vehicleRows(vehicle as vehicleStatusVo, index), { className: 'vehicle-table' })] : []);
  return tables.length > 0 ? tables : noVehicleText('carExamApply.carList.noData');
}

/** The slots of a station, one tappable row each, under the "available dates" heading. */
export function slotTable(slots: Slot[], stationIndex: number): HTMLTableElement {
  // Each button carries the station's index with the slot's raw day and period, so a tap can be
  // resolved without reading the displayed text.
  return h('table', { class: 'table slot-table' },
    h('thead', null, h('tr', null, h('th', { scope: 'col' }, text('carExamApply.queryDate.availableDate', '可預約日期')))),
    h('tbody', null, slots.map((slot) => h('tr', null, h('td', null,
      h('button', {
        type: 'button', class: 'slot-button', 'data-action': 'reserve-slot',
        'data-station': stationIndex, 'data-day': slot.day, 'data-period': slot.period,
      }, h('span', null, CORE.getI18nDateStr(slot.day, true), h('wbr'), periodText(slot.period)), h('span', { class: 'slot-mark', 'aria-hidden': 'true' }, '>')))))));
}

/** A station's name with its address below, in parentheses, as a map-search link. */
export function stationWithAddress(name: unknown, addr: unknown): Child[] {
  // Without an address the link and its parentheses are both dropped, leaving the name alone.
  const address = valueText(addr);
  return withBreaks(valueText(name), address === '' ? '' : ['(', mapLink(address), ')']);
}

/** A day with its weekday and, below it, the period's word. */
export function dayAndPeriod(day: unknown, period: unknown): Child[] {
  // A day that cannot be read becomes an empty string, while the period is still shown.
  const date = dateOf(day);
  return withBreaks(date === null ? '' : CORE.getI18nDateStr(date, true), periodText(period));
}

/**
 * One booking as a table: station, day with period, and a full-width cancel button that carries
 * the booking's seqNo.
 */
export function bookingTable(booking: reserveDataVo): HTMLTableElement {
  return resultTable([
    [text('carExamApply.queryResult.factory', '檢驗代檢廠'), stationWithAddress(booking.examName, booking.examAddr)],
    [text('carExamApply.queryResult.date', '預約檢驗日期及時段'), dayAndPeriod(booking.reserveDt, booking.reserveType)],
    { full: h('button', { type: 'button', class: 'btn btn-danger booking-cancel', 'data-action': 'cancel-booking', 'data-seq-no': valueText(booking.seqNo) },
      text('carExamApply.queryResult.cancel', '取消預約')) },
  ], { className: 'booking-table' });
}

/** The bookings, or the red no-booking text. */
export function bookingTables(list: unknown): Child {
  // Null and non-object entries are dropped before drawing, since bookingTable reads properties
  // straight away. A list left empty by this gets the no-booking text.
  const bookings = Array.isArray(list) ? list.filter((b): b is reserveDataVo => !!b && typeof b === 'object') : [];
  return bookings.length > 0 ? bookings.map(bookingTable) : h('p', { class: 'no-data' }, text('carExamApply.queryResult.noData', '查無已預約資料'));
}
