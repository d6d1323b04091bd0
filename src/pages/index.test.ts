/*
 * Checks the real HTML files against what the page loader makes of them: the raw sources tell
 * which partials a fragment asks for, and pageSource gives the markup with those partials in.
 * pageSource returns only fragments already fetched and nothing here fetches them, so they have to
 * be loaded before these tests run. The last test uses made-up markup and needs no files.
 */
import { describe, expect, it } from 'vitest';
import { expandPartials, pageSource, partialNames } from '.';

/** Markup by "./<file name>", wherever under src/ it lies. */
const byFileName = (files: Record<string, string>) =>
  Object.fromEntries(Object.entries(files).map(([path, markup]) => [`./${path.slice(path.lastIndexOf('/') + 1)}`, markup]));
/**
 * Keyed by file name alone, so two pages of the same name in different folders would fall together
 * and the later would win.
 */
const raw = byFileName(import.meta.glob(['/src/**/*.html', '!/src/**/partials/*.html'], { query: '?raw', import: 'default', eager: true }) as Record<string, string>);
/**
 * Dropping "./" and adding the folder gives "./partials/<name>.html", the key expandPartials looks
 * up.
 */
const partials = Object.fromEntries(Object.entries(byFileName(import.meta.glob('/src/**/partials/*.html', { query: '?raw', import: 'default', eager: true }) as Record<string, string>))
  .map(([name, markup]) => [`./partials/${name.slice(2)}`, markup]));

/**
 * Worked out while the file loads, because it.each needs its cases before any test runs.
 */
const urlsWithPartials = Object.entries(raw)
  .filter(([, markup]) => partialNames(markup).length > 0)
  .map(([path]) => path.slice(2, -'.html'.length));

/**
 * A page that is not loaded gives an empty holder, so it fails on the missing ids instead of
 * throwing here.
 */
function parse(url: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = pageSource(url) ?? '';
  return holder;
}

describe('partials of the page fragments', () => {
  it('are asked for by the payment pages', () => {
    expect(urlsWithPartials).toEqual(expect.arrayContaining(['m_fuelfee_pay', 'm_fuelfee_pay_preview', 'm_penalty_pay', 'm_penalty_pay_preview']));
  });

  it.each(urlsWithPartials)('%s names only partials that exist, and none is left after loading', (url) => {
    for (const name of partialNames(raw[`./${url}.html`])) expect(Object.keys(partials)).toContain(`./partials/${name}.html`);
    expect(partialNames(pageSource(url) ?? '')).toEqual([]);
    // The selector also catches a placeholder the pattern would miss, such as one with a second
    // attribute.
    expect(parse(url).querySelector('template[data-partial]')).toBeNull();
  });

  const payIds = ['creditCardBlock', 'currentAccountBlock', 'cardNoLabel', 'textfield1', 'textfield2', 'textfield3', 'textfield4',
    'selectMonth', 'selectYear', 'bankcode', 'bank-list', 'selectBank', 'textfield6'];
  const previewIds = ['previewCreditCardBlock', 'previewCurrentAccountBlock', 'creditNo', 'validDate', 'bankName', 'account'];
  it.each([
    ['m_fuelfee_pay', [...payIds, 'payId', 'acctUserId', 'applePayId']],
    ['m_penalty_pay', payIds],
    ['m_fuelfee_pay_preview', [...previewIds, 'applePayHolder']],
    ['m_penalty_pay_preview', previewIds],
  ])('%s holds each element the payment code reads, once, in its place', (url, ids) => {
    const page = parse(url);
    // The attribute selector counts repeated ids, which getElementById would hide by returning the
    // first.
    for (const id of ids) expect(page.querySelectorAll(`[id="${id}"]`), id).toHaveLength(1);
    const all = Array.from(page.querySelectorAll('[id]'), (el) => el.id);
    expect(all.length).toBe(new Set(all).size);
    // The partials land inside the blocks that are shown and hidden with the payment type.
    if (url.endsWith('_pay')) {
      expect(page.querySelector('#creditCardBlock #textfield1')).not.toBeNull();
      expect(page.querySelector('#currentAccountBlock #bankcode')).not.toBeNull();
    } else {
      // The child selector matters: an HTML parser moves elements that may not stand in a table
      // out of it, and the block would then no longer be hidden or shown in its place.
      expect(page.querySelector('table.record-table > #previewCreditCardBlock')).not.toBeNull();
    }
  });

  it('leaves a placeholder naming no partial as it is, and expands the others', () => {
    const from = { './partials/known.html': '<p id="known">x</p>\n' };
    const markup = '<div><template data-partial="known"></template><template data-partial="missing"></template></div>';
    // The partial's trailing newline is gone because expandPartials trims what it inserts.
    expect(expandPartials(markup, from)).toBe('<div><p id="known">x</p><template data-partial="missing"></template></div>');
  });
});
