/*
 * Checks that platformOnFirstUse calls a maker only when its field is read, with mocks as makers
 * that hand out a fake platform's facilities.
 */
import { describe, expect, it, vi, type Mock } from 'vitest';
import { createFakePlatform } from './fake';
import { platformOnFirstUse, type FacilityMakers, type Platform } from './index';

describe('a platform made on first use', () => {
  it('makes each facility when it is first asked for, once, and no other', () => {
    const fake: Platform = createFakePlatform();
    const names = Object.keys(fake) as Array<keyof Platform>;
    const makers = Object.fromEntries(names.map((name) => [name, vi.fn(() => fake[name])])) as Record<keyof Platform, Mock>;
    const made = platformOnFirstUse(makers as FacilityMakers);
    const madeSoFar = () => names.filter((name) => makers[name].mock.calls.length > 0);
    expect(madeSoFar()).toEqual([]);
    // Listing the keys does not run the getters, which the last check confirms: after this only
    // http has been made.
    expect(Object.keys(made)).toEqual(names);

    expect(made.http).toBe(fake.http);
    expect(made.http).toBe(fake.http);
    expect(makers.http).toHaveBeenCalledTimes(1);
    expect(madeSoFar()).toEqual(['http']);
  });
});
