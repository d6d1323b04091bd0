import { defineNamespace } from '../define';

/** Tour-bus look-up; the offices feature fills in its page texts. */
export const texts = defineNamespace({
  zh: { title: '遊覽車車輛資訊', equipment: { gps: 'GPS' } },
  en: { title: 'Tourist Bus Vehicle Info', equipment: { gps: 'GPS' } },
});
