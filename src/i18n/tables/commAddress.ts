import { defineNamespace } from '../define';

/** Residence or work address; the vehicle feature fills in its page texts. */
export const texts = defineNamespace({
  zh: { title: '住居所/就業處所', query: { status1: '已有設定' } },
  en: { title: 'Place of Residence/Employment', query: { status1: '已有設定' } },
});
