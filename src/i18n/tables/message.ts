import { defineNamespace } from '../define';

/** The message box and its calendar reminders. */
export const texts = defineNamespace({
  zh: {
    title: '監理訊息通知',
    readAll: '全部已讀',
    delete: '刪除訊息',
    finish: '完成',
    noData: '目前無任何推播訊息',
    contentDate: '發布日期：',
    syncMsg1: '同步中，請稍後...',
    syncMsg2: '載入中，請稍後...',
    deleteMsg: '是否刪除此訊息？',
    readAllMsg: '是否將全部訊息更新為已讀?',
    calendar: {
      name: '監理行事曆',
      permission: '請先至 設定 啟用騏途通辦的日曆權限',
      permission_apple: '請先至 設定>騏途通辦 啟用行事曆權限',
      calendarError: '取得日曆資訊失敗',
      addComfirm: '是否新增訊息提醒至您的日曆?',
      success: '訊息已新增至行事曆',
      fail: '訊息新增失敗',
      remind: { text: '何時提醒?', day: '一天前', hour: 'ㄧ小時前' },
    },
  },
  en: {
    title: 'Message Notification',
    readAll: 'All Read',
    delete: 'Delete Message',
    finish: 'Finish',
    noData: 'Currently no push notification',
    contentDate: 'Release Date:',
    syncMsg1: 'Syncing, please wait…',
    syncMsg2: 'Loading, please wait…',
    deleteMsg: 'Do you want to delete this message?',
    readAllMsg: 'Do you want to update all messages as read?',
    calendar: {
      name: 'Motor Vehicle Calendar',
      permission: 'Please go to Settings to enable calendar permissions',
      permission_apple: 'Please go to Settings>TRAVO APP to enable calendar permissions',
      calendarError: 'Get Calender Failed',
      addComfirm: 'Whether to add a message reminder to your calendar on your device?',
      success: 'The message has been added to the calendar.',
      fail: 'Add Message Failed',
      remind: { text: 'When to remind?', day: 'One day before', hour: 'An hour before' },
    },
  },
});
