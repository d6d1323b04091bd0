import { sanitizeToFragment } from './sanitizer';
import { addressKind, encodeAddress } from './openWindow';

/**
 * Markup the back-end sends (message bodies, news articles): sanitised against an allowlist, its
 * links opened only through `openWindow` (the delegated `data-open-window` handler) after the
 * once-per-address question.
 */

/** Inline markup only: for a body drawn inside a tap target. */
export const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 'small', 'span', 'br'];
export const CONTENT_TAGS = [...INLINE_TAGS, 'a', 'p', 'div', 'ul', 'ol', 'li'];

export function sanitizeMarkup(markup: unknown, tags: string[], attrs: string[]): DocumentFragment {
  return sanitizeToFragment(typeof markup === 'string' ? markup : '', {
    ALLOWED_TAGS: tags,
    ALLOWED_ATTR: attrs,
    // The app's delegated handlers act on data- attributes: back-end markup must not carry its own.
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}

/** Links kept only where `openWindow` would open them; any other address leaves its text. */
function wireLinks(fragment: DocumentFragment): void {
  for (const link of Array.from(fragment.querySelectorAll('a'))) {
    const href = link.getAttribute('href') ?? '';
    const encoded = encodeAddress(href.trim());
    if (encoded !== null && addressKind(encoded) !== null && addressKind(encoded) !== 'page') {
      link.setAttribute('href', encoded);
      link.setAttribute('data-open-window', 'confirm');
      link.setAttribute('rel', 'noopener noreferrer');
    } else {
      link.replaceWith(...Array.from(link.childNodes));
    }
  }
}

/** A full body: paragraphs, lists and links. */
export function contentMarkup(markup: unknown): DocumentFragment {
  const fragment = sanitizeMarkup(markup, CONTENT_TAGS, ['href']);
  wireLinks(fragment);
  return fragment;
}
