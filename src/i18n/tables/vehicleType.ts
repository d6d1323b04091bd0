/*
 * Supplies the car and motorcycle captions in both languages.
 */
import { defineNamespace } from '../define';

export const texts = defineNamespace({
  zh: { car: '汽車', motor: '機車' },
  en: { car: 'Car', motor: 'Motor' },
});
