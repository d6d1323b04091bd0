import { defineNamespace } from '../define';

/**
 * Titles, messages and button lists of the native dialogs. A button list is one text whose
 * captions are separated by ","; the dialog answers with the 1-based place of the pressed one,
 * so both languages keep the same order.
 */
export const texts = defineNamespace({
  zh: {
    title: {
      alert: '提示訊息',
      push: '推播訊息',
      confirm: '確定',
      confirm2: '確認',
      announcement: '系統公告',
      warning: '警告',
      updateSub: '更新訂閱項目',
    },
    message: {
      systemBusy: '系統忙碌中，請再試一次，謝謝。',
      systemError: '系統發生錯誤，請稍後再試，謝謝。',
      openLink: '是否要開啟外部連結',
      keepLogin: '是否記住登入資訊？建議您選擇「記住」，本 APP 將為您提供主動通知服務',
      screenshot: '偵測到螢幕截圖，目前畫面可能有個人隱私資訊，請小心',
      screenshotPermissionDenied: '請開啟應用程式存取檔案的權限，以利我們在截圖時提醒您',
      getLocatError1: '取得定位服務失敗',
      getLocatError2: '取得定位服務失敗，請手動選取所在區域。',
      allowAppLocat: '請於定位服務中允許騏途通辦APP使用定位服務',
      allowLocat: '請於隱私設定中開啟定位服務',
      locatTimeout1: '定位逾時，請手動選取所在區域。',
      locatTimeout2: '定位逾時，請至GPS訊號良好區域重試',
      jwtError1: '請登入會員',
      jwtError2: '登入逾時，請重新登入會員帳號',
    },
    btn: {
      ok: '確定',
      okAndCancel: '確定,取消',
      cancelAndOK: '取消,確定',
      yes: '是',
      yesAndNo: '是,否',
      rememberOrNo: '記住,現在不要',
      retry: '重試',
    },
  },
  en: {
    title: {
      alert: 'Message',
      push: 'Push Message',
      confirm: 'Confirm',
      confirm2: 'Confirm',
      announcement: 'System Notification',
      warning: 'Warning',
      updateSub: 'Update Subscription',
    },
    message: {
      systemBusy: 'The system is busy. Please try again, thank you.',
      systemError: 'An error occurred in the system. Please try again, thank you.',
      openLink: 'Open external link ',
      keepLogin:
        'Remember the login info? We suggest "Yes" so that the APP will provide pro-active notification service to you.',
      screenshot:
        'A screenshot is detected. The current screen may contain personal privacy information, please be careful.',
      screenshotPermissionDenied:
        'Please enable the file access permission so that we can remind you when taking screenshots.',
      getLocatError1: 'Failed to obtain location service.',
      getLocatError2: 'Failed to obtain location service. Please select the area manually.',
      allowAppLocat: 'Please allow the Tarvo Desk APP to use the location service in the location service.',
      allowLocat: 'Please enable location service in privacy settings',
      locatTimeout1: 'Positioning timed out. Please select the area manually.',
      locatTimeout2: 'Positioning timed out. Please go to an area with good GPS signal and try again.',
      jwtError1: 'Please log in as a member.',
      jwtError2: 'Login timed out, please log in again.',
    },
    btn: {
      ok: 'Confirm',
      okAndCancel: 'Confirm,Cancel',
      cancelAndOK: 'Cancel,Confirm',
      yes: 'Yes',
      yesAndNo: 'Yes,No',
      rememberOrNo: 'Yes,Not now',
      retry: 'Retry',
    },
  },
});
