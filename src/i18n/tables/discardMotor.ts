/*
 * Gives the title for scrapping a motorcycle in both languages.
 */
import { defineNamespace } from '../define';

export const texts = defineNamespace({
  zh: { title: '機車切結報廢' },
  en: { title: 'Motorcycle Revocation' },
});
