import { defineNamespace } from '../define';

export const texts = defineNamespace({
  zh: { title: '意 見 反 映' },
  en: { title: 'Comment' },
});
