import { defineNamespace } from '../define';

/** Fuel-fee payment records. */
export const texts = defineNamespace({
  zh: {
    title: '汽機車燃料費繳費紀錄',
    history: '汽機車燃料費繳費紀錄如下：',
    note: '有辦理繳註銷報停等車籍異動，請洽所轄監理所（站）。',
    noData: '目前暫無繳納紀錄',
    year: '年度',
    vehicleType: '車種',
    vehicleNo: '車號',
    amountPaid: '繳納金額',
    payDate: '繳納日期',
    payMethod: '繳納方式',
    yearTerm: { label: '年期', full: '全', Q1: '春', Q2: '夏', Q3: '秋', Q4: '冬' },
  },
  en: {
    title: 'Fuelfee Payment Record',
    history: 'has the following history of vehicle fuel fee payment:',
    note: 'For changes of vehicle registration such as cancellation or suspension, please contact your local motor vehicles office.',
    noData: 'Currently no payment history',
    year: '',
    vehicleType: 'Vehicle type',
    vehicleNo: 'Vehicle no.',
    amountPaid: 'Amount paid',
    payDate: 'Date of payment',
    payMethod: 'Payment method',
    yearTerm: { label: 'Year-term', full: 'All', Q1: 'Spring', Q2: 'Summer', Q3: 'Fall', Q4: 'Winter' },
  },
});
