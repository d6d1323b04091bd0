/*
 * Gives the title for looking up a driving licence's status in both languages.
 */
import { defineNamespace } from '../define';

export const texts = defineNamespace({
  zh: { title: '駕照現況查詢' },
  en: { title: 'Driving License Status' },
});
