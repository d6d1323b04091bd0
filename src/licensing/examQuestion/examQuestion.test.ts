/*
 * Opens the question page against simulated file replies and checks the rows, dialogs and spinner
 * that result. A new world is built before each test, and opening the page already reads the car
 * file, so tests that script the motor file start with car rows drawn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PageInfo } from '../../shell/pageInfo';
import { activePage, el, settle, type MemberWorld } from '../../test/members';
import { licensingWorld } from '../../test/driverRecords';
import { m_examQuestion } from './examQuestion';

let world: MemberWorld;
const CAR_FILE = 'website/files/r5/drv/v2/car_q.json';
const MOTOR_FILE = 'website/files/r5/drv/v2/motor_q.json';

beforeEach(async () => {
  world = await licensingWorld({ who: null });
});

/**
 * Cell texts join without separators, so question, answer and rank read as one string.
 */
function rows(): string[] {
  return Array.from(el('examQuestionList').querySelectorAll('tr'), (tr) => tr.textContent ?? '');
}

async function openQuestions(): Promise<void> {
  m_examQuestion.goIndex();
  await settle();
  expect(activePage().id).toBe(PageInfo.examQuestion.id);
}

describe('most-missed questions', () => {
  it('opens on the car file, ranked from 1 in file order, the statistics time last', async () => {
    await openQuestions();
    expect(world.sim.received(CAR_FILE)).toHaveLength(1);
    const shown = rows();
    // Six questions plus the closing time row; ranks are index + 1, so row 5 shows rank 6.
    expect(shown).toHaveLength(7);
    expect(shown[0]).toBe('行車遇有前方道路施工時，應減速慢行並依指示改道行駛。答案：O錯誤率排名：1');
    expect(shown[5]).toMatch(/錯誤率排名：6$/);
    expect(shown[6]).toBe('統計時間：115年11月30日');
    expect(world.fake.spinner.visible).toBe(false);
  });

  it('shows a picture only once it has loaded', async () => {
    await openQuestions();
    const pictures = Array.from(el('examQuestionList').querySelectorAll('img'));
    expect(pictures.map((img) => img.getAttribute('src'))[0]).toMatch(/\/website\/drv_lts_pub\/images\/1101\.png$/);
    expect(pictures.every((img) => img.hidden)).toBe(true);
    // The events are sent by hand: load clears `hidden`, while error has no handler and leaves the
    // picture hidden.
    pictures[0].dispatchEvent(new Event('load'));
    pictures[1].dispatchEvent(new Event('error'));
    expect(pictures.slice(0, 2).map((img) => img.hidden)).toEqual([false, true]);
  });

  it('the select reads the other file; of two reads only the latest choice is drawn', async () => {
    await openQuestions();
    world.sim.script(MOTOR_FILE, { kind: 'late', delayMs: 200 });
    m_examQuestion.queryQuestion('M');
    m_examQuestion.queryQuestion('C');
    // The wait outlasts the 200 ms motor reply, so the guard has had to drop it before the rows
    // are read.
    await settle(400);
    expect(rows()[0]).toMatch(/^行車遇有前方道路施工時/);
  });

  it.each([
    ['a failed read', { kind: 'httpError', status: 404 }],
    ['a file without questions', { kind: 'reply', body: { statistics_time: 'x' } }],
  ] as const)('%s: the busy alert, the list as it was, the file dropped', async (_name, answer) => {
    await openQuestions();
    world.sim.script(MOTOR_FILE, answer);
    m_examQuestion.queryQuestion('M');
    await settle();
    expect(world.fake.dialogs.shown.map((d) => d.message)).toEqual(['系統忙碌中，請再試一次，謝謝。']);
    expect(rows()[0]).toMatch(/^行車遇有前方道路施工時/);
    // A failure empties `result` without redrawing, which is why the car rows above are still
    // there.
    expect(m_examQuestion.result).toEqual({});
    expect(world.fake.spinner.visible).toBe(false);
  });
});
