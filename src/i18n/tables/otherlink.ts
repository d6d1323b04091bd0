import { defineNamespace } from '../define';

export const texts = defineNamespace({
  zh: { title: '友 站 連 結' },
  en: { title: 'Links' },
});
