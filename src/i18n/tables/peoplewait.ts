import { defineNamespace } from '../define';

/** Nearby offices; the offices feature fills in its page texts. */
export const texts = defineNamespace({
  zh: { title: '附近監理所站', about: '約 ' },
  en: { title: 'Motor Vehicles Offices', about: 'About ' },
});
