import { defineNamespace } from '../define';

export const texts = defineNamespace({
  zh: { required: '必填' },
  en: { required: 'Required' },
});
