/** The booking's own dialogs. */
import { CORE } from '../../shell/core';
import { alertText, text } from '../../shell/pageKit';
import { SYSTEM_ERROR_TEXT } from '../../shell/request';

export function alertSystemError(then?: () => void): void {
  alertText(SYSTEM_ERROR_TEXT[0], SYSTEM_ERROR_TEXT[1], then);
}

/** A confirm with the single OK button, as the booking's result dialogs are. */
export function confirmOk(message: string, then: () => void): void {
  CORE.showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.ok', '確定'), message, () => then());
}

/** The leave question; `onLeave` runs on the first button. */
export function askExit(onLeave: () => void): void {
  CORE.showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.okAndCancel', '確定,取消'),
    text('exam.alert.exit', '您尚未預約考試報名，是否確定離開'), (button) => {
      if (button === 1) onLeave();
    });
}
