/**
 * Screen brightness, 0 (dark) to 1 (full). Barcode pop-ups raise it so scanners can read the
 * codes. Failures are reported but callers ignore them.
 */
export interface BrightnessFacility {
  getBrightness(success: (level: number) => void, failure: (err: unknown) => void): void;
  setBrightness(level: number, success?: () => void, failure?: (err: unknown) => void): void;
}
