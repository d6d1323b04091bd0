import type { Config, DOMPurify } from 'dompurify';

/**
 * The markup sanitiser (DOMPurify), a chunk of its own: fetched once the first screen is up
 * (`loadSanitizer`), and the pages fetched after start-up wait for it, so every page that draws
 * markup has it. Imports nothing of the app, so module tests can fetch it before they start.
 */
let purifier: DOMPurify | null = null;
let loading: Promise<void> | null = null;

export function loadSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(({ default: purify }) => {
    purifier = purify;
  }, (err: unknown) => {
    // Forgotten, so that the next call fetches anew.
    loading = null;
    throw err;
  });
  return loading;
}

export function sanitizerReady(): boolean {
  return purifier !== null;
}

/** Null once the sanitiser is in, else its load. */
export function sanitizerLoad(): Promise<void> | null {
  return purifier ? null : loadSanitizer();
}

/**
 * The markup as a fragment of what the allowlist keeps. Should the sanitiser not be in yet,
 * the markup's text alone (parsed in an inert document, scripts and styles left out), never its
 * markup.
 */
export function sanitizeToFragment(markup: string, config: Omit<Config, 'RETURN_DOM_FRAGMENT' | 'RETURN_DOM'>): DocumentFragment {
  if (purifier) return purifier.sanitize(markup, { ...config, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
  void loadSanitizer().catch(() => undefined);
  const inert = new DOMParser().parseFromString(markup, 'text/html').body;
  for (const code of inert.querySelectorAll('script, style, template, noscript')) code.remove();
  const fragment = document.createDocumentFragment();
  fragment.append(inert.textContent ?? '');
  return fragment;
}
