import { defineNamespace } from '../define';

/** Captions of the buttons of many pages. */
export const texts = defineNamespace({
  zh: {
    search: '查詢',
    back: '返回',
    confirm: '確認',
    ok: '確定',
    cancel: '取消',
    next: '下一步',
    more: '更多',
    retry: '重新查詢',
    // Labels of the header's menu button and the side menu's close button, for screen readers.
    menu: '選單',
    close: '關閉',
  },
  en: {
    search: 'Search',
    back: 'Back',
    confirm: 'Confirm',
    ok: 'Confirm',
    cancel: 'Cancel',
    next: 'Next',
    more: 'More',
    retry: 'Try again',
    menu: 'Menu',
    close: 'Close',
  },
});
