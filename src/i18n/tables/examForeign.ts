/*
 * Gives the title for test sign-up in both languages.
 */
import { defineNamespace } from '../define';

/**
 * Both titles repeat those in exam.ts as separate copies, so new wording has to be entered in both
 * tables if they are to stay alike.
 */
export const texts = defineNamespace({
  zh: { title: '考照預約報名查詢' },
  en: { title: 'Test Registration' },
});
