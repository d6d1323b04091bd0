import { CORE } from '../shell/core';

/**
 * Page helpers of the payment pages: the content hidden while the page is shown and revealed
 * once filled, and one delegated click handler per page reading an action attribute.
 */

export const FILL_DELAY = 100;

export function byId<T extends HTMLElement = HTMLElement>(page: HTMLElement, id: string): T | null {
  return page.querySelector<T>(`[id="${id}"]`);
}

/** Hides the element `contentId` of the page, fills the page 100 ms later and shows it again. */
export function fillLater(page: HTMLElement, contentId: string, fill: () => void): void {
  const content = byId(page, contentId);
  if (content) content.hidden = true;
  setTimeout(() => {
    try {
      fill();
    } catch (e) {
      CORE.log(`page ${page.id} not filled: ${(e as Error).message}`);
    }
    if (content) content.hidden = false;
  }, FILL_DELAY);
}

/** A button's action; it gets the tapped element (for its data- attributes). */
export type PageAction = (el: HTMLElement) => void;

/**
 * Runs the action named by the tapped element's `data-<attribute>` (`data-page-action` unless
 * the page names another); a disabled button does nothing.
 */
export function onPageActions(page: HTMLElement, actions: Record<string, PageAction>, attribute = 'page-action'): void {
  const name = `data-${attribute}`;
  page.addEventListener('click', (event) => {
    const el = event.target instanceof Element ? event.target.closest<HTMLElement>(`[${name}]`) : null;
    if (!el || (el as HTMLButtonElement).disabled) return;
    const actionName = el.getAttribute(name) ?? '';
    const action = Object.hasOwn(actions, actionName) ? actions[actionName] : undefined;
    if (!action) return;
    event.preventDefault();
    action(el);
  });
}
