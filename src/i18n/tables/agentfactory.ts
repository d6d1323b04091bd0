import { defineNamespace } from '../define';

/**
 * Inspection agent factories near the user. The list's field captions are Chinese in both
 * languages; the blanks at the start of some are part of them.
 */
const field = {
  daytime: '日間',
  nighttime: ' 夜間',
  sat: ' 週六',
  rest: '休息',
  serviceHr: '服務時段：',
  today: '今日：',
  quota: '今日驗車餘額',
  morning: '晨：',
  noon: ' 午：',
  night: ' 夜：',
  noData: '附近{}公里內 查無代檢廠資訊',
} as const;

export const texts = defineNamespace({
  zh: {
    title: '代檢廠資訊',
    radius: '搜尋範圍',
    in5km: '5公里內',
    in10km: '10公里內',
    in15km: '15公里內',
    in20km: '20公里內',
    field,
  },
  en: {
    title: 'Vehicle Inspection Agency Info',
    radius: 'Search radius',
    in5km: 'In 5 km',
    in10km: 'In 10 km',
    in15km: 'In 15 km',
    in20km: 'In 20 km',
    field: { ...field },
  },
});
