/*
 * Supplies the privacy notice's title and check-box caption in Chinese and English.
 */
import { defineNamespace } from '../../i18n/define';

export const texts = defineNamespace({
  zh: {
    title: '隱私權政策',
    check: '我同意以上說明且下次使用時不再顯示聲明',
  },
  en: {
    title: 'Privacy Policy',
    check: 'I agree to the above description and will not show it next time.',
  },
});
