import { defineNamespace } from '../define';

/** The seven office regions offered as choices. */
export const texts = defineNamespace({
  zh: {
    taipeiCity: '臺北市區',
    taipei: '臺北區',
    hsinchu: '新竹區',
    taichung: '臺中區',
    chiayi: '嘉義區',
    kaohsiungCity: '高雄市區',
    kaohsiung: '高雄區',
  },
  en: {
    taipeiCity: 'Taipei City',
    taipei: 'Taipei',
    hsinchu: 'Hsinchu',
    taichung: 'Taichung',
    chiayi: 'Chiayi',
    kaohsiungCity: 'Kaohsiung City',
    kaohsiung: 'Kaohsiung',
  },
});
