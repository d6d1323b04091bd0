import type { BadgeFacility } from '../badge';

/** The app-icon badge for tests: the count on the icon, null when cleared. */
export interface FakeBadge extends BadgeFacility {
  count: number | null;
}

export function createFakeBadge(): FakeBadge {
  const fake: FakeBadge = {
    count: null,
    set(count) {
      fake.count = count;
    },
    clear() {
      fake.count = null;
    },
  };
  return fake;
}
