/**
 * What the feedback and appeal forms share: field access on the form's page, the clear buttons,
 * the 500-character counter, and the sender's details filled in from `savedContact` and, on
 * Android, from the phone's account. The form's page is passed in: while it is being created it
 * is not the active page yet.
 */
import { phoneAccount } from '../plugins/phoneAccountPlugin';
import { CORE } from './core';
import { log } from './log';
import { byId } from './pageKit';
import { readSavedContact, writeSavedContact } from './savedContact';
import { deviceType } from './ui';

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

export const CONTENT_LIMIT = 500;

export function fieldValue(page: ParentNode | null, id: string): string {
  return (page ? byId<Field>(page, id) : null)?.value ?? '';
}

export function setFieldValue(page: ParentNode | null, id: string, value: string): void {
  const field = page ? byId<Field>(page, id) : null;
  if (field) field.value = value;
}

/** A clear button (`data-field` names its input) empties the input and puts the focus there. */
export function clearField(button: HTMLElement): void {
  const page = button.closest('[data-role="page"]');
  const field = page ? byId<HTMLInputElement>(page, button.dataset.field ?? '') : null;
  if (!field || field.disabled) return;
  field.value = '';
  field.dispatchEvent(new Event('input', { bubbles: true }));
  field.focus();
}

/** Cuts the text box to 500 characters on every key and when it loses focus, and counts. */
export function bindWordCounter(page: HTMLElement, areaId = 'content'): void {
  const area = byId<HTMLTextAreaElement>(page, areaId);
  if (!area) return;
  const count = () => CORE.workCountCheck(area, CONTENT_LIMIT, 'remainWord', 'currentWord');
  for (const event of ['keydown', 'keyup', 'blur', 'input']) area.addEventListener(event, count);
}

/** Name, telephone and e-mail from `savedContact` ('' where nothing is stored). */
export function fillSavedContact(page: ParentNode): void {
  const saved = readSavedContact();
  setFieldValue(page, 'name', saved.name);
  setFieldValue(page, 'tel', saved.tel);
  setFieldValue(page, 'email', saved.email);
}

/** Remembers the form's name, telephone and e-mail (before a send, whatever its outcome). */
export function saveContactFields(page: ParentNode | null): void {
  writeSavedContact({ name: fieldValue(page, 'name'), tel: fieldValue(page, 'tel'), email: fieldValue(page, 'email') });
}

/**
 * On Android with an empty e-mail field, the phone account's address; `askFirst` runs when the
 * app may not read the accounts yet (the appeal form explains why before asking).
 */
export function fillPhoneMail(page: ParentNode, options: { checkPermission: boolean; askFirst?: (then: () => void) => void }): void {
  if (CORE.getDeviceType() !== deviceType.android || fieldValue(page, 'email') !== '') return;
  const askMail = () => phoneAccount.getUserMail(
    (mail) => {
      if (typeof mail === 'string') setFieldValue(page, 'email', mail);
    },
    (failure) => log(`phone account mail: ${String(failure.code)}`),
  );
  if (!options.checkPermission) {
    askMail();
    return;
  }
  phoneAccount.checkPermission(askMail, () => (options.askFirst ? options.askFirst(askMail) : askMail()));
}
