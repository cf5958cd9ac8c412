// Signing in with a phone number as a person does it on the embedded backend: the number typed,
// the code read off the on-screen text message, then typed box by box.
import { WAIT } from './wait.mjs';

/** The text message on the screen: its code, once it has come; tapping it puts it away. */
export async function codeOnScreen(page) {
  const notice = page.getByRole('button', { name: /^Your Eloren code is \d{6}$/ });
  await notice.waitFor({ state: 'visible', ...WAIT });
  const code = /\d{6}/.exec(await notice.getAttribute('aria-label'))[0];
  await notice.click();
  return code;
}

/** Types the number (a US one, as typed: "201 555 0123"), sends it, and types the code from the screen. */
export async function signInWithNumber(page, buttonName, typed = '201 555 0123') {
  await page.getByRole('textbox', { name: 'PHONE NUMBER' }).fill(typed);
  await page.getByRole('button', { name: buttonName, exact: true }).click();
  const code = await codeOnScreen(page);
  const first = page.getByRole('textbox', { name: 'Digit 1 of 6' });
  await first.waitFor({ state: 'visible', ...WAIT });
  await first.focus();
  for (const digit of code) await page.keyboard.type(digit);
}
