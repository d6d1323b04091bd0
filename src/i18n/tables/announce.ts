import { defineNamespace } from '../define';

export const texts = defineNamespace({
  zh: { title: '最 新 消 息' },
  en: { title: 'News' },
});
