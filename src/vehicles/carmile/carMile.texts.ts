import { defineNamespace } from '../../i18n/define';

/** The mileage recorded at a car's inspections, by plate and month of manufacture. */
export const texts = defineNamespace({
  zh: {
    title: '車輛里程數查詢',
    searchNo: '汽車車號：',
    mDate: { label: '出廠年月(西元年)：', year: '年', month: '月' },
    recentMile: '最近檢驗里程數：',
    inspDate: '檢驗日期',
    vMile: '車輛顯示里程數<br/>（公里或英里）',
    note: '里程數為車輛於檢驗當日儀表顯示之數值，僅供參考。',
    clearPlate: '清除車號',
    a11y: { year: '出廠年', month: '出廠月' },
    alert: { plateNo: '車號', mDate: '出廠年月', enter: '請輸入 ', wrongNo: '車號格式錯誤' },
  },
  en: {
    title: 'Vehicle Mileage Search',
    searchNo: 'Car no.：',
    mDate: { label: 'Date of manufacture (year and month)：', year: '/', month: ' ' },
    recentMile: 'Mileage in the most recent inspection:',
    inspDate: 'Date of inspection',
    vMile: 'Mileage displayed by vehicle<br/>(km or mi)',
    note: 'The mileage is what the vehicle\'s odometer showed on the day of the inspection, for reference only.',
    clearPlate: 'Clear the car no.',
    a11y: { year: 'Year of manufacture', month: 'Month of manufacture' },
    alert: { plateNo: 'vehicle no.', mDate: 'the date of manufacture', enter: 'Please enter ', wrongNo: 'License Plate Format Error.' },
  },
});
