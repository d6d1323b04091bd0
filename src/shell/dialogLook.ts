import type { DialogOptions, DialogTone } from '../platform/dialogs';
import { text } from './texts';

/** The captions that decline; every button list of the text tables pairs one with the main choice. */
const DECLINING = new Set(['取消', '否', '現在不要', 'Cancel', 'No', 'Not now']);

/** The main choice: the last button that does not decline ("取消,確定" gives 2, "記住,現在不要" 1). */
export function primaryButton(buttons: readonly string[]): number {
  for (let i = buttons.length - 1; i >= 0; i--) if (!DECLINING.has(buttons[i].trim())) return i + 1;
  return 1;
}

function isFailureMessage(message: string): boolean {
  return message === text('alert.message.systemBusy', '系統忙碌中，請再試一次，謝謝。') ||
    message === text('alert.message.systemError', '系統發生錯誤，請稍後再試，謝謝。');
}

/** A caller's own tone wins; else warnings by their title and failures of a call by their message. */
export function dialogLook(title: string, message: string, buttons: readonly string[], tone?: DialogTone): DialogOptions {
  const derived: DialogTone = title === text('alert.title.warning', '警告') ? 'warning' : isFailureMessage(message) ? 'error' : 'info';
  return { tone: tone ?? derived, primary: primaryButton(buttons) };
}
