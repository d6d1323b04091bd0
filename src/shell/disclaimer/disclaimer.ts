/**
 * The privacy notice: shown after start-up until the user ticks its box, which hides it from
 * the next start on. It has a header without back and menu buttons, no side menu and no footer.
 */
import { CORE } from '../core';
import { log } from '../log';
import { mod } from '../modules';
import { PageInfo } from '../pageInfo';
import { installFeaturePages } from '../pageKit';
import '../../styles/home.css';

/** The address users write to about their personal data; a deployment setting. */
export const privacyContactEmail: string = import.meta.env.VITE_PRIVACY_CONTACT_EMAIL || 'privacy@example.org';

const ARRIVING = 'is-arriving';

/** Once the first screen is painted, the rest of the notice is laid out (in a frame of its own, so neither frame is long). */
function completeAfterFirstPaint(page: HTMLElement): void {
  if (!page.classList.contains(ARRIVING)) return;
  requestAnimationFrame(() => setTimeout(() => page.classList.remove(ARRIVING), 0));
}

function createDisclaimer({ page }: { page: HTMLElement }): void {
  // The header helper always adds the side menu; this page has none.
  page.querySelector('#right-panel')?.remove();
  const english = !CORE.isZhTW();
  const zh = page.querySelector<HTMLElement>('#zhBlock');
  const en = page.querySelector<HTMLElement>('#enblock');
  page.classList.add(ARRIVING);
  if (zh) zh.hidden = english;
  if (en) en.hidden = !english;
  for (const link of page.querySelectorAll<HTMLAnchorElement>('[data-privacy-contact]')) {
    link.textContent = privacyContactEmail;
    link.href = `mailto:${privacyContactEmail}`;
  }
  page.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest('[data-disclaimer-confirm]') : null;
    if (!target) return;
    event.preventDefault();
    try {
      mod('m_login')?.changeAnnounceStatus?.();
    } catch (e) {
      log(`disclaimer: ${(e as Error).message}`);
    }
    CORE.changePage(PageInfo.home.uri);
  });
}

export function installDisclaimer(): void {
  installFeaturePages({
    // The notice leaves the menu number as it was.
    [PageInfo.disclaimer.id]: {
      title: ['disclaimer.title', '隱私權政策'],
      loading: false,
      create: (page) => createDisclaimer({ page }),
      show: (page) => {
        CORE.hideLoading();
        completeAfterFirstPaint(page);
      },
    },
  });
}
