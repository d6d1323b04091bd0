/*
 * Checks the next-inspection screen from goIndex to the drawn page in a simulated world: the owner
 * line and vehicle tables, the text for an empty list, and the login page when nobody is
 * identified. The cases that need the list settle for longer, as it is filled later and then waits
 * for a reply.
 */
import { describe, expect, it } from 'vitest';
import { session } from '../../shell/config';
import { PageInfo } from '../../shell/pageInfo';
import { CITIZEN_OWNER, activePage, onPage, settle, vehicleWorld } from '../../test/vehicles';
import { m_nextExamDt } from './nextExamDt';

/**
 * One array per vehicle table, holding its cell texts in row order: type, plate, licence status,
 * next date.
 */
const rows = () => Array.from(onPage('examDtDateList').querySelectorAll('table'), (t) => Array.from(t.querySelectorAll('td'), (td) => td.textContent));

describe('next-inspection list', () => {
  it('lists the owner\'s vehicles with masked plates, the ROC birth date as stored in English too', async () => {
    await vehicleWorld({ citizen: CITIZEN_OWNER, language: 'en-US' });
    m_nextExamDt.goIndex();
    await settle(400);
    expect(activePage().id).toBe(PageInfo.nextExamDt.id);
    expect(onPage('usrInfo_').textContent).toBe('F12876**** / Birth date：062-07-15');
    const [car, motorcycle] = rows();
    expect(car.slice(0, 3)).toEqual(['Private passenger car', 'BF*-*020', 'In use']);
    expect(car[3]).toMatch(/^\d{4}-\d{1,2}-\d{1,2}$/);
    // A vehicle without a next date shows the translated "none" instead of an empty cell.
    expect(motorcycle[3]).toBe('none');
  });

  it('a reply with only vehicles of type 5 shows the red no-vehicle text', async () => {
    const { sim } = await vehicleWorld({ citizen: CITIZEN_OWNER });
    // The only vehicle is filtered out by isListed, so a successful reply still ends in the
    // no-vehicle text.
    sim.script('car/queryNextExamDt', { kind: 'reply', body: { success: true, result: [{ carType: '5', plateNo: 'TA-3301' }] } });
    m_nextExamDt.goIndex();
    await settle(400);
    expect(onPage('examDtDateList').textContent).toBe('*該證號查無任何車輛資料');
  });

  it('with nobody identified the login page shows the natural-person notice', async () => {
    await vehicleWorld({ who: null });
    // Without a profile, openWithIdentification leads to the login page instead of the list.
    session.userProfile = null;
    m_nextExamDt.goIndex();
    await settle();
    expect(activePage().id).toBe(PageInfo.login.id);
    const notice = activePage().querySelector<HTMLElement>('.warning');
    expect(notice?.hidden).toBe(false);
    expect(notice?.textContent).toContain('本服務僅提供自然人使用');
    expect(notice?.querySelector('a')?.dataset.openWindow).toBe('confirm');
  });
});
