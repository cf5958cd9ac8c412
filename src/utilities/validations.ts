import { isValidPhoneNumber as isRealPhoneNumber } from 'libphonenumber-js/min';

// E.164: a plus sign, a country code that does not start with 0, at most 15 digits in all.
const kE164 = /^\+[1-9][0-9]{1,14}$/;

// The whole text (after trimming) is one address: dot-separated atoms before the at sign;
// after it, labels of letters, digits and inner hyphens, ending in a top-level label of letters.
const kAtom = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const kLabel = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const kEmailPattern = new RegExp(`^${kAtom}(?:\\.${kAtom})*@(?:${kLabel}\\.)+[A-Za-z]{2,63}$`);

/** A real number in E.164 form ("+" and the country code, digits only), by the numbering plans. */
export function isValidPhoneNumber(text: string): boolean {
  return kE164.test(text) && isRealPhoneNumber(text);
}

/** The whole text, trimmed, is an e-mail address. */
export function isValidEmailID(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.length <= 254 && kEmailPattern.test(trimmed);
}

// The phone pages reach the numbering plans through this module only, so that they load once.
export { composePhoneNumber, phoneCountries, startCountry, type ComposedNumber, type PhoneCountry } from './phone_numbers';
