// Signing up and logging in with a phone number, as a person does it in the browser on the
// embedded backend: the code arrives as an on-screen text message, is read off the screen and
// typed box by box. Each walk checks what the device stored, not only what was shown.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { servedExport, walk } from './lib/walk.mjs';
import { readDevice, returningUser } from './lib/seed.mjs';
import { APP_DIST } from './lib/web_export.mjs';
import { swipeUntilVisible } from './lib/pager.mjs';
import { WAIT } from './lib/wait.mjs';

const NUMBER = '+12015550123';
const SAM = 'u-sam-0001';
/**
 * Only seeded documents carry these. A fresh sign-up stores no favoriteActivities field, so
 * finding them afterwards shows that the existing document was kept and not written anew.
 */
const FAVOURITES = ['unburden', 'findclarity'];

/** Sam's phone account on this device, signed out (a sign-out forgot the stored name). */
function samSignedOut() {
  const seed = returningUser({
    uid: SAM,
    displayName: 'Sam',
    phoneNumber: NUMBER,
    document: { uId: SAM, userName: 'Sam', emailId: null, phoneNum: NUMBER, favoriteActivities: FAVOURITES },
  });
  // If the seed kept this name, the later check that the login stores 'Sam' under UserName could
  // pass without the login having written anything.
  delete seed.preferences.UserName;
  // signedIn comes after the spread so that it wins over any value the seed already has.
  return { ...seed, signedIn: false };
}

/** Every console line the page writes, to check that no code ever reaches it. */
function recordConsole(page) {
  // The array is handed back at once and goes on filling as the page logs. Call this before
  // openApp, or lines written during loading are lost, and search the array only at the end of the
  // walk.
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

// The splash shows from the page's HTML: looked for once the page is committed, not once it has
// loaded, which on a busy machine can come after the splash's 2 s.
async function openApp(page, origin) {
  await page.goto(origin + '/', { waitUntil: 'commit' });
  await page.getByText('Extend your mind', { exact: true }).waitFor({ state: 'visible', ...WAIT });
  assert.equal(await page.evaluate(() => navigator.languages[0]), 'en-US', 'the browser speaks US English');
}

/** Types the number on the phone page and sends it with the page's main button. */
async function sendNumber(page, buttonName) {
  // Only the national part is typed, with spaces. The walks compare what is stored with NUMBER,
  // which has the +1 and no spaces, so they also cover the page's conversion.
  await page.getByRole('textbox', { name: 'PHONE NUMBER' }).fill('201 555 0123');
  // Without exact, Playwright matches a role's name by substring and ignores case, so a short name
  // such as 'Login' could match more than one button.
  await page.getByRole('button', { name: buttonName, exact: true }).click();
}

/** The text message on the screen: its code, once it has come. */
async function codeOnScreen(page) {
  const notice = page.getByRole('button', { name: /^Your Eloren code is \d{6}$/ });
  await notice.waitFor({ state: 'visible', ...WAIT });
  // The code stays a string: one like 012345 keeps its leading zero and still fills six boxes.
  return /\d{6}/.exec(await notice.getAttribute('aria-label'))[0];
}

/** Types the digits into the code boxes one key at a time; the focus walks on by itself. */
async function typeCode(page, code) {
  const first = page.getByRole('textbox', { name: 'Digit 1 of 6' });
  await first.waitFor({ state: 'visible', ...WAIT });
  // Only the first box is focused here. The keys then go to whatever element has the focus, so a
  // page that failed to move it on would not end up with the code in its boxes.
  await first.focus();
  for (const digit of code) await page.keyboard.type(digit);
}

async function boxDigits(page) {
  const digits = [];
  // Boxes are labelled from 1. An empty box adds nothing, so 12345 with an empty last box reads as
  // five characters.
  for (let box = 1; box <= 6; box += 1) digits.push(await page.getByRole('textbox', { name: `Digit ${box} of 6` }).inputValue());
  return digits.join('');
}

/** Notes, from now on, whether the page ever draws the text (a wait page lasts a frame or two). */
async function watchForText(page, text) {
  // The callback runs inside the browser and cannot see this function's variables, so the text is
  // passed in as an argument.
  await page.evaluate((wanted) => {
    window.__seen = window.__seen ?? {};
    // Only nodes added after this call count, each with the text of everything inside it. Text
    // that is already there, or an existing text node whose characters change, is not noted. The
    // notes live on window, so a page load clears them.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) if (node.textContent?.includes(wanted)) window.__seen[wanted] = true;
      }
    }).observe(document.body, { subtree: true, childList: true });
  }, text);
}

