// The settings page as a person uses it in the browser on the embedded backend: a first start
// through the onboarding to a new account, a logout and a login again; the feedback mail, the
// share sheet and the store page; and an account deletion that leaves nothing of the user on
// the device but the device's own onboarding flag. Each walk checks what the device stored,
// not only what was shown.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ANDROID_STORE_ID, SITE_HOST, STORE_HOST, SUPPORT_MAIL } from './lib/build_settings.mjs';
import { deviceWhen, homePage, openSettings } from './lib/device_walk.mjs';
import { signInWithNumber } from './lib/phone_sign_in.mjs';
import { recordOutsideCalls } from './lib/outside_calls.mjs';
import { readDevice, returningUser } from './lib/seed.mjs';
import { servedExport, walk } from './lib/walk.mjs';
import { APP_DIST } from './lib/web_export.mjs';
import { WAIT } from './lib/wait.mjs';

/**
 * signInWithNumber is called in this file without a number, and the account page is then expected
 * to show this one. It must therefore stay equal to the number that helper types by default.
 */
const NUMBER = '+12015550123';

/**
 * The position in this list is also the index of the current dot while that text shows. There are
 * four entries against five dots because the swipe after the last entry reaches a page that draws
 * no dots and is checked by its heading instead. The last entry is a pattern, so only the start of
 * that text is fixed.
 */
const PAGE_TEXTS = [
  'Identify how your inner self is doing',
  'Talk through the questions Eloren handpicks for you',
  'Break free from old thinking patterns',
  /^Almost forgot !/,
];

/** A sideways swipe over the pager, as a trackpad gives it. */
async function swipe(page, direction) {
  // The window's size serves only to place the pointer in the middle. The distance to scroll comes
  // from the app's own frame.
  const { width, height } = page.viewportSize();
  // One page of the pager: the app's frame, which a wide window draws narrower than itself.
  const pageWidth = await page.evaluate(() => document.getElementById('root').getBoundingClientRect().width);
  // Wheel events go to whatever lies under the pointer, so it has to be over the pager before the
  // wheel turns.
  await page.mouse.move(width / 2, height / 2);
  // With a frame 500 wide, direction 1 scrolls by 500 to the next page and -1 scrolls by -500 to
  // the one before.
  await page.mouse.wheel(direction * pageWidth, 0);
}

/** The pager's dots as drawn: how many, and which one is the page shown. */
async function dots(page) {
  return page.evaluate(() => {
    // One query for both test ids returns the dots in document order, so the current dot's index
    // is its place in the row. Two separate queries would lose that order.
    const all = [...document.querySelectorAll('[data-testid="dot"], [data-testid="dot-current"]')];
    // findIndex gives -1 when nothing matches, so a page without dots reads as { count: 0,
    // current: -1 }, which is what the walk expects of the last page.
    return { count: all.length, current: all.findIndex((dot) => dot.dataset.testid === 'dot-current') };
  });
}

/**
 * Reads the dots every 100 ms until they match, since they may still be changing when the page's
 * text is already visible.
 */
async function waitForDots(page, expected) {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const seen = await dots(page);
    if (seen.count === expected.count && seen.current === expected.current) return;
    // The last reading differs from the expected one in count or position, so this assertion
    // throws, ends the endless loop and prints both values.
    if (Date.now() > deadline) assert.deepEqual(seen, expected, 'the pager dots');
    await page.waitForTimeout(100);
  }
}

