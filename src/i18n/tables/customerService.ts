/*
 * Gives the assistant's name as a title in both languages.
 */
import { defineNamespace } from '../define';

export const texts = defineNamespace({
  zh: { title: '阿橘助理' },
  en: { title: 'Orange Aide' },
});
