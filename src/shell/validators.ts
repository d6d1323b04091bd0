/**
 * The checks that forms run before anything is sent. Each is a pure test of one text; the
 * calling feature picks and shows its own message.
 */

/** Letters in code order: each letter's code is its position here plus 10 (I and O last, W after Y). */
const LETTER_ORDER = 'ABCDEFGHJKLMNPQRSTUVXYWZIO';
const CHECK_WEIGHTS = [1, 9, 8, 7, 6, 5, 4, 3, 2, 1, 1];
/** Second letter of the older resident certificate: A 0 ... D 3. */
const OLD_RESIDENT_SECOND_LETTER = 'ABCD';

function letterCode(letter: string): string {
  return String(LETTER_ORDER.indexOf(letter) + 10);
}

/** True when the weighted sum of the 11 expanded digits is divisible by 10. */
function checksumHolds(expandedDigits: string): boolean {
  let sum = 0;
  for (let i = 0; i < CHECK_WEIGHTS.length; i++) sum += Number(expandedDigits[i]) * CHECK_WEIGHTS[i];
  return sum % 10 === 0;
}

function text(value: string | null | undefined): string {
  return typeof value === 'string' ? value : '';
}

export function validateID(id: string | null | undefined): boolean {
  const s = text(id);
  if (!/^[A-Z]\d{9}$/.test(s)) return false;
  return checksumHolds(letterCode(s[0]) + s.slice(1));
}

/** Resident certificate number, older form (letter, A-D, 8 digits, checksum) or newer form (letter, 8 or 9, 8 digits). */
export function validateForeginID(id: string | null | undefined): boolean {
  const s = text(id);
  if (/^[A-Z][A-D]\d{8}$/.test(s)) {
    return checksumHolds(letterCode(s[0]) + OLD_RESIDENT_SECOND_LETTER.indexOf(s[1]) + s.slice(2));
  }
  return /^[A-Z][89]\d{8}$/.test(s);
}

/** The whole plate, blanks around it aside, must be the pattern (2-4 capitals or digits, hyphen, 2-4 again). */
export function validatePlateNo(plate: string | null | undefined): boolean {
  return /^[A-Z0-9]{2,4}-[A-Z0-9]{2,4}$/.test(text(plate).trim());
}

/** A mobile number: ten digits beginning with "09". */
export function phoneValidation(phone: string | null | undefined): boolean {
  return /^09\d{8}$/.test(text(phone));
}

/** Digits and , ; * # + - ( ) / only; the empty text passes. */
export function telValidation(tel: string | null | undefined): boolean {
  return /^[0-9,;*#+\-()/]*$/.test(text(tel));
}

export function numValidation(value: string | null | undefined): boolean {
  return /^\d+$/.test(text(value));
}

const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

export function emailvalidation(email: string | null | undefined): boolean {
  return EMAIL_PATTERN.test(text(email));
}

export const validatorOps = {
  validateID,
  validateForeginID,
  validatePlateNo,
  phoneValidation,
  telValidation,
  numValidation,
  emailvalidation,
};
