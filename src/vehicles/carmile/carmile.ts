import { Config } from '../../shell/config';
import { CORE, text } from '../../shell/core';
import { h, replaceChildren } from '../../shell/dom';
import { missingItems } from '../../shell/missingItems';
import { byId } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { SYSTEM_ERROR_TEXT, serviceCall, type ServiceReply } from '../../shell/request';
import { contentMarkup } from '../../shell/backendMarkup';
import { mileTable, monthOptions, yearOptions, type mileListVo } from './carmile.view';
import { newestPage, plateInCapitals } from '../../shell/vehicleKit/vehiclePages';

declare module '../../shell/modules' {
  interface ModuleMap {
    m_carmile: typeof m_carmile;
  }
}

interface MileReply extends ServiceReply {
  result?: mileListVo;
}

const pages = PageInfo.carmile;
const ROC_OFFSET = 1911;
/** Cars only: the look-up offers no other vehicle type. */
const CAR = '1';

const queryPage = () => newestPage(pages.id);
const resultPage = () => newestPage(pages.resultId);

function fill(select: HTMLSelectElement | null, values: string[], selected: string): void {
  if (!select) return;
  replaceChildren(select, values.map((v) => h('option', { value: v }, v)));
  select.value = selected;
}

/** The mileage recorded at a car's inspections, by plate and month of manufacture; anyone may ask. */
export const m_carmile = {
  parentUri: PageInfo.home.uri as string,
  queryService: 'car/mile/list/query/v2',
  /** The last successful look-up: the plate as sent and the reply's readings. */
  result: { plateNo: '', miles: undefined as mileListVo | undefined },

  reset(): void {
    m_carmile.parentUri = PageInfo.home.uri;
  },

  goIndex(): void {
    m_carmile.reset();
    CORE.changePage(pages.uri);
  },

  /** The years of the last 65 and this one, rising, ten years back selected. */
  refreshSelectYear(root: ParentNode = queryPage(), now: Date = new Date()): void {
    const years = yearOptions(now);
    fill(byId<HTMLSelectElement>(root, 'selectYear'), years, String(now.getFullYear() - 10));
  },

  /** The months of the chosen year, up to this month in this year; "01" selected. */
  refreshSelectMonth(root: ParentNode = queryPage(), now: Date = new Date()): void {
    const year = Number(byId<HTMLSelectElement>(root, 'selectYear')?.value);
    fill(byId<HTMLSelectElement>(root, 'selectMonth'), monthOptions(year, now), '01');
  },

  /** True when the form may be sent; the plate is put in capitals in place first. */
  formValidation(root: ParentNode = queryPage()): boolean {
    const plate = byId<HTMLInputElement>(root, 'plateNo');
    const year = byId<HTMLSelectElement>(root, 'selectYear')?.value ?? '';
    const month = byId<HTMLSelectElement>(root, 'selectMonth')?.value ?? '';
    const check = missingItems(text('carMile.alert.enter', '請輸入 '));
    if (!plate || plate.value === '') check.missing(text('carMile.alert.plateNo', '車號'));
    if (year === '' || month === '') check.missing(text('carMile.alert.mDate', '出廠年月'));
    return check.passes() && plateInCapitals(plate!, 'carMile.alert.wrongNo');
  },

  query(root: ParentNode = queryPage()): void {
    if (!m_carmile.formValidation(root)) return;
    const plateNo = byId<HTMLInputElement>(root, 'plateNo')?.value ?? '';
    const data = {
      carType: CAR,
      plateNo,
      year: Number(byId<HTMLSelectElement>(root, 'selectYear')?.value) - ROC_OFFSET,
      month: byId<HTMLSelectElement>(root, 'selectMonth')?.value ?? '',
    };
    serviceCall<MileReply>(Config.servicePath + m_carmile.queryService, data, {
      errorText: SYSTEM_ERROR_TEXT,
      onSuccess: (reply) => {
        m_carmile.result = { plateNo, miles: reply.result && typeof reply.result === 'object' ? reply.result : undefined };
        m_carmile.changePage(pages.resultUri);
      },
    });
  },

  /** Draws the last look-up; the page is drawn at once, so the loading indicator goes with it. */
  refreshResult(root: ParentNode = resultPage()): void {
    CORE.hideLoading();
    const { plateNo, miles } = m_carmile.result;
    const plate = byId(root, 'resultPlateNo');
    if (plate) plate.textContent = CORE.maskPlate(plateNo);
    const readings = byId(root, 'mileList');
    if (readings) replaceChildren(readings, mileTable(miles?.list, false));
    const warning = byId(root, 'mileWarning');
    if (!warning) return;
    warning.hidden = miles?.hasError !== true;
    if (warning.hidden) return;
    // The back-end's explanation may hold markup: only the allowlist passes.
    byId(root, 'mileWarningText')?.replaceChildren(contentMarkup(miles?.errorMessage));
    const flagged = byId(root, 'mileFlagged');
    if (flagged) replaceChildren(flagged, mileTable(miles?.errorList, true));
  },

  changePage(uri: string): void {
    CORE.changePage(uri);
  },
};
