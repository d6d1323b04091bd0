import { defineNamespace } from '../../i18n/define';

/** Longitude, then latitude. */
export const texts = defineNamespace({ zh: '經度：{}，緯度：{}', en: 'Longitude: {}, Latitude: {}' });
