/*
 * Drives the scrapping feature through its pages in a simulated world. A case opens the plate page
 * with goIndex, types a plate, presses search and then reads the active page, the last dialog or
 * the requests the simulator received. The settle calls let page changes and replies finish before
 * anything is checked. One case also calls discardMarkup directly, to check the resulting markup
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import { PageInfo } from '../../shell/pageInfo';
import { Route } from '../../shell/route';
import { CITIZEN, formsWorld } from '../../test/forms';
import { activePage, el, lastDialog, MEMBER, settle, tap } from '../../test/members';
import { m_discard } from './discard';
import { discardMarkup } from './discard.view';

function press(action: string): void {
  tap(activePage().querySelector(`[data-action="${action}"]`)!);
}

async function query(plate: string): Promise<void> {
  el<HTMLInputElement>('plateNo').value = plate;
  press('search');
  await settle();
}

describe('scrapping verdict', () => {
  // The English row expects the Chinese message too, because the alert texts are Chinese in both
  // languages. "MTR5678" fails for want of the hyphen.
  it.each([
    ['zh-TW', '', '請輸入車號'],
    ['en-US', '', '請輸入車號'],
    ['zh-TW', 'MTR5678', '車號格式錯誤'],
  ] as const)('(%s) plate %j: %s, nothing sent', async (language, plate, message) => {
    const { sim, fake } = await formsWorld({ who: MEMBER, language });
    m_discard.goIndex();
    await settle();
    await query(plate);
    expect(lastDialog(fake).message).toBe(message);
    expect(sim.received('discard/query')).toHaveLength(0);
  });

  it('sends the plate upper-cased and shows the verdict with its markup; without a note the procedure notes stay', async () => {
    const { sim } = await formsWorld({ who: MEMBER });
    m_discard.goIndex();
    await settle();
    await query('mtr-5678');
    expect(sim.received('discard/query')[0].fields).toEqual({ uid: MEMBER.uid, plate: 'MTR-5678' });
    expect(activePage().id).toBe(PageInfo.discard.queryResultId);
    expect(el('queryResult').querySelector('span.text-danger')?.textContent).toBe('不符合');
    expect(el('queryResult').querySelector('br')).not.toBeNull();
    // This reply has no note, so the stored note is null and the heading that belongs to the page
    // survives.
    expect(el('note').querySelector('h3')?.textContent).toBe('機車切結報廢申請流程 (至10月1日截止)');
    Route.back();
    await settle();
    expect(activePage().id).toBe(PageInfo.discard.id);
  });

  it('a note replaces the procedure notes; a script payload is made harmless', async () => {
    await formsWorld({ who: MEMBER });
    m_discard.goIndex();
    await settle();
    await query('OLD-0099');
    expect(el('note').textContent).toContain('請填寫切結書');
    expect(el('note').querySelector('h3')).toBeNull();

    const fragment = discardMarkup('<img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a><a href="https://example.org/f">f</a><b onclick="alert(4)">ok</b>');
    const holder = document.createElement('div');
    holder.append(fragment);
    // The img and the script go with their content, the javascript link loses its href but keeps
    // its text, and only the web link gains the open-window attribute.
    expect(holder.innerHTML).toBe('<a>x</a><a href="https://example.org/f" data-open-window="confirm">f</a><b>ok</b>');
  });

  it('an empty note empties the note block', async () => {
    await formsWorld({ citizen: CITIZEN });
    m_discard.goIndex();
    await settle();
    await query('FKM-1001');
    // An empty string is not null, so it replaces the procedure notes with nothing.
    expect(el('note').textContent).toBe('');
    expect(el('queryResult').querySelector('img, script')).toBeNull();
  });
});
