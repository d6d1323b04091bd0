import { defineNamespace } from '../define';

/** Captions of a pull-to-refresh list. */
export const texts = defineNamespace({
  zh: { refresh: '放開後將更新...', update: '更新中，請稍後...' },
  en: { refresh: 'Will be updated after release…', update: 'Update, please wait…' },
});
