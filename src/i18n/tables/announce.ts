import { defineNamespace } from '../define';

/** The news list by region and one news item. */
export const texts = defineNamespace({
  zh: {
    title: '最 新 消 息',
    label: '請選擇區域',
    noData: '目前無任何公告訊息',
    pubUnit: '發布單位：',
    contentDate: '發布日期：',
    none: '無',
  },
  en: {
    title: 'News',
    label: 'Area',
    noData: 'Currently no announcement messages.',
    pubUnit: 'Issued by：',
    contentDate: 'Issued on：',
    none: 'none',
  },
});
