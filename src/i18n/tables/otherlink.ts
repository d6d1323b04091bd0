import { defineNamespace } from '../define';

/** The links page: one caption per tile, naming the linked service. */
export const texts = defineNamespace({
  zh: {
    title: '友 站 連 結',
    link1: '道路安全資訊網',
    link2: '公共運輸資訊網',
    link3: '即時路況資訊',
    link4: '車輛安全審驗資訊',
    link5: '騏途通辦社群專頁',
    link6: '道路安全宣導影音',
    link7: '駕駛訓練資訊網',
  },
  en: {
    title: 'Links',
    link1: 'Road Safety Portal',
    link2: 'Public Transport Info',
    link3: 'Live Traffic Info',
    link4: 'Vehicle Safety Certification',
    link5: 'Tarvo Desk community page',
    link6: 'Road safety videos',
    link7: 'Driver Training Portal',
  },
});
