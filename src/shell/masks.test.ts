/*
 * Pins the masks' edge cases: short, empty, missing and hyphen-free input, and counts below one.
 */
import { describe, expect, it } from 'vitest';
import { getMaskStr, maskOrgId, maskPlate } from './masks';

describe('masks', () => {
  it.each([
    ['A123456789', 'A12345****'],
    ['A123', 'A123****'],
  ])('maskOrgId(%s) -> %s', (id, masked) => expect(maskOrgId(id)).toBe(masked));

  // "AB-12-XY" splits into three parts; the first two give "A*" and "*2", and "XY" is dropped.
  it.each([
    ['ABC-1234', 'AB*-*234'],
    ['1234-AB', '123*-*B'],
    ['AB-12-XY', 'A*-*2'],
    ['ABC1234', 'ABC1234'],
    ['', ''],
  ])('maskPlate(%j) -> %j', (plate, masked) => expect(maskPlate(plate)).toBe(masked));

  it('maskPlate returns the empty text for a missing plate', () => {
    expect(maskPlate(undefined)).toBe('');
  });

  it.each([
    [4, '****'],
    [0, ''],
    [-3, ''],
  ])('getMaskStr(%d) -> %j', (count, mask) => expect(getMaskStr(count)).toBe(mask));
});
