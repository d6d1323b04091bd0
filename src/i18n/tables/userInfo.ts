import { defineNamespace } from '../define';

/** Labels of the identity box of many pages. */
export const texts = defineNamespace({
  zh: { userId: '身分證字號', birth: ' 生日' },
  en: { userId: 'National ID No.', birth: 'Birth date' },
});
