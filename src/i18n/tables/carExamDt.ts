/*
 * Gives the title for looking up a vehicle's inspection date in both languages.
 */
import { defineNamespace } from '../define';

export const texts = defineNamespace({
  zh: { title: '車輛定檢日查詢' },
  en: { title: 'Inspection Date Inquiry' },
});
