/*
 * Checks the form validators with tables of accepted and rejected texts. The validators are pure
 * functions, so the cases need no set-up and their order does not matter. Most rejected rows break
 * a single rule, such as length, letter case, checksum or a stray character, so a failing row
 * points at the rule that changed.
 */
import { describe, expect, it } from 'vitest';
import {
  emailvalidation,
  numValidation,
  phoneValidation,
  telValidation,
  validateForeginID,
  validateID,
  validatePlateNo,
} from './validators';

describe('validateID', () => {
  // A expands to 10, so A123456789 is weighed as 1,0,1,2,3,4,5,6,7,8,9 against
  // 1,9,8,7,6,5,4,3,2,1,1. A last digit of 8 gives 129, which 10 does not divide.
  it.each([
    ['A123456789', true], // weighted sum 130
    ['A123456788', false],
    ['a123456789', false],
    ['A12345678', false],
    ['A1234567890', false],
    ['A12345678B', false],
    ['AB23456789', false],
    ['F131104093', true],
    ['W100000001', true], // W comes after Y in the code order (W = 32)
    ['', false],
  ])('%s -> %s', (id, valid) => expect(validateID(id)).toBe(valid));

  // Anything but a string is read as the empty text, which the pattern refuses.
  it('rejects a missing value', () => {
    expect(validateID(undefined)).toBe(false);
    expect(validateID(null)).toBe(false);
  });
});

describe('validateForeginID', () => {
  // The second character picks the form: A to D needs the checksum, 8 or 9 does not, and E or 7
  // fits neither. In AC01234567 the C counts as 2.
  it.each([
    ['AC01234567', true], // older form, checksum 80
    ['FA12345670', true], // older form, checksum 130
    ['AC01234568', false], // older form, checksum broken
    ['Z912345678', true], // newer form, no checksum
    ['Z812345678', true],
    ['AE12345678', false],
    ['A712345678', false],
    ['ac01234567', false],
    ['AC0123456', false],
    ['', false],
  ])('%s -> %s', (id, valid) => expect(validateForeginID(id)).toBe(valid));
});

describe('validatePlateNo', () => {
  it.each([
    ['1234-AB', true],
    ['AB-1234', true],
    [' ABC-1234 ', true], // blanks around the plate are ignored
    ['XX1234-ABXX', false], // a plate inside other text is not a plate
    ['car 1234-AB', false],
    ['1234-ab', false],
    ['1234AB', false],
    ['A-1234', false],
    ['', false],
  ])('%j -> %s', (plate, valid) => expect(validatePlateNo(plate)).toBe(valid));
});

describe('phoneValidation', () => {
  it.each([
    ['0912345678', true],
    ['9012345678', false],
    ['0012345678', false],
    ['9912345678', false],
    ['091234567', false],
    ['09123456789', false],
    ['09123456a8', false],
    ['', false],
  ])('%s -> %s', (phone, valid) => expect(phoneValidation(phone)).toBe(valid));
});

describe('telValidation', () => {
  // The empty text passes because the pattern asks for no minimum; blanks and letters are outside
  // its set.
  it.each([
    ['(02)2345-6789#123', true],
    ['+886-2-23456789,123', true],
    ['02;*/', true],
    ['', true],
    ['02 23456789', false],
    ['02-2345678x', false],
  ])('%j -> %s', (tel, valid) => expect(telValidation(tel)).toBe(valid));
});

describe('numValidation', () => {
  // At least one digit is needed. The value is matched as text, so its length has no upper limit.
  it.each([
    ['0', true],
    ['4111111111111111', true],
    ['', false],
    ['12 34', false],
    ['-1', false],
    ['1.5', false],
  ])('%j -> %s', (value, valid) => expect(numValidation(value)).toBe(valid));
});

describe('emailvalidation', () => {
  // A blank is accepted only inside a quoted local part. Dots need a character on both sides, the
  // last domain label needs two letters, and a trailing blank fails because nothing is trimmed
  // here, unlike for plates.
  it.each([
    ['user@example.com', true],
    ['first.last@mail.example.org.tw', true],
    ['"odd person"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['first..last@example.com', false],
    ['.user@example.com', false],
    ['user.@example.com', false],
    ['user@example', false],
    ['user@example.c', false],
    ['user@exa_mple.com', false],
    ['us er@example.com', false],
    ['user@example.com ', false],
    ['user@@example.com', false],
    ['', false],
  ])('%j -> %s', (email, valid) => expect(emailvalidation(email)).toBe(valid));
});
