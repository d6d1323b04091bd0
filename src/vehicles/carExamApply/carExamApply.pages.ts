/*
 * Registers the booking's four pages, tying each `data-action` to an operation of `m_carExamApply`
 * and filling a page before it is shown. The chosen vehicle and slot pass from page to page in
 * that shared object. Entering the vehicle list clears the chosen vehicle, so the other three
 * pages need `apply` to have run since; each calls `refreshOwnerInfo` first, which otherwise leads
 * back to the list, and stops when it answers false.
 */
import { byId, fillLater, installFeaturePages, text, type PageSpec } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { m_carExamApply } from './carExamApply';
import type { Period } from './carExamApply.slots';
import { clearField } from '../../shell/vehicleKit/vehiclePages';
import '../../styles/vehicles.css';

/** The four pages of the members' inspection booking: vehicle list, date page, reserve page, bookings. */

const pages = PageInfo.carExamApply;
const TITLE = ['carExamApply.title', '車輛查詢與定檢預約'] as const;
const common: PageSpec = { menuId: pages.menuId, title: TITLE };

export function installCarExamApplyPages(): void {
  installFeaturePages({
    [pages.id]: {
      ...common,
      actions: { apply: (el) => m_carExamApply.applyVehicle(Number(el.dataset.vehicle)) },
      // The chosen vehicle and the bookings are cleared, but not the list last received, which can
      // be drawn while the new request runs.
      beforeShow: (page) => {
        fillLater(page, 'carExamApplyContent', () => undefined);
        m_carExamApply.resetCarData();
        m_carExamApply.resetReserveResult();
        m_carExamApply.refreshUserInfo();
        m_carExamApply.queryCarInfo(page);
      },
    },
    [pages.queryDate.id]: {
      ...common,
      actions: {
        'query-slots': () => m_carExamApply.queryExamDate(),
        'reserve-slot': (el) => m_carExamApply.goReserve(Number(el.dataset.station), Number(el.dataset.day), Number(el.dataset.period) as Period),
      },
      create: (page) => {
        byId(page, 'county')?.addEventListener('change', () => m_carExamApply.queryAgentfactory(page));
        // Listed slots carry the position of the station they were computed for, so they must not
        // stay tappable under another one.
        byId(page, 'agentfactory')?.addEventListener('change', () => m_carExamApply.hideSlots(page));
      },
      beforeShow: (page) => {
        fillLater(page, 'carExamQueryDateContent', () => {
          if (!m_carExamApply.refreshOwnerInfo(true, page)) return;
          // Binding comes first: `setDefaultDate` fills the bound selects and does nothing without
          // them.
          m_carExamApply.bindDateSelects(page);
          m_carExamApply.setDefaultDate();
        });
      },
    },
    [pages.reserve.id]: {
      ...common,
      actions: {
        clear: clearField,
        // The tapped button goes along so that it can be disabled while the request runs.
        reserve: (el) => m_carExamApply.reserveExam(el as HTMLButtonElement, el.closest('[data-role="page"]') ?? undefined),
      },
      beforeShow: (page) => {
        if (!m_carExamApply.refreshOwnerInfo(true, page)) return;
        for (const id of ['userName', 'userPhone']) {
          const input = byId<HTMLInputElement>(page, id);
          if (input) input.placeholder = text('input.required', '必填');
        }
        m_carExamApply.refreshReserveData(page);
      },
    },
    [pages.queryResult.id]: {
      ...common,
      actions: { 'cancel-booking': (el) => m_carExamApply.cancelShown(el.dataset.seqNo ?? '', el.closest('[data-role="page"]') ?? undefined) },
      beforeShow: (page) => {
        if (!m_carExamApply.refreshOwnerInfo(true, page)) return;
        m_carExamApply.queryReserveData(page);
      },
    },
  });
}
