import DOMPurify from 'dompurify';
import { isWebAddress } from '../../shell/vehicleKit/appeal.view';

/** The verdict and notes arrive as markup: only these tags and attributes pass. */
const TAGS = ['p', 'br', 'span', 'strong', 'b', 'em', 'i', 'u', 'small', 'ul', 'ol', 'li', 'a'];
const ATTRS = ['class', 'href'];

/** The back-end's markup made harmless: allowlisted tags, links only to web addresses, opened through the app. */
export function discardMarkup(markup: unknown): DocumentFragment {
  const fragment = DOMPurify.sanitize(typeof markup === 'string' ? markup : '', {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    RETURN_DOM_FRAGMENT: true,
  }) ?? document.createDocumentFragment();
  fragment.querySelectorAll('a').forEach((link) => {
    const href = link.getAttribute('href');
    if (isWebAddress(href)) link.setAttribute('data-open-window', 'confirm');
    else link.removeAttribute('href');
  });
  return fragment;
}
