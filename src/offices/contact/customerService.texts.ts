import { defineNamespace } from '../../i18n/define';
import { SERVICE_NOTICE_ZH } from '../../i18n/tables/appeal';

/** The chat assistant's title, and the feedback form's notice (fixed Chinese in both languages). */
export const texts = defineNamespace({
  zh: { title: '阿橘助理', notice: SERVICE_NOTICE_ZH },
  en: { title: 'Orange Aide', notice: SERVICE_NOTICE_ZH },
});
