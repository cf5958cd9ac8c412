// A new visitor's pages looked at as a person sees them, on a phone (412×892) and in a desktop
// window (1280×800), from the splash through the onboarding and the sign-in pages to a new
// account: no text under a picture, no text cut where it should shrink to fit, every picture
// loaded, every control named and big enough to hit, and nothing serious from axe-core. In the
// desktop window the app is drawn in a phone-shaped frame on the splash's blue, the splash the
// page draws does not move when the app takes over, and what the pages size as shares of the
// screen are shares of that frame.
import { describe, test } from 'node:test';
import { servedAppWithMicrophone } from './lib/guided_walk.mjs';
import { walk } from './lib/walk.mjs';
import {
  FRAME_WIDTH,
  SIZES,
  SPLASH_BLUE,
  collecting,
  frameInPage,
  looker,
  restingInView,
  splashInPage,
  turnTo,
} from './lib/every_page_walk.mjs';
import { WAIT } from './lib/wait.mjs';

// The two sizes walk side by side, each in a context of its own.
describe('every page: a new visitor', { concurrency: true }, () => {
  // The flows record: the microphone plays a spoken file.
  const app = servedAppWithMicrophone();

  for (const size of SIZES) {
    const wide = size.width > FRAME_WIDTH;
    test(`a new visitor's pages, the splash to a new account, at ${size.width}×${size.height}`, () =>
      walk(app, {}, async ({ page, origin }) => {
        await page.setViewportSize(size);
        const findings = [];
        const look = looker(size, findings);
        const expect = (holds, where, what) => {
          if (!holds) findings.push({ page: `${size.label}-${where}`, kind: 'frame', what });
        };
        await collecting(findings, async () => {
          // The page's own splash, held until measured, then the app's: the same picture.
          let release;
          const held = new Promise((resolve) => (release = resolve));
          await page.route('**/_expo/static/js/**', async (route) => {
            await held;
            await route.fallback();
          });
          // The page's scripts are held, so it never finishes loading until they go on.
          await page.goto(origin + '/', { waitUntil: 'commit' });
          await page.locator('#static-splash .tagline').waitFor({ state: 'visible', ...WAIT });
          const drawnByPage = await page.evaluate(splashInPage);
          release();
          await page.locator('#static-splash').waitFor({ state: 'detached', ...WAIT });
          const drawnByApp = await page.evaluate(splashInPage);
          expect(
            drawnByApp === null || JSON.stringify(drawnByApp) === JSON.stringify(drawnByPage),
            'splash',
            `moved when the app took over: ${JSON.stringify(drawnByPage)} then ${JSON.stringify(drawnByApp)}`,
          );
          const logoWidth = Math.round(0.4 * Math.min(size.width, FRAME_WIDTH));
          expect(drawnByPage.logo[2] === logoWidth, 'splash', `logo ${drawnByPage.logo[2]} wide, not 40 % of the frame (${logoWidth})`);

          await page.getByRole('button', { name: 'How does it work?' }).waitFor({ state: 'visible', ...WAIT });
          const frame = await page.evaluate(frameInPage);
          const wanted = wide
            ? { left: (size.width - FRAME_WIDTH) / 2, width: FRAME_WIDTH, height: size.height, outside: SPLASH_BLUE }
            : { left: 0, width: size.width, height: size.height, outside: frame.outside };
          expect(
            JSON.stringify(frame) === JSON.stringify(wanted),
            'welcome',
            `the app's frame is ${JSON.stringify(frame)}, not ${JSON.stringify(wanted)}`,
          );
          await look(page, 'welcome');

          await page.getByRole('button', { name: 'How does it work?' }).click();
          const onboarding = [
            'Identify how your inner self is doing',
            'Talk through the questions Eloren handpicks for you',
            'Break free from old thinking patterns',
            /^Almost forgot !/,
          ];
          for (const [index, text] of onboarding.entries()) {
            if (index > 0) await turnTo(page, index);
            await page.getByText(text).waitFor({ state: 'visible', ...WAIT });
            await restingInView(page, page.getByText(text));
            await look(page, `onboarding-${index + 1}`);
          }
          await turnTo(page, -1);
          await restingInView(page, page.getByRole('heading', { name: 'Your emotional side-kick' }));
          await look(page, 'first-time');

          await page.getByRole('link', { name: 'Already have an account? Log in' }).click();
          await page.getByRole('heading', { name: 'Login with' }).waitFor({ state: 'visible', ...WAIT });
          await look(page, 'login-phone');
          await page.goBack();
          await page.getByText('Welcome back!').waitFor({ state: 'visible', ...WAIT });
          await look(page, 'welcome-back');

          await page.getByRole('link', { name: "Don't have an account yet? Sign up" }).click();
          await page.getByRole('textbox', { name: 'What should we call you?' }).waitFor({ state: 'visible', ...WAIT });
          await look(page, 'signup-name');
          await page.getByRole('textbox', { name: 'What should we call you?' }).fill('Sam');
          await page.getByRole('button', { name: 'NEXT', exact: true }).click();
          await page.getByRole('heading', { name: 'Sign Up with' }).waitFor({ state: 'visible', ...WAIT });
          await look(page, 'signup-phone');
          await page.getByRole('textbox', { name: 'PHONE NUMBER' }).fill('201 555 0123');
          await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
          const notice = page.getByRole('button', { name: /^Your Eloren code is \d{6}$/ });
          await notice.waitFor({ state: 'visible', ...WAIT });
          const code = /\d{6}/.exec(await notice.getAttribute('aria-label'))[0];
          await page.getByRole('textbox', { name: 'Digit 1 of 6' }).waitFor({ state: 'visible', ...WAIT });
          await look(page, 'signup-code');
          await page.getByRole('textbox', { name: 'Digit 1 of 6' }).focus();
          for (const digit of code) await page.keyboard.type(digit);
          await page.getByRole('heading', { name: 'Hello Sam' }).waitFor({ state: 'visible', ...WAIT });
        });
      }));
  }
});
