import { defineNamespace } from '../../i18n/define';

/** Notification subscriptions in the settings. */
export const texts = defineNamespace({
  zh: {
    subtitle: '訂閱通知項目',
    text1: '您名下所有車輛相關訊息均可透過本App之主動通知服務提供',
    text2: '本App之主動通知僅為服務性質，仍以監理機關寄發之書面通知為準。',
    btn1: '儲存',
    alert: { success: '訂閱項目更新成功', fail: '訂閱項目更新失敗' },
  },
  en: {
    subtitle: 'Subscription to notifications',
    text1: 'All messages about the vehicles under your name can be sent to you by the notification service of this App.',
    text2:
      'The notifications of this App are a service only; the written notices sent by the motor vehicles offices prevail.',
    btn1: 'Save',
    alert: { success: '訂閱項目更新成功', fail: '訂閱項目更新失敗' },
  },
});
