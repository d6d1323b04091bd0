/*
 * Builds one table with a text row, a row of broken lines and a full-width row, then inspects the
 * DOM to see that strings stay text while nodes made with h() stay elements.
 */
import { describe, expect, it } from 'vitest';
import { h } from './dom';
import { resultTable, withBreaks } from './resultTable';

describe('resultTable', () => {
  it('draws label/value rows with outside text as text, and full-width rows across both columns', () => {
    const table = resultTable([
      ['車號', '<img src=x onerror=alert(1)>'],
      ['代檢廠', withBreaks('Station', '', h('a', { href: '#' }, 'addr'))],
      { full: h('button', { type: 'button' }, '取消預約') },
    ], { className: 'booking', caption: 'Bookings' });

    expect(table.className).toBe('table result-table booking');
    expect(table.querySelector('caption')?.textContent).toBe('Bookings');
    const rows = table.querySelectorAll('tbody > tr');
    expect(rows[0].querySelector('th[scope="row"]')?.textContent).toBe('車號');
    expect(rows[0].querySelector('td')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(table.querySelector('img')).toBeNull();
    // The empty middle part is dropped before breaks are placed, so three parts give one br, not
    // two.
    expect(rows[1].querySelector('td')?.innerHTML).toBe('Station<br><a href="#">addr</a>');
    expect(rows[2].querySelector('td')?.getAttribute('colspan')).toBe('2');
    expect(rows[2].querySelector('th')).toBeNull();
  });
});
