import { defineNamespace } from '../define';

/**
 * Labels between year, month and day fields; in English the row reads as a date with
 * slashes, so the day needs no label.
 */
export const texts = defineNamespace({
  zh: {
    year: '年',
    month: '月',
    day: '日',
    session: { 1: '上午', 2: '下午', 3: '晚上' },
  },
  en: {
    year: '/',
    month: '/',
    day: '',
    session: { 1: 'Morning', 2: 'Afternoon', 3: 'Night' },
  },
});
