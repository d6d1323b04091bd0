/**
 * Page wiring that the citizens' and the foreign residents' booking pages share: the current
 * tab, the selects and box whose change reshapes the office and slot lists, the clear buttons
 * and Enter in a form.
 */
import { byId } from '../../shell/pageKit';
import { changeVenue, hideSlots } from './examOffices';

/** Marks the current tab of the page's two tabs. */
export function markTab(page: HTMLElement, current: 'signUp' | 'query'): void {
  byId(page, 'examTabSignUp')?.setAttribute('aria-selected', String(current === 'signUp'));
  byId(page, 'examTabQuery')?.setAttribute('aria-selected', String(current === 'query'));
}

const CHANGES: Record<string, () => void> = {
  license: hideSlots,
  dmv: hideSlots,
  station: changeVenue,
  onlyWeekend: changeVenue,
};

/** The change handlers of the sign-up page's licence type, office, district and box. */
export function bindSlotControls(page: HTMLElement): void {
  page.addEventListener('change', (event) => {
    const name = event.target instanceof HTMLElement ? event.target.dataset.change : undefined;
    if (name && Object.hasOwn(CHANGES, name)) CHANGES[name]();
  });
}

/** The clear button beside an input empties it and puts the cursor there. */
export function clearField(button: HTMLElement): void {
  const input = byId<HTMLInputElement>(button.closest('[data-role="page"]') ?? document, button.dataset.field ?? '');
  if (!input) return;
  input.value = '';
  input.focus();
}

/** Enter in a form runs the form's action (`data-submit`) instead of reloading the page. */
export function bindFormSubmit(page: HTMLElement, actions: Record<string, () => void>): void {
  page.addEventListener('submit', (event) => {
    event.preventDefault();
    const name = event.target instanceof HTMLFormElement ? event.target.dataset.submit : undefined;
    if (name && Object.hasOwn(actions, name)) actions[name]();
  });
}
