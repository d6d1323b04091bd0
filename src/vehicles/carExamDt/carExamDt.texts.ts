import { defineNamespace } from '../../i18n/define';

/** The inspection due-date look-up by vehicle type and plate. */
export const texts = defineNamespace({
  zh: {
    title: '車輛定檢日查詢',
    searchType: { label: '車別：', type0: '選擇車別', type1: '汽車', type2: '拖車', type3: '機車' },
    searchNo: '查詢車號：',
    vehicleNo: '車號：',
    nextExamDt: '下次定檢日期：',
    none: '無',
    clearPlate: '清除車號',
    alert: { carType: '車別', plateNo: '車號', enter: '請輸入 ', wrongNo: '車號格式錯誤' },
  },
  en: {
    title: 'Inspection Date Inquiry',
    searchType: { label: 'Vehicle type：', type0: 'Select vehicle type', type1: 'Car', type2: 'Trailer', type3: 'Motor' },
    searchNo: 'Vehicle no.：',
    vehicleNo: 'Vehicle no.：',
    nextExamDt: 'Next inspection date：',
    none: 'none',
    clearPlate: 'Clear the vehicle no.',
    alert: { carType: 'vehicle type', plateNo: 'vehicle no.', enter: 'Please enter ', wrongNo: 'License Plate Format Error.' },
  },
});