/** Whether the control lies wholly inside the window, not half swiped away. */
async function wholeInView(page, locator) {
  // The box is null when the control is not drawn, which counts as out of view. In a window 1280
  // wide, a button at x 1200 that is 100 wide ends at 1300 and fails. Only the horizontal position
  // is judged.
  const box = await locator.boundingBox();
  const { width } = page.viewportSize();
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

describe('settings', () => {
  const app = servedExport(APP_DIST);

  // The uid read after the sign-up is carried through the whole walk: the logout must leave its
  // account stored, and the second login must bring back the same uid, not create another.
  test('a first start through the onboarding to a new account, a logout, and a login to the same account', () =>
    walk(app, {}, async ({ page, origin }) => {
      await page.goto(origin + '/');
      // The line is drawn in two colours, one span each: its text is the whole of the spans' parent.
      const welcome = page.getByText(/^Welcome to Eloren,/);
      await welcome.waitFor({ state: 'visible', ...WAIT });
      assert.equal((await welcome.locator('..').textContent()).replace(/\s+/g, ' ').trim(), 'Welcome to Eloren, your thinking partner');
      await page.getByRole('button', { name: 'How does it work?' }).click();

      await page.getByText(PAGE_TEXTS[0]).waitFor({ state: 'visible', ...WAIT });
      await waitForDots(page, { count: 5, current: 0 });
      // Page 0 is checked above, so the loop starts with the first swipe. Waiting for both text
      // and dots before the next swipe keeps two swipes from running into each other.
      for (let index = 1; index < PAGE_TEXTS.length; index += 1) {
        await swipe(page, 1);
        await page.getByText(PAGE_TEXTS[index]).waitFor({ state: 'visible', ...WAIT });
        await waitForDots(page, { count: 5, current: index });
      }
      await swipe(page, 1);
      await page.getByRole('heading', { name: 'Your emotional side-kick' }).waitFor({ state: 'visible', ...WAIT });
      await waitForDots(page, { count: 0, current: -1 });
      // The last page stays: a swipe back does not leave it.
      await swipe(page, -1);
      // The expected result is that nothing moves, so there is no event to wait for. Checked at
      // once, the page would still be in place even if it were about to scroll away.
      await page.waitForTimeout(500);
      // Playwright calls an element visible even when it lies outside the window, so its position
      // is measured instead.
      assert.ok(await wholeInView(page, page.getByRole('button', { name: 'Sign me up!' })), 'the last page stays in place');
      assert.equal((await dots(page)).count, 0, 'no dots come back');

      await page.getByRole('button', { name: 'Sign me up!' }).press('Enter');
      await page.getByRole('textbox', { name: 'What should we call you?' }).fill('Sam');
      await page.getByRole('button', { name: 'NEXT', exact: true }).click();
      await page.getByRole('heading', { name: 'Sign Up with' }).waitFor({ state: 'visible', ...WAIT });
      await signInWithNumber(page, 'Sign Up');
      await page.getByRole('heading', { name: 'Hello Sam' }).waitFor({ state: 'visible', ...WAIT });
      const uid = (await readDevice(page)).session;
      assert.ok(uid, 'someone is signed in');

      await homePage(page);
      await openSettings(page);
      await page.getByRole('button', { name: 'ACCOUNT INFO' }).click();
      const phone = page.getByRole('textbox', { name: 'PHONE' });
      await phone.waitFor({ state: 'visible', ...WAIT });
      assert.equal(await phone.inputValue(), NUMBER);
      assert.equal(await page.getByRole('textbox', { name: 'NAME' }).inputValue(), 'Sam');
      // count() answers at once without waiting, so this check means something only after the
      // phone field has become visible.
      assert.equal(await page.getByRole('button', { name: /PHONE/ }).count(), 0, 'no pencil for the phone number');
      await page.getByRole('button', { name: 'Back', exact: true }).first().click();

      await page.getByRole('button', { name: 'LOGOUT', exact: true }).click(WAIT);
      await page.getByText('Are you sure you want to logout?').waitFor({ state: 'visible', ...WAIT });
      // The confirmation's button has the same name as the page's own, and a click on a locator
      // with several matches throws. last() takes the one that comes later in the document.
      await page.getByRole('button', { name: 'LOGOUT', exact: true }).last().click();
      await page.getByText('Welcome back!').waitFor({ state: 'visible', ...WAIT });
      const signedOut = await readDevice(page);
      assert.equal(signedOut.session, null, 'the stored session is gone');
      assert.ok(signedOut.accounts[uid], 'the account stays on the device');

      await page.getByRole('button', { name: 'Login', exact: true }).click(WAIT);
      await page.getByRole('heading', { name: 'Login with' }).waitFor({ state: 'visible', ...WAIT });
      await signInWithNumber(page, 'Login');
      await page.getByRole('heading', { name: 'Hello Sam' }).waitFor({ state: 'visible', ...WAIT });
      const again = await readDevice(page);
      assert.equal(again.session, uid, 'the same account');
      // Matches the user documents themselves and not what is nested below them: users/abc passes,
      // users/abc/checkIns/c1 does not. A second account made by the login would show up here as a
      // second path.
      const users = Object.keys(again.documents).filter((path) => /^users\/[^/]+$/.test(path));
      assert.deepEqual(users, [`users/${uid}`]);
      assert.equal(again.documents[`users/${uid}`].userName, 'Sam');
    }));

  test('feedback, share and review hand their addresses to the browser', () =>
    walk(app, { seed: returningUser({ uid: 'u-share-0001', displayName: 'Ada' }) }, async ({ page, context, origin }) => {
      // An init script runs before the page's own scripts, but only on navigations that follow, so
      // it has to be added before goto. The lists it fills are read below as window.__opened and
      // window.__shared.
      await context.addInitScript(recordOutsideCalls, 'record');
      await page.goto(origin + '/');
      await homePage(page);
      await openSettings(page);

      await page.getByRole('button', { name: 'GIVE FEEDBACK' }).click();
      // Waiting after each click fixes the order of the calls: the mail address is entry 0 of
      // __opened and the store page entry 1, which is why the last wait is for a length of 2.
      await page.waitForFunction(() => window.__opened.length === 1, null, WAIT);
      await page.getByRole('button', { name: 'SHARE ELOREN' }).click();
      await page.waitForFunction(() => window.__shared.length === 1, null, WAIT);
      await page.getByRole('button', { name: 'LEAVE REVIEW' }).click();
      await page.waitForFunction(() => window.__opened.length === 2, null, WAIT);

      const { opened, shared } = await page.evaluate(() => ({ opened: window.__opened, shared: window.__shared }));
      assert.deepEqual(opened, [
        `mailto:${SUPPORT_MAIL}?subject=What%20I%20felt%20about%20Eloren`,
        `https://${STORE_HOST}/store/apps/details?id=${ANDROID_STORE_ID}&showAllReviews=true`,
      ]);
      assert.equal(shared.length, 1);
      assert.match(shared[0].text, /^With the covid19 pandemic, .* this could help someone else\. /);
      assert.ok(shared[0].text.endsWith(` https://${SITE_HOST}`), shared[0].text);
    }));

  test('deleting the account removes the user from the device and keeps everything else', () => {
    const uid = 'u-delete-0001';
    const recordings = ['/eloren_app1700000000000.m4a', '/eloren_app1700000100000.m4a'];
    const seed = returningUser({
      uid,
      displayName: 'Ada',
      documents: {
        [`users/${uid}/checkIns/c1`]: { score: 3 },
        [`users/${uid}/checkIns/c2`]: { score: 4 },
        'users/u-other-0002': { uId: 'u-other-0002', userName: 'Bo', emailId: null, phoneNum: '+15555550199' },
      },
      preferences: {
        [uid]: recordings,
        [recordings[0]]: ['Morning', 'felt calm', '42', "I don't know", '14-11-2023', 'Calm', 'General'],
        [recordings[1]]: ['Evening', 'felt tired', '30', "I don't know", '15-11-2023', 'Tired', 'General'],
      },
      files: recordings.map((path) => ({ path, bytes: [0, 0, 0, 24, 102, 116, 121, 112], durationMs: 3000 })),
    });
    // A second account without a session, matching the other user's document in the seed. It shows
    // whether the deletion takes more than the signed-in user.
    seed.accounts = [{ uid: 'u-other-0002', phoneNumber: '+15555550199', displayName: 'Bo' }];
    return walk(app, { seed }, async ({ page, origin }) => {
      await page.goto(origin + '/');
      await homePage(page);
      // Read from the running app, not taken from the seed, so the comparison after the deletion
      // covers everything the device really held.
      const before = await readDevice(page);
      assert.deepEqual(Object.keys(before.files).sort(), recordings);
      await openSettings(page);

      await page.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
      await page.getByText('Are you sure you want to delete your account?').waitFor({ state: 'visible', ...WAIT });
      // Without exact, the name would also match DELETE ACCOUNT, since names are matched by
      // substring.
      await page.getByRole('button', { name: 'DELETE', exact: true }).click();
      // The device stays past its onboarding: the next person is welcomed back, not shown it again.
      await page.getByText('Welcome back!').waitFor({ state: 'visible', ...WAIT });

      // The welcome text alone does not tell that the stored account is gone, so the device itself
      // is polled for it.
      const after = await deviceWhen(page, (device) => device.accounts[uid] === undefined, 'the account gone');
      // The slash at the end of the prefix matters: it drops users/u-delete-0001/checkIns/c1 but
      // would keep a user whose id merely begins with the same characters.
      const kept = Object.fromEntries(
        Object.entries(before.documents).filter(([path]) => path !== `users/${uid}` && !path.startsWith(`users/${uid}/`)),
      );
      // If the device had held only user documents, the comparison below would say nothing about
      // the rest of the store, so this requires at least one path outside users/.
      assert.ok(
        Object.keys(kept).some((path) => !path.startsWith('users/')),
        'the catalogue was there to keep',
      );
      assert.deepEqual(after.documents, kept, 'only the user and the check-ins are gone');
      assert.equal(after.session, null);
      assert.deepEqual(Object.keys(after.accounts), ['u-other-0002']);
      assert.deepEqual(after.files, {});
      // Comparing the whole object also proves that the list of recordings under the uid and the
      // details under each recording's path are gone.
      assert.deepEqual(after.preferences, { firstTime: false }, "only the device's own flag stays");

      // A reload drops what the page holds in memory, so the welcome must now come from what is
      // stored.
      await page.reload();
      await page.getByText('Welcome back!').waitFor({ state: 'visible', ...WAIT });
      assert.equal(await page.getByRole('button', { name: 'How does it work?' }).count(), 0);
      assert.equal((await readDevice(page)).session, null);
    });
  });
});
