import { CORE } from './core';

/** The dialog texts of the screens that show fixed Chinese texts in both languages. */
export const FIXED = {
  title: '提示訊息',
  ok: '確定',
  okAndCancel: '確定,取消',
  systemError: '系統發生錯誤，請稍後再試，謝謝。',
  systemBusy: '系統忙碌中，請再試一次，謝謝。',
} as const;

export function fixedAlert(message: string, then?: () => void): void {
  CORE.showMessage(FIXED.title, FIXED.ok, message, then);
}
