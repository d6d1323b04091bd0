import { CORE } from '../core';
import { alertText, byId, type PageAction } from '../pageKit';

/** Page helpers of the vehicle features. */

/** The newest element with this page id: the page being shown while the one left is still there. */
export function newestPage(id: string): ParentNode {
  const found = document.querySelectorAll<HTMLElement>(`[id="${id}"]`);
  return found.length > 0 ? found[found.length - 1] : document;
}

/** The clear button beside a text input (`data-field` names the input). */
export const clearField: PageAction = (el) => {
  const page = el.closest<HTMLElement>('[data-role="page"]');
  const input = page ? byId<HTMLInputElement>(page, el.dataset.field ?? '') : null;
  if (!input) return;
  input.value = '';
  input.focus();
};

/** Puts the typed plate in capitals in place and checks its form; false after the alert of `wrongKey`. */
export function plateInCapitals(input: HTMLInputElement, wrongKey: string): boolean {
  input.value = input.value.toUpperCase();
  if (CORE.validatePlateNo(input.value)) return true;
  alertText(wrongKey, '車號格式錯誤');
  return false;
}
