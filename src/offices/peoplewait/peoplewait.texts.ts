import { defineNamespace } from '../../i18n/define';

/** Nearby offices with their waiting counts. */
export const texts = defineNamespace({
  zh: { title: '附近監理所站', about: '約 ', label: '請選擇區域', weekday: '平日 ' },
  en: { title: 'Motor Vehicles Offices', about: 'About ', label: 'Select Area', weekday: 'Weekday ' },
});