async function sawText(page, text) {
  return page.evaluate((wanted) => window.__seen?.[wanted] === true, text);
}

describe('phone sign-up and login', () => {
  const app = servedExport(APP_DIST);

  test('a first start: onboarding, sign-up with a name and a number, the code from the screen, then the home shell', () =>
    walk(app, {}, async ({ page, origin }) => {
      const consoleLines = recordConsole(page);
      await openApp(page, origin);
      await page.getByRole('button', { name: 'How does it work?' }).click({ timeout: WAIT.timeout });
      // Through the onboarding's pages to its last, the first-time page.
      const signMeUp = page.getByRole('button', { name: 'Sign me up!' });
      await swipeUntilVisible(page, signMeUp);
      await signMeUp.click({ timeout: WAIT.timeout });
      await page.getByText('Hi there!').waitFor({ state: 'visible', ...WAIT });

      await page.getByRole('button', { name: 'NEXT', exact: true }).click();
      await page.getByText('Please enter your name').waitFor({ state: 'visible', ...WAIT });
      await page.getByRole('textbox', { name: 'What should we call you?' }).fill('Sam');
      await page.getByRole('button', { name: 'NEXT', exact: true }).click();

      await page.getByRole('heading', { name: 'Sign Up with' }).waitFor({ state: 'visible', ...WAIT });
      assert.equal(await page.getByRole('button', { name: 'United States ( +1 )' }).count(), 1);
      await sendNumber(page, 'Sign Up');
      const code = await codeOnScreen(page);
      const line = page.getByText(/^Enter the 6-digit code Eloren just sent/);
      await line.waitFor({ state: 'visible', ...WAIT });
      assert.equal(await line.textContent(), `Enter the 6-digit code Eloren just sent \nto ${NUMBER}:`);

      await watchForText(page, 'signing up');
      await typeCode(page, code);
      await page.getByRole('heading', { name: 'Hello Sam' }).waitFor({ state: 'visible', ...WAIT });
      assert.ok(await sawText(page, 'signing up'), 'the code page showed "signing up" before it closed');

      const device = await readDevice(page);
      const uid = device.session;
      assert.ok(uid, 'someone is signed in');
      assert.equal(device.accounts[uid].displayName, 'Sam');
      assert.equal(device.accounts[uid].phoneNumber, NUMBER);
      assert.deepEqual(device.documents[`users/${uid}`], { uId: uid, userName: 'Sam', emailId: null, phoneNum: NUMBER });
      assert.equal(device.preferences.UserName, 'Sam');
      assert.equal(device.preferences.firstTime, false);
      assert.ok(!consoleLines.some((text) => text.includes(code)), 'the code never reaches the console');
    }));

  test('a returning user logs in: a wrong code is refused and kept in the boxes, the right one signs in', () =>
    walk(app, { seed: samSignedOut() }, async ({ page, origin }) => {
      const consoleLines = recordConsole(page);
      await openApp(page, origin);
      await page.getByRole('button', { name: 'Login', exact: true }).click({ timeout: WAIT.timeout });
      await page.getByRole('heading', { name: 'Login with' }).waitFor({ state: 'visible', ...WAIT });
      await sendNumber(page, 'Login');
      const code = await codeOnScreen(page);

      // One digit off, in the last box, where a person corrects it.
      const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
      await typeCode(page, wrong);
      await page.getByText('Wrong Code', { exact: true }).waitFor({ state: 'visible', ...WAIT });
      assert.equal(await boxDigits(page), wrong);
      // The message alone would not prove the refusal, so the stored session is read as well.
      assert.equal((await readDevice(page)).session, null, 'nobody is signed in');

      // Emptying the last box steps back to the one before it; a digit typed there again sends the code.
      const last = page.getByRole('textbox', { name: 'Digit 6 of 6' });
      await last.click();
      await page.keyboard.press('Backspace');
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Digit 5 of 6');
      assert.equal(await boxDigits(page), wrong.slice(0, 5));
      await last.click();
      // The first five digits were right all along, so this single key completes the code, and no
      // button is pressed to send it.
      await page.keyboard.type(code[5]);
      await page.getByRole('heading', { name: 'Hello Sam' }).waitFor({ state: 'visible', ...WAIT });

      const device = await readDevice(page);
      // The seeded uid shows that the login found the existing account and did not create a second
      // one for the same number.
      assert.equal(device.session, SAM);
      assert.deepEqual(device.documents[`users/${SAM}`].favoriteActivities, FAVOURITES);
      // The sign-out had forgotten the name; the account's name is the greeting again.
      assert.equal(device.preferences.UserName, 'Sam');
      assert.ok(!consoleLines.some((text) => text.includes(code)), 'the code never reaches the console');
    }));

  test("a sign-up with Google through the device's chooser: the new account takes the typed name", () =>
    walk(app, { seed: { preferences: { firstTime: false } } }, async ({ page, origin }) => {
      await openApp(page, origin);
      await page.getByRole('link', { name: "Don't have an account yet? Sign up" }).click({ timeout: WAIT.timeout });
      await page.getByRole('textbox', { name: 'What should we call you?' }).fill('Sam');
      await page.getByRole('button', { name: 'NEXT', exact: true }).click();
      await page.getByRole('button', { name: 'GOOGLE', exact: true }).click({ timeout: WAIT.timeout });
      await page.getByRole('heading', { name: 'Sign in with Google' }).waitFor({ state: 'visible', ...WAIT });
      await page.getByRole('textbox', { name: 'Name for the new account' }).fill('Samuel');
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await page.getByRole('heading', { name: 'Hello Sam' }).waitFor({ state: 'visible', ...WAIT });

      const device = await readDevice(page);
      const uid = device.session;
      assert.equal(device.accounts[uid].providerId, 'google.com');
      assert.equal(device.accounts[uid].displayName, 'Sam');
      assert.deepEqual(device.documents[`users/${uid}`], { uId: uid, userName: 'Sam', emailId: null, phoneNum: null });
    }));

  test("a login with Facebook as an account the device already holds greets by that account's name", () =>
    walk(
      app,
      {
        seed: {
          account: { uid: 'u-robin-01', displayName: 'Robin', providerId: 'facebook.com', subject: 'fb-robin' },
          signedIn: false,
          documents: {
            'users/u-robin-01': { uId: 'u-robin-01', userName: 'Robin', emailId: null, phoneNum: null, favoriteActivities: FAVOURITES },
          },
          preferences: { firstTime: false },
        },
      },
      async ({ page, origin }) => {
        await openApp(page, origin);
        await page.getByRole('button', { name: 'Login', exact: true }).click({ timeout: WAIT.timeout });
        await page.getByRole('button', { name: 'FACEBOOK', exact: true }).click({ timeout: WAIT.timeout });
        await page.getByRole('button', { name: 'Continue as Robin' }).click({ timeout: WAIT.timeout });
        await page.getByRole('heading', { name: 'Hello Robin' }).waitFor({ state: 'visible', ...WAIT });

        const device = await readDevice(page);
        assert.equal(device.session, 'u-robin-01');
        assert.deepEqual(device.documents['users/u-robin-01'].favoriteActivities, FAVOURITES);
        assert.equal(device.preferences.UserName, 'Robin');
      },
    ));

  test('signing up again with a known number reaches that account and keeps its favourites', () =>
    walk(app, { seed: samSignedOut() }, async ({ page, origin }) => {
      await openApp(page, origin);
      await page.getByRole('link', { name: "Don't have an account yet? Sign up" }).click({ timeout: WAIT.timeout });
      await page.getByRole('textbox', { name: 'What should we call you?' }).fill('Sam');
      await page.getByRole('button', { name: 'NEXT', exact: true }).click();
      await sendNumber(page, 'Sign Up');
      await typeCode(page, await codeOnScreen(page));
      await page.getByRole('heading', { name: 'Hello Sam' }).waitFor({ state: 'visible', ...WAIT });

      const device = await readDevice(page);
      assert.equal(device.session, SAM);
      assert.deepEqual(device.documents[`users/${SAM}`], {
        uId: SAM,
        userName: 'Sam',
        emailId: null,
        phoneNum: NUMBER,
        favoriteActivities: FAVOURITES,
      });
    }));
});
