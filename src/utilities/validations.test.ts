/*
 * Pins which phone numbers and e-mail addresses the two validators accept. Valid samples and near
 * misses sit in separate tables, and most refused samples break one rule, named beside them, so a
 * failing row points at the rule that changed.
 */
import { isValidEmailID, isValidPhoneNumber } from './validations';

describe('isValidPhoneNumber: a real number in E.164 form, and nothing else', () => {
  // The samples climb from 8 to 15 digits, and 15 is the most the E.164 pattern lets through.
  test.each([
    ['+50051234', 'Falkland Islands, 8 digits'],
    ['+376312345', 'Andorra, 9 digits'],
    ['+2975601234', 'Aruba, 10 digits'],
    ['+12015550123', 'United States, 11 digits'],
    ['+447911123456', 'United Kingdom mobile, 12 digits'],
    ['+8613812345678', 'China mobile, 13 digits'],
    ['+49301234567890', 'Germany fixed line, 14 digits'],
    ['+431536268000001', 'Austria fixed line, 15 digits'],
  ])('%s (%s) is valid', (number) => {
    expect(isValidPhoneNumber(number)).toBe(true);
  });

  // Two checks share the refusals. '+10000000000' has 11 digits and fits the E.164 pattern, so
  // only the numbering plans refuse it; '+1201555012345678' has 16 and already fails the pattern.
  test.each([
    ['12015550123', 'no plus sign'],
    ['+1 201 555 0123', 'blanks'],
    ['+1-201-555-0123', 'hyphens'],
    ['+1(201)5550123', 'brackets'],
    ['+12015550123x', 'junk after a valid number'],
    [' +12015550123', 'a leading blank'],
    ['+012015550123', 'a country code starting with 0'],
    ['+1201555012345678', 'more than fifteen digits'],
    ['+10000000000', 'a number no plan has'],
    ['+447700900123', 'a number reserved for drama'],
    ['+12345', 'too short for its country'],
    ['02015550123', 'a national number'],
    ['', 'empty'],
  ])('%p (%s) is refused', (number) => {
    expect(isValidPhoneNumber(number)).toBe(false);
  });
});

describe('isValidEmailID: the whole text, trimmed, is one address', () => {
  // The address in blanks passes because the text is trimmed first; 'xn--80ak6aa92e' passes
  // because hyphens inside a label are allowed.
  test.each([
    'robin@example.com',
    'robin.hood@mail.example.co.uk',
    "o'neil+tag@example.org",
    'a_b-c@sub-domain.example.com',
    '  robin@example.com  ',
    'x@xn--80ak6aa92e.com',
  ])('%p is valid', (address) => {
    expect(isValidEmailID(address)).toBe(true);
  });

  // The pattern is anchored at both ends, so a valid start does not save a text with something
  // after it.
  test.each([
    ['robin@example.com junk', 'junk after a valid start'],
    ['robin@example.c0m', 'a digit in the top-level label'],
    ['robin@example.com1', 'a digit after the last letter'],
    ['robin@example', 'no dot after the at sign'],
    ['robin@-example.com', 'a label starting with a hyphen'],
    ['robin@example-.com', 'a label ending with a hyphen'],
    ['robin@example..com', 'an empty label'],
    ['robin,hood@example.com', 'a comma'],
    ['robin..hood@example.com', 'two dots in a row'],
    ['.robin@example.com', 'a leading dot'],
    ['robin hood@example.com', 'a blank inside'],
    ['robin@@example.com', 'two at signs'],
    ['@example.com', 'nothing before the at sign'],
    ['robin@', 'nothing after the at sign'],
    ['', 'empty'],
  ])('%p (%s) is refused', (address) => {
    expect(isValidEmailID(address)).toBe(false);
  });
});
