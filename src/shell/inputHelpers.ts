/** Helpers that pages bind to their input fields, and the filling of the user's ID and birth date. */
import { getDateStrFromRoc } from './dates';
import { log } from './log';
import { identifiedProfile } from './profile';
import { maskOrgId } from './masks';

type Field = HTMLInputElement | HTMLTextAreaElement;

interface AdvanceBinding {
  onKeyUp: () => void;
  onTouchEnd: () => void;
  onFocus: () => void;
}

/** Handlers of the last `inputEvent` call per field, replaced on the next call so none doubles up. */
const advanceBindings = new WeakMap<HTMLInputElement, AdvanceBinding>();

function fieldMaxLength(field: Field): number {
  const attr = field.getAttribute('maxlength');
  return attr === null || attr.trim() === '' ? NaN : Number(attr);
}

function isFull(field: Field): boolean {
  return field.value.length === fieldMaxLength(field);
}

/** A field the user cannot see (a hidden tab, a page not on screen) is never advanced into. */
function isShown(field: HTMLElement): boolean {
  return field.closest('[hidden]') === null;
}

/** Focus with the text selected: the next key replaces it, and nothing typed is emptied unasked. */
function moveTo(field: HTMLInputElement): void {
  field.focus();
  field.select();
}

/**
 * Automatic advance over every `focusNext="true"` field of the document, in document order.
 * The key release that fills a field moves to the next one with its text selected, so typing on
 * replaces it; a touch on a field that is already full only moves on. Call it whenever a form
 * page is shown, after its fields are filled.
 */
export function inputEvent(): void {
  const fields = Array.from(document.querySelectorAll<HTMLInputElement>('input[focusNext="true"]'));
  fields.forEach((field, index) => {
    const previous = advanceBindings.get(field);
    if (previous) {
      field.removeEventListener('keyup', previous.onKeyUp);
      field.removeEventListener('touchend', previous.onTouchEnd);
      field.removeEventListener('focus', previous.onFocus);
    }
    const next = fields[index + 1];
    // The value at the last key release or focus: a key release fills the field only if it changed it.
    let seenValue = field.value;
    const binding: AdvanceBinding = {
      onFocus: () => {
        seenValue = field.value;
      },
      onKeyUp: () => {
        const filledNow = field.value !== seenValue && isFull(field);
        seenValue = field.value;
        if (!filledNow || !next || !isShown(next)) return;
        moveTo(next);
      },
      onTouchEnd: () => {
        if (isFull(field) && next && isShown(next)) next.focus();
      },
    };
    field.addEventListener('keyup', binding.onKeyUp);
    field.addEventListener('touchend', binding.onTouchEnd);
    field.addEventListener('focus', binding.onFocus);
    advanceBindings.set(field, binding);
  });
}

/** Cuts the field's value to its `maxlength` (number fields ignore the attribute while typing). */
export function maxLengthCheck(field: Field): void {
  const max = fieldMaxLength(field);
  if (field.value.length > max) field.value = field.value.slice(0, max);
}

/** Cuts a text area to `maxLength` and writes the remaining and current counts where ids are given. */
export function workCountCheck(area: Field, maxLength: number, remainId?: string, currentId?: string): void {
  if (area.value.length > maxLength) area.value = area.value.slice(0, maxLength);
  const length = area.value.length;
  if (remainId) {
    const remain = document.getElementById(remainId);
    if (remain) remain.textContent = String(maxLength - length);
  }
  if (currentId) {
    const current = document.getElementById(currentId);
    if (current) current.textContent = String(length);
  }
}

/** Writes the identified user's ID (masked when asked) and birth date into the elements marked for them. */
export function refreshUserInfo(maskId: boolean): void {
  const profile: Record<string, unknown> | null = identifiedProfile();
  if (!profile) {
    log('refreshUserInfo: nobody identified or profile unreadable');
    return;
  }
  const uid = typeof profile.uid === 'string' ? profile.uid : '';
  if (uid === '') {
    // A profile without an ID (such as "{}") is nobody identified: the page keeps what it shows.
    log('refreshUserInfo: nobody identified or profile unreadable');
    return;
  }
  const birthday = typeof profile.birthday === 'string' ? profile.birthday : '';
  const shownId = maskId ? maskOrgId(uid) : uid;
  document.querySelectorAll('[id$="userId"]').forEach((el) => (el.textContent = shownId));
  document.querySelectorAll('[id$="userBirth"]').forEach((el) => (el.textContent = getDateStrFromRoc(birthday)));
}

export const inputHelperOps = { inputEvent, maxLengthCheck, workCountCheck, refreshUserInfo };
