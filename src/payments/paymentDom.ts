import { CORE } from '../shell/core';

/**
 * Small helpers shared by the payment pages: the page that holds the form, and texts with the
 * Chinese fallback.
 */
export const formElement = {
  /** The page on screen; while a new page is being shown it may not be active yet, so the newest page wins. */
  root(): ParentNode {
    const pages = document.querySelectorAll<HTMLElement>('[data-role="page"]');
    return pages.length ? pages[pages.length - 1] : document;
  },
  byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
    return formElement.root().querySelector<T>(`[id="${id}"]`) ?? (document.getElementById(id) as T | null);
  },
};

/** A text of the tables (an empty text stays empty); the fallback when the key is missing. */
export function t(key: string, fallback: string): string {
  const found = CORE.getI18nText(key, fallback);
  return typeof found === 'string' ? found : fallback;
}

/** A text with its "{}" placeholders filled. */
export function tp(key: string, fallback: string, ...params: (string | number)[]): string {
  const found = CORE.getI18nTextWithParams(key, params);
  if (typeof found === 'string' && found !== '') return found;
  let i = 0;
  return fallback.replace(/\{\}/g, () => String(params[i++] ?? ''));
}
