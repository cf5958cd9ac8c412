const kPhonePattern = /^(?:[+0][1-9])?[0-9]{10,12}$/;
// Anchored at the start only: a matching beginning is enough.
const kEmailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function isValidPhoneNumber(text: string): boolean {
  return kPhonePattern.test(text);
}

export function isValidEmailID(text: string): boolean {
  return kEmailPattern.test(text);
}
