/*
 * Keeps the brightness in memory and answers at once, before the call returns. A level that is set
 * is recorded, unclamped, and becomes the one read next, even after null.
 */
import type { BrightnessFacility } from '../brightness';

/** Brightness that records every level set. `level` null makes reading fail. */
export interface FakeBrightness extends BrightnessFacility {
  level: number | null;
  setCalls: number[];
}

export function createFakeBrightness(): FakeBrightness {
  const fake: FakeBrightness = {
    level: 0.3,
    setCalls: [],
    getBrightness(success, failure) {
      if (fake.level === null) failure(new Error('brightness unreadable'));
      else success(fake.level);
    },
    // Setting succeeds even while level is null; a failure callback is never used.
    setBrightness(level, success) {
      fake.setCalls.push(level);
      fake.level = level;
      success?.();
    },
  };
  return fake;
}
