import type { Page } from 'playwright-core';
import { shot } from './shot';

/**
 * Sets the text size as a phone's text-size setting does: the root text size grows, so every
 * rem-sized text grows with it while layout boxes in px do not. (Set on the root element rather
 * than through the debugging protocol, whose sessions would undo the browser's offline state.)
 */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  await page.evaluate((size) => {
    document.documentElement.style.fontSize = size === 100 ? '' : `${size}%`;
    // Let the page lay itself out again.
    return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, percent);
}

/**
 * Fails when the page's header, at the top of the page, lies over any of the page's own text or
 * controls (a header that grew with large text must push the content down, not cover it).
 */
export async function checkHeaderCoversNothing(page: Page): Promise<void> {
  const covered: string[] = await page.evaluate(() => {
    const active = (window as any).CORE?.getActivePage?.() as HTMLElement | null;
    const header = active?.querySelector<HTMLElement>(':scope > .app-header');
    if (!active || !header) return [];
    const scrolled = window.scrollY;
    window.scrollTo(0, 0);
    const box = header.getBoundingClientRect();
    const content = active.querySelectorAll<HTMLElement>('h1, h2, h3, p, li, label, button, a, input, select, textarea, th, td, [role="tab"]');
    const found: string[] = [];
    for (const el of content) {
      if (header.contains(el) || el.closest('#right-panel, [hidden]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      const overlaps = r.top < box.bottom - 1 && r.bottom > box.top + 1 && r.left < box.right && r.right > box.left;
      if (overlaps) found.push(`${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''} "${(el.textContent ?? '').trim().slice(0, 30)}"`);
    }
    window.scrollTo(0, scrolled);
    return found;
  });
  if (covered.length) throw new Error(`the header covers content on ${page.url()}:\n  ${covered.join('\n  ')}`);
}

/**
 * Finds what a citizen with a large text size cannot read or reach on the screen as it stands
 * (the open dialog, else the page): an element wider than the screen outside a sideways scroll area that
 * says so (focusable, named), a text cut by its box (content wider or taller than a box with
 * hidden overflow, a select narrower than its chosen option), a word broken inside though it would
 * fit on a line of the screen (its box squeezed), a text taller than its line (a line height in px),
 * a dialog button outside the screen.
 */
export async function findLargeTextFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const screenWidth = document.documentElement.clientWidth;
    const name = (el: Element) => {
      const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
      return `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${cls} "${(el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)}"`;
    };
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 1 && r.height > 1 && el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    };
    // A sideways scroll area that says so: it scrolls, takes the keyboard's focus and has a name.
    const declaredScroller = (el: Element) => {
      const style = getComputedStyle(el);
      return /auto|scroll/.test(style.overflowX) && el.getAttribute('tabindex') === '0'
        && (el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby'));
    };
    const clips = (style: CSSStyleDeclaration) => /hidden|clip/.test(style.overflowX) || /hidden|clip/.test(style.overflowY);
    // Meant to be clipped: screen-reader-only texts, a map's panes, a preview opened in full by a tap.
    const ignored = (el: Element) => el.closest('.visually-hidden, .leaflet-container, [data-preview]') !== null;
    // An open dialog is what the citizen looks at; the page under it is checked on its own.
    const roots = [document.querySelector('.pf-dialog') ?? document.querySelector('.ui-page-active')].filter((r) => r !== null);
    const canvas = document.createElement('canvas').getContext('2d')!;

    // Only the outermost of the elements too wide is named.
    const tooWide = new Set<Element>();
    for (const el of roots.flatMap((root) => [root, ...root.querySelectorAll('*')])) {
      if (el instanceof SVGElement || ignored(el) || !shown(el)) continue;
      const box = el.getBoundingClientRect();
      if ((box.right > screenWidth + 1 || box.left < -1)) {
        let scroller: Element | null = el.parentElement;
        while (scroller && !declaredScroller(scroller)) scroller = scroller.parentElement;
        tooWide.add(el);
        if (!scroller && !(el.parentElement && tooWide.has(el.parentElement))) faults.push(`wider than the screen (${Math.round(box.left)}..${Math.round(box.right)} of ${screenWidth}): ${name(el)}`);
      }
      const style = getComputedStyle(el);
      if (el instanceof HTMLSelectElement) {
        const option = el.selectedOptions[0];
        if (!option) continue;
        canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        // A select that wraps its text (appearance: base-select) cuts only a word longer than its line.
        const wraps = style.getPropertyValue('appearance') === 'base-select' && style.whiteSpace !== 'nowrap';
        const parts = wraps ? option.text.trim().match(/[^\s\p{Script=Han}\u3000-\u303f\uff00-\uffef]+|\S/gu) ?? [] : [option.text.trim()];
        if (parts.some((part) => canvas.measureText(part).width > room + 1)) faults.push(`select text cut: ${name(el)} shows "${option.text.trim()}"`);
        continue;
      }
      // A line set in px lower than its rem-sized text: the text spills out of its box (a badge's circle).
      const lineHeight = parseFloat(style.lineHeight);
      if (lineHeight < parseFloat(style.fontSize) - 1 && [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())) {
        faults.push(`text taller than its line (${style.fontSize} in ${style.lineHeight}): ${name(el)}`);
      }
      if (clips(style) && (el.textContent ?? '').trim() !== '' && !(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) {
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
          faults.push(`text cut (${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}): ${name(el)}`);
        }
      }
    }
    // Words broken inside though they would fit on a line of the screen: a squeezed box. A word is
    // a run of Latin letters and digits up to a space, hyphen, slash, Chinese character or
    // full-width sign (where a line may break anyway).
    const line = screenWidth - 32;
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || ignored(parent) || !shown(parent)) continue;
        for (const word of (node.textContent ?? '').matchAll(/[^\s\-/\p{Script=Han}\u3000-\u303f\uff00-\uffef]{2,}/gu)) {
          if (!/[\p{Script=Latin}\p{N}]/u.test(word[0])) continue;
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const parts = [...range.getClientRects()].filter((r) => r.width > 0);
          const width = parts.reduce((sum, r) => sum + r.width, 0);
          if (parts.length > 1 && parts.some((r) => r.top > parts[0].top + 2) && width <= line) {
            faults.push(`word broken inside ("${word[0]}"): ${name(parent)}`);
          }
        }
      }
    }
    for (const button of document.querySelectorAll('.pf-dialog button')) {
      const r = button.getBoundingClientRect();
      if (r.top < 0 || r.left < 0 || r.bottom > window.innerHeight + 1 || r.right > screenWidth + 1) faults.push(`dialog button off the screen: ${name(button)}`);
    }
    return faults;
  });
}

/** Fails with every large-text fault of the screen (see findLargeTextFaults) and when the header covers content. */
export async function checkLargeText(page: Page): Promise<void> {
  const faults = await findLargeTextFaults(page);
  if (faults.length) throw new Error(`at large text on ${page.url()}:\n  ${faults.join('\n  ')}`);
  await checkHeaderCoversNothing(page);
}

/**
 * Looks at the page as a citizen with a 200 % text size does: saves e2e/artifacts/<name>-200.png,
 * fails on what cannot be read or reached (checkLargeText), and puts the text size back.
 */
export async function shotAtLargeText(page: Page, name: string): Promise<void> {
  await setTextSize(page, 200);
  try {
    await shot(page, `${name}-200`);
    await checkLargeText(page);
  } finally {
    await setTextSize(page, 100);
  }
}

/** Checks the open dialog at 200 % text (checkLargeText) and puts the text size back. */
export async function checkDialogAtLargeText(page: Page): Promise<void> {
  await setTextSize(page, 200);
  try {
    await checkLargeText(page);
  } finally {
    await setTextSize(page, 100);
  }
}
