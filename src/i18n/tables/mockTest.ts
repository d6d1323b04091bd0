/*
 * Supplies the title of the driving licence mock test page.
 */
import { defineNamespace } from '../define';

export const texts = defineNamespace({
  zh: { title: '駕照筆試模擬考' },
  en: { title: 'Driving License Written Test Mock Test' },
});
