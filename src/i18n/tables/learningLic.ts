/*
 * Gives the title for looking up a learner's licence in both languages.
 */
import { defineNamespace } from '../define';

export const texts = defineNamespace({
  zh: { title: '學習駕駛證查詢' },
  en: { title: 'Learning License Inquiry' },
});
