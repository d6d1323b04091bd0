/*
 * Runs small pieces of markup through the slash-break step and compares the resulting HTML, with
 * dates and Chinese text among the cases.
 */
import { describe, expect, it } from 'vitest';
import { allowBreaksAfterSlashes } from './slashBreaks';

describe('allowBreaksAfterSlashes', () => {
  it.each([
    ['Set place of<br>Residence/Employment', 'Set place of<br>Residence/<wbr>Employment'],
    ['To change/view the place of residence/employment', 'To change/<wbr>view the place of residence/<wbr>employment'],
    ['<b>a/b</b> 2027/01/05', '<b>a/<wbr>b</b> 2027/01/05'],
    ['住居所/就業處所', '住居所/就業處所'],
    ['no slash', 'no slash'],
  ])('%s', (markup, expected) => {
    const el = document.createElement('p');
    el.innerHTML = markup;
    // A `<wbr>` adds no characters, so the text must read the same before and after.
    const before = el.textContent;
    allowBreaksAfterSlashes(el);
    expect(el.innerHTML).toBe(expected);
    expect(el.textContent).toBe(before);
  });
});
