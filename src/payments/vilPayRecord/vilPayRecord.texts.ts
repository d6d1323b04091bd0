import { defineNamespace } from '../../i18n/define';

/** Traffic-fine payment records. */
export const texts = defineNamespace({
  zh: {
    title: '交通違規繳費紀錄',
    history: '交通違規繳費紀錄如下',
    noData: '目前暫無繳納紀錄',
    ticketNo: '單號',
    vFact: '違規事實',
    payMethod: '繳款方式',
    vAmount: '罰鍰金額',
    vehicleNo: '車號',
    payDate: '繳費日期',
  },
  en: {
    title: 'Violation Payment Record',
    history: 'has the following history of traffic violation payment:',
    noData: 'Currently no payment history',
    ticketNo: 'Ticket no.',
    vFact: 'Facts of violation',
    payMethod: 'Payment method',
    vAmount: 'Amount of fine',
    vehicleNo: 'Vehicle no.',
    payDate: 'Date of payment',
  },
});
