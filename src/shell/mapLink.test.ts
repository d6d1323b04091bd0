/*
 * Checks that markup and `&` in an address stay plain data, both in the link's query and in its
 * label.
 */
import { describe, expect, it } from 'vitest';
import { mapLink } from './mapLink';

describe('mapLink', () => {
  it('links the encoded query, opens it without the question and shows the label as text', () => {
    const link = mapLink('臺北市中山區 <b>1號</b> & 2', '(<b>addr</b>)');
    const url = new URL(link.href);
    // Unencoded, the `&` would end the query before "2".
    expect(url.searchParams.get('q')).toBe('臺北市中山區 <b>1號</b> & 2');
    expect(link.dataset.openWindow).toBe('direct');
    expect(link.textContent).toBe('(<b>addr</b>)');
    expect(link.querySelector('b')).toBeNull();
  });
});
