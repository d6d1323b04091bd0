import { CORE, text } from '../../shell/core';
import { getDay } from '../../shell/dates';
import { dateWindowSelects, type DateWindowSelects } from '../../shell/dateWindow';
import { h, replaceChildren, valueText } from '../../shell/dom';
import { log } from '../../shell/log';
import { alertText, byId, pageScoped } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { SYSTEM_ERROR_TEXT, currentGuard, serviceCall, type ServiceReply } from '../../shell/request';
import { maskOrgId } from '../../shell/masks';

import { bookingWindow, getMaxExamDate, slotsOf, type Period } from './carExamApply.slots';
import { bookingService, carExamState, type agentFactoryVo } from './carExamApply.state';
import { newestPage } from '../../shell/vehicleKit/vehiclePages';
import { carTypeText, slotTable } from './carExamApply.view';

/**
 * The date page of the booking: the vehicle block (shared with the reserve and query pages),
 * the date-window selects, the county and station selects and the slots of the chosen station.
 */

const pages = PageInfo.carExamApply;
/** Only the reply to the latest county fills the station select: its options are positions in that reply. */
const STATIONS_GUARD = 'm_carExamApply.stations';

interface StationsReply extends ServiceReply {
  result?: agentFactoryVo[];
}

const datePage = () => newestPage(pages.queryDate.id);

function placeholderOption(): HTMLOptionElement {
  return h('option', { value: '' }, text('carExamApply.queryDate.selectFactory', '請選擇代檢廠'));
}

/** The date selects of the date page on screen. */
/** The date page's three selects, kept with the page. */
const dateSelects = pageScoped<DateWindowSelects>();

export const stationOps = {
  /** Fills the vehicle block; without a chosen vehicle it goes back to the vehicle list and answers false. */
  refreshOwnerInfo(isMask: boolean, root: ParentNode = datePage()): boolean {
    if (!carExamState.hasChosenCar()) {
      carExamState.goIndex();
      return false;
    }
    const { uid, plateNo, carType } = carExamState.carInfo;
    const shownId = isMask ? maskOrgId(uid) : (uid ?? '');
    root.querySelectorAll('[id$="userId"]').forEach((el) => (el.textContent = shownId));
    const vehicleNo = byId(root, 'vehicleNo');
    if (vehicleNo) vehicleNo.textContent = plateNo ?? '';
    const type = byId(root, 'carType');
    if (type) type.textContent = carTypeText(carType);
    const stations = byId<HTMLSelectElement>(root, 'agentfactory');
    if (stations) replaceChildren(stations, placeholderOption());
    return true;
  },

  getDay,

  getMaxExamDate(): Date {
    return getMaxExamDate(carExamState.nextExamDt);
  },

  /** Binds the three date selects of the page to the booking window. */
  bindDateSelects(root: ParentNode = datePage()): void {
    dateSelects.set(dateWindowSelects({
      year: byId<HTMLSelectElement>(root, 'selectYear'),
      month: byId<HTMLSelectElement>(root, 'selectMonth'),
      day: byId<HTMLSelectElement>(root, 'selectDay'),
      window: () => bookingWindow(carExamState.nextExamDt),
      yearValue: 'gregorian',
    }));
  },

  refreshSelectYear(): void {
    dateSelects.get()?.fillYears();
  },
  refreshSelectMonth(): void {
    dateSelects.get()?.fillMonths();
  },
  refreshSelectDay(): void {
    dateSelects.get()?.fillDays();
  },
  /** Tomorrow, the window's first day, selected in all three selects. */
  setDefaultDate(): void {
    dateSelects.get()?.fill();
  },

  queryAgentfactory(root: ParentNode = datePage()): void {
    const county = byId<HTMLSelectElement>(root, 'county')?.value ?? '';
    byId(root, 'examDateList')?.replaceChildren();
    const stations = byId<HTMLSelectElement>(root, 'agentfactory');
    stations?.replaceChildren();
    carExamState.agentFactoryList = [];
    if (county === '') {
      // A reply still on its way belongs to the county left.
      currentGuard(STATIONS_GUARD);
      return;
    }
    serviceCall<StationsReply>(bookingService(carExamState.agentFactoryService), { countyCode: county }, {
      member: true,
      latest: STATIONS_GUARD,
      errorText: SYSTEM_ERROR_TEXT,
      onSuccess: (reply) => {
        const list = Array.isArray(reply.result) ? reply.result.filter((s) => !!s && typeof s === 'object') : [];
        if (list.length === 0) return;
        carExamState.agentFactoryList = list;
        if (stations) replaceChildren(stations, placeholderOption(), list.map((s, i) => h('option', { value: i }, valueText(s.name))));
      },
    });
  },

  /** A station change hides the slots until the next search. */
  hideSlots(root: ParentNode = datePage()): void {
    const slots = byId(root, 'examDateList');
    if (slots) slots.hidden = true;
  },

  queryValidation(root: ParentNode = datePage()): boolean {
    if (!dateSelects.get()?.selected()) {
      alertText('carExamApply.queryDate.selectDate', '請選擇檢驗日期');
      return false;
    }
    if ((byId<HTMLSelectElement>(root, 'agentfactory')?.value ?? '') === '') {
      alertText('carExamApply.queryDate.selectFactory', '請選擇代檢廠');
      return false;
    }
    return true;
  },

  queryExamDate(root: ParentNode = datePage()): void {
    if (!stationOps.queryValidation(root)) return;
    CORE.showLoading();
    const list = byId(root, 'examDateList');
    list?.replaceChildren();
    try {
      const chosen = dateSelects.get()?.selected();
      const index = Number(byId<HTMLSelectElement>(root, 'agentfactory')?.value);
      const station = carExamState.agentFactoryList[index];
      if (!chosen || !station) throw new Error('no date or station');
      const first = new Date(chosen.year, chosen.month - 1, chosen.day);
      if (list) {
        replaceChildren(list, slotTable(slotsOf(first, stationOps.getMaxExamDate(), station), index));
        list.hidden = false;
        list.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
      }
    } catch (e) {
      log(`carExamApply queryExamDate: ${(e as Error).message}`);
      alertText(...SYSTEM_ERROR_TEXT);
    }
    CORE.hideLoading();
  },

  goReserve(stationIndex: number, day: number, period: Period): void {
    carExamState.applyDate = {
      factory: carExamState.agentFactoryList[stationIndex] ?? null,
      reserveDate: new Date(day),
      reserveType: period,
    };
    carExamState.changePage(pages.reserve.uri);
  },
};
