import type { BrightnessFacility } from '../brightness';

/**
 * A browser cannot change the screen's brightness. It remembers the last level asked for and
 * answers it, so the raise-and-restore of the barcode pop-ups runs the same road everywhere.
 */
export function createWebBrightness(): BrightnessFacility {
  let remembered: number | null = null;
  return {
    getBrightness(success, failure) {
      if (remembered === null) failure(new Error('screen brightness is not readable in a browser'));
      else success(remembered);
    },
    setBrightness(level, success) {
      remembered = level;
      success?.();
    },
  };
}
