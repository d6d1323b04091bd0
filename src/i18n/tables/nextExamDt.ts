/*
 * Supplies the vehicle status search title in Chinese and English.
 */
import { defineNamespace } from '../define';

export const texts = defineNamespace({
  zh: { title: '車輛現況查詢' },
  en: { title: 'Vehicle Status Search' },
});
