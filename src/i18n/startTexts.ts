import type { LanguageName } from './tableStore';

/**
 * The texts of the start-up dialogs (the loading indicator, the version check's retry and notice)
 * in both languages, for the moments before the language's text table is in. Kept tiny: the
 * start page carries them. Their values are those of the text tables.
 */
export const START_TEXTS: Record<LanguageName, Readonly<Record<string, string>>> = {
  zh_TW: {
    loading: '載入中...',
    'alert.title.alert': '提示訊息',
    'alert.title.announcement': '系統公告',
    'alert.message.systemBusy': '系統忙碌中，請再試一次，謝謝。',
    'alert.btn.retry': '重試',
    'alert.btn.ok': '確定',
    'alert.btn.yes': '是',
  },
  en_US: {
    loading: 'Loading...',
    'alert.title.alert': 'Message',
    'alert.title.announcement': 'System Notification',
    'alert.message.systemBusy': 'The system is busy. Please try again, thank you.',
    'alert.btn.retry': 'Retry',
    'alert.btn.ok': 'Confirm',
    'alert.btn.yes': 'Yes',
  },
};
