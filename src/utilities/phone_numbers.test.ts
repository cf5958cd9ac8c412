/*
 * Checks the country list behind the phone picker, the country it starts on, and the number
 * composed from typed text. The tables pair each input with its exact result, and composed numbers
 * are also passed to the separate validity check, because composing a number does not mean that it
 * is real.
 */
import { composePhoneNumber, phoneCountries, startCountry, type PhoneCountry } from './phone_numbers';
import { parseLocaleTag, type Locale } from './localizations';
import { isValidPhoneNumber } from './validations';

/**
 * Throws for an unknown code, so a mistyped one fails with its name instead of as an undefined
 * value later. The match is exact, so codes must be in capitals.
 */
function country(isoCode: string): PhoneCountry {
  const found = phoneCountries().find((c) => c.isoCode === isoCode);
  if (found === undefined) throw new Error(`no ${isoCode} in the list`);
  return found;
}

describe('the countries of the picker', () => {
  test('every region of the numbering plans, by English name, with its dialling code as digits alone', () => {
    const countries = phoneCountries();
    const names = countries.map((c) => c.name);
    // The copy matters: `sort` works in place, so sorting `names` itself would compare the list
    // with itself and always pass.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(new Set(countries.map((c) => c.isoCode)).size).toBe(countries.length);
    // A region without an English name falls back to its code, so a name equal to the code reveals
    // a gap in the names.
    expect(countries.every((c) => /^\d{1,3}$/.test(c.dialCode) && c.name !== c.isoCode)).toBe(true);
    expect([country('US'), country('IN'), country('DE'), country('AS')]).toEqual([
      { isoCode: 'US', name: 'United States', dialCode: '1' },
      { isoCode: 'IN', name: 'India', dialCode: '91' },
      { isoCode: 'DE', name: 'Germany', dialCode: '49' },
      { isoCode: 'AS', name: 'American Samoa', dialCode: '1' },
    ]);
  });

  // "es_419" does carry a region, but 419 is not in the list, so it ends on the default just like
  // "en", which has none.
  test.each<[string, string]>([
    ['en_US', 'US'],
    ['en-GB', 'GB'],
    ['de_de', 'DE'],
    ['en', 'IN'],
    ['es_419', 'IN'],
  ])('a device speaking %s starts on %s', (tag, isoCode) => {
    const locale = parseLocaleTag(tag) as Locale;
    expect(startCountry([locale], 'IN').isoCode).toBe(isoCode);
  });

  test('a device that names no locale starts on the default', () => {
    expect(startCountry([], 'IN').isoCode).toBe('IN');
  });
});

describe('the full number from what was typed', () => {
  // The German 0 is a trunk prefix and goes, the Italian one stays, and a leading "+49" overrides
  // the picked US. A lone "7" cannot be parsed, so the dialling code is simply put before it:
  // "+17", still a number but not a real one.
  test.each<[string, string, string, boolean]>([
    ['US', '(201) 555-0123', '+12015550123', true],
    ['US', ' 201 555 0123 ', '+12015550123', true],
    ['DE', '030 123456', '+4930123456', true],
    ['IT', '06 1234 5678', '+390612345678', true],
    ['AS', '684 258 1234', '+16842581234', true],
    ['US', '+49 30 123456', '+4930123456', true],
    ['DE', '(40) 12', '+494012', false],
    ['US', '7', '+17', false],
  ])('%s "%s" makes %s, real: %s', (isoCode, typed, number, real) => {
    expect(composePhoneNumber(typed, country(isoCode))).toEqual({ kind: 'number', number });
    expect(isValidPhoneNumber(number)).toBe(real);
  });

  // Two different reasons lead here: "()-" has permitted marks but no digits, while
  // "201abc5550123" has digits but also letters.
  test.each(['', '   ', 'abc', '201abc5550123', '201 555 0123 ext 4', '()-'])('"%s" is no number', (typed) => {
    expect(composePhoneNumber(typed, country('US'))).toEqual({ kind: 'notANumber' });
  });
});
