/** Masks for ID numbers, plates and stored card or account numbers shown on screen. */

const MASK_CHAR = '*';

/** The first six characters followed by four asterisks. */
export function maskOrgId(id: string | null | undefined): string {
  return (id ?? '').slice(0, 6) + MASK_CHAR.repeat(4);
}

/** "ABC-1234" shows as "AB*-*234"; anything after a second hyphen is dropped; no hyphen: unchanged. */
export function maskPlate(plate: string | null | undefined): string {
  if (!plate || !plate.includes('-')) return plate ?? '';
  const [before, after] = plate.split('-');
  return before.slice(0, -1) + MASK_CHAR + '-' + MASK_CHAR + after.slice(1);
}

export function getMaskStr(count: number): string {
  return count > 0 ? MASK_CHAR.repeat(Math.floor(count)) : '';
}

export const maskOps = { maskOrgId, maskPlate, getMaskStr };
