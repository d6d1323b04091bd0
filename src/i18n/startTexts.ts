import type { LanguageName } from './tableStore';

/**
 * The texts of the start-up dialogs (the loading indicator, the version check's retry and notice)
 * and of the privacy notice, the first screen of a first start, in both languages, for the
 * moments before the language's text table is in: the notice is drawn without waiting for it.
 * Kept tiny: the start page carries them. Their values are those of the text tables.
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
    'disclaimer.title': '隱私權政策',
    'disclaimer.check': '我同意以上說明且下次使用時不再顯示聲明',
    'btn.ok': '確定',
  },
  en_US: {
    loading: 'Loading...',
    'alert.title.alert': 'Message',
    'alert.title.announcement': 'System Notification',
    'alert.message.systemBusy': 'The system is busy. Please try again, thank you.',
    'alert.btn.retry': 'Retry',
    'alert.btn.ok': 'Confirm',
    'alert.btn.yes': 'Yes',
    'disclaimer.title': 'Privacy Policy',
    'disclaimer.check': 'I agree to the above description and will not show it next time.',
    'btn.ok': 'Confirm',
  },
};
