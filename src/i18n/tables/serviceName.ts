/*
 * Supplies the app name; the dev captions contain markup, not plain text.
 */
import { defineNamespace } from '../define';

export const texts = defineNamespace({
  zh: {
    prod: '騏 途 通 辦',
    dev: '騏 途 通 辦<small>(測試區)</small>',
  },
  en: {
    prod: 'TARVO',
    dev: 'TARVO<small>(Dev)</small>',
  },
});
