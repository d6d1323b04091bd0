/*
 * Gives the title for vehicle look-up and inspection booking in both languages.
 */
import { defineNamespace } from '../define';

export const texts = defineNamespace({
  zh: { title: '車輛查詢與定檢預約' },
  en: { title: 'Vehicle Status Inquiry' },
});
