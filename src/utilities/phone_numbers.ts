import { getCountries, getCountryCallingCode, parsePhoneNumberWithError, type CountryCode } from 'libphonenumber-js/min';
import countryNames from 'countries-list/minimal/countries.en.min.json';
import type { Locale } from './localizations';

/**
 * Phone numbers as the sign-in pages take them: the countries of the numbering plans with their
 * English names and dialling codes, and the full number composed from what a person typed.
 * Reached through validations.ts, so the numbering plans load in one chunk, when first needed.
 */
export type PhoneCountry = {
  /** ISO 3166-1 alpha-2, as the numbering plans name the region. */
  readonly isoCode: string;
  readonly name: string;
  /** Digits only, without "+". */
  readonly dialCode: string;
};

const kNames: Readonly<Record<string, string>> = countryNames;
let _countries: readonly PhoneCountry[] | null = null;

/** Every region of the numbering plans, in the order of their English names. */
export function phoneCountries(): readonly PhoneCountry[] {
  _countries ??= Object.freeze(
    getCountries()
      .map((isoCode) => Object.freeze({ isoCode, name: kNames[isoCode] ?? isoCode, dialCode: getCountryCallingCode(isoCode) }))
      .sort((a, b) => a.name.localeCompare(b.name, 'en')),
  );
  return _countries;
}

function countryOf(isoCode: string | undefined): PhoneCountry | undefined {
  if (isoCode === undefined) return undefined;
  const wanted = isoCode.toUpperCase();
  return phoneCountries().find((country) => country.isoCode === wanted);
}

/**
 * The country a phone page starts on: the region of the most preferred locale, when the list
 * holds it, else the default (by its ISO code).
 */
export function startCountry(locales: readonly Locale[], defaultIsoCode: string): PhoneCountry {
  return countryOf(locales[0]?.countryCode) ?? countryOf(defaultIsoCode) ?? phoneCountries()[0];
}

/** What the typed text makes: a full number to check and send, or no number at all. */
export type ComposedNumber = { readonly kind: 'number'; readonly number: string } | { readonly kind: 'notANumber' };

// Digits and the marks people write between them; a leading "+" starts an international number.
const kNumberMarks = /^\+?[\d\s().\-/]*$/;

/**
 * The full number in E.164 form ("+", the country code, digits only), from the typed text read
 * in the picked country: blanks, brackets and hyphens go, and so does a trunk prefix (the
 * leading 0 in most countries, kept where it belongs to the number, as in Italy). Whether the
 * number is real is for `isValidPhoneNumber` to say; empty text or letters are no number.
 */
export function composePhoneNumber(typed: string, country: PhoneCountry): ComposedNumber {
  const text = typed.trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '' || !kNumberMarks.test(text)) return { kind: 'notANumber' };
  try {
    const parsed = parsePhoneNumberWithError(text, { defaultCountry: country.isoCode as CountryCode });
    return { kind: 'number', number: parsed.number };
  } catch {
    // Too short or too long to read: sent nowhere, since it cannot pass the check.
    return { kind: 'number', number: text.startsWith('+') ? `+${digits}` : `+${country.dialCode}${digits}` };
  }
}
