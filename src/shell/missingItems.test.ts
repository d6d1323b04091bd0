/*
 * Feeds rows of steps to a check and compares the joined message, then tests the silent pass and
 * the single alert. The page kit is mocked, so alert texts land in a shared array.
 */
import { describe, expect, it, vi } from 'vitest';
import { missingItems } from './missingItems';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory closes over is hoisted too.
 */
const alerts = vi.hoisted(() => [] as string[]);
vi.mock('./pageKit', () => ({ alertMessage: (message: string) => alerts.push(message) }));

describe('the joined message of a form check', () => {
  it.each([
    ['nothing wrong', [], ''],
    ['one missing item after the lead', [['missing', '電話']], '請輸入 電話'],
    ['missing items joined by 、', [['missing', '姓名'], ['missing', '電話']], '請輸入 姓名、電話'],
    ['an item with its own first sentence', [['missing', '姓名', '請輸入 報考人姓名'], ['missing', '電話']], '請輸入 報考人姓名、電話'],
    ['an own sentence only in first place', [['missing', '證號'], ['missing', '姓名', 'Please enter the name']], '請輸入 證號、姓名'],
    ['a malformed item alone', [['wrong', 'Email格式錯誤']], 'Email格式錯誤'],
    ['missing, then malformed after ；', [['missing', '姓名'], ['wrong', '證號格式錯誤'], ['wrong', 'Email格式錯誤']], '請輸入 姓名；證號格式錯誤；Email格式錯誤'],
  ])('%s', (_case, steps, expected) => {
    const check = missingItems('請輸入 ');
    // A step of two entries leaves `first` undefined, so the lead plus the name is used.
    for (const [kind, name, first] of steps as string[][]) {
      if (kind === 'missing') check.missing(name, first);
      else check.wrong(name);
    }
    expect(check.message).toBe(expected);
  });

  it('passes silently when nothing is wrong and otherwise shows one alert', () => {
    // Emptied first, so the array holds this test's alerts alone.
    alerts.length = 0;
    expect(missingItems('請輸入 ').passes()).toBe(true);
    expect(missingItems('請輸入 ').missing('姓名').missing('電話').passes()).toBe(false);
    expect(alerts).toEqual(['請輸入 姓名、電話']);
  });
});
