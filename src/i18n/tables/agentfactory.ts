import { defineNamespace } from '../define';

/** Inspection stations near the user; the offices feature fills in its page texts. */
export const texts = defineNamespace({
  zh: { title: '代檢廠資訊', field: { noData: '附近{}公里內 查無代檢廠資訊' } },
  en: { title: 'Vehicle Inspection Agency Info', field: { noData: '附近{}公里內 查無代檢廠資訊' } },
});
