import { byId, type PageAction } from '../pageKit';

/** The form of the page sends on Enter as its button does. */
export function onSubmit(page: HTMLElement, send: () => void): void {
  page.addEventListener('submit', (event) => {
    event.preventDefault();
    send();
  });
}

/** A field's clear button (`data-field` names the input): empties it and puts the focus there. */
export const clearField: PageAction = (el) => {
  const input = byId<HTMLInputElement>(el.closest('[data-role="page"]') ?? document, el.dataset.field ?? '');
  if (input) {
    input.value = '';
    input.focus();
  }
};
