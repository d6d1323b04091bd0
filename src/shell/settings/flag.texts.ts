import { defineNamespace } from '../../i18n/define';

/** Captions of the settings' on and off switches. */
export const texts = defineNamespace({
  zh: { on: '開', off: '關' },
  en: { on: 'On', off: 'Off' },
});
