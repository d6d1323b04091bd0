import { defineNamespace } from '../../i18n/define';

/** Penalty points: the motorcycle and car pages. */
export const texts = defineNamespace({
  zh: {
    title: '駕駛人違規記點',
    tab1: '機車',
    tab2: '汽車',
    warning: '駕駛人違規記點於六個月內達六點以上者，吊扣駕駛執照一個月；一年內經吊扣駕駛執照二次，再違反記點者，吊銷駕駛執照。',
    text1: '查詢結果如下',
    motorPoint: '您近一年半內機車駕照共記{}點，',
    carPoint: '您近一年半內汽車駕照共記{}點，',
    vilDate: '違規日',
    ticketNo: '告發單號',
    reason: '事由',
    point: '記點',
    pointText: '記{}點',
    noData: '目前暫無違規記點資料',
  },
  en: {
    title: "Driver's Penalty Points",
    tab1: 'Motorcycle',
    tab2: 'Car',
    warning: 'A driver with six or more points within six months has the licence suspended for one month; a driver whose licence was suspended twice within one year and who gets a further point has the licence revoked.',
    text1: 'The search result is as follows',
    motorPoint: "has a total of {} points for your motorcycle driver's license in the most recent 1.5 years.",
    carPoint: "has a total of {} points for your car driver's license in the most recent 1.5 years. ",
    vilDate: 'Date of violation',
    ticketNo: 'Ticket no.',
    reason: 'Reason',
    point: 'Point',
    pointText: 'Mark {} Points',
    noData: 'Currently no penalty point info',
  },
});
