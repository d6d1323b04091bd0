import { defineNamespace } from '../../i18n/define';

/** The owner's vehicles with their next inspection dates. */
export const texts = defineNamespace({
  zh: {
    title: '車輛現況查詢',
    owner: '車主：',
    birth: ' /生日：',
    result: '車輛現況查詢如下：',
    note: '備註：如欲查詢完整車輛資訊請至騏途通辦網查詢。',
    vehicleType: '車種',
    vehicleNo: '車號',
    status: '牌照狀態',
    nextDate: '下次定檢日',
    none: '無',
    noData: '*該證號查無任何車輛資料',
  },
  en: {
    title: 'Vehicle Status Search',
    owner: 'Owner: ',
    birth: ' / Birth date：',
    result: 'Result of vehicle status search:',
    note: 'Remarks: To search for complete vehicle info, please visit the Tarvo Web Desk (TARVO)',
    vehicleType: 'Vehicle type',
    vehicleNo: 'Vehicle no.',
    status: 'License status',
    nextDate: 'Next inspection date',
    none: 'none',
    noData: '*No vehicle info found for the license no.',
  },
});
