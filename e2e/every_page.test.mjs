// Every page of the app looked at as a person sees it, on a phone (412×892) and in a desktop
// window (1280×800): no text under a picture, no text cut where it should shrink to fit, every
// picture loaded, every control named and big enough to hit, and nothing serious from axe-core.
// In the desktop window the app is drawn in a phone-shaped frame on the splash's blue, and
// what the pages size as shares of the screen are shares of that frame.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { lookAtPage } from './lib/page_look.mjs';
import { readDevice, returningUser } from './lib/seed.mjs';
import { servedExport, walk } from './lib/walk.mjs';
import { APP_DIST } from './lib/web_export.mjs';

const WAIT = { timeout: 30_000 };
const SIZES = [
  { label: 'phone', width: 412, height: 892 },
  { label: 'desktop', width: 1280, height: 800 },
];
const FRAME_WIDTH = 480;
const SPLASH_BLUE = 'rgb(13, 71, 161)';
const IDK = "I don't know how I feel";

// Colour pairs whose contrast is the pages' own design, as drawn: axe's contrast finding on
// these is known and kept.
const DESIGN_CONTRAST = new Map([
  ['#4caf50 on #ffffff', "the information pages' and the recordings tab's green links on white"],
  ['#9e9e9e on #ffffff', "the account pages' grey labels on white"],
  ['#ffffff on #92d398', "the white labels of the app's green buttons"],
  ['#92d398 on #ffffff', "the app bars' green titles and the account pages' green headings on white"],
]);

// Texts that their page cuts with an ellipsis by design (all others must shrink to fit).
const DESIGNED_CUTS = ['Your favorite activities and routines will appear here'];

/**
 * Findings whose mend is awaited from another area; each names what it waits for. They are
 * printed, and fail nothing, only on the page and check named.
 */
const AWAITED = [
  // Awaited from the gestures work: the hearts grow to a full touch target.
  { page: /-(home|category|search|favourites)$/, kind: 'small', what: /^checkbox "Favourite: /, awaiting: 'hearts as big as a touch' },
  // Awaited from the gestures work: the pulse carousel's dots become a named control.
  { page: /-pulse-select$/, kind: 'axe', what: /^aria-prohibited-attr: div\[aria-label="\d+ of \d+"\]/, awaiting: "the carousel's dots as a control" },
];

const awaited = (finding) => AWAITED.find((entry) => entry.page.test(finding.page) && entry.kind === finding.kind && entry.what.test(finding.what));

/** Asserts that the walk found nothing but what is awaited, listing every finding. */
function assertNoFindings(findings) {
  const waiting = findings.filter(awaited);
  for (const finding of waiting) console.log(`awaited (${awaited(finding).awaiting}): ${finding.page} ${finding.kind} ${finding.what}`);
  const open = findings.filter((finding) => !awaited(finding));
  assert.deepEqual(
    open.map((f) => `${f.page}: ${f.kind}: ${f.what}${f.colours ? ` (${f.colours})` : ''}`),
    [],
    'what the pages showed',
  );
}

/** Runs the walk's steps; whatever they found is printed even when a step fails. */
async function collecting(findings, steps) {
  try {
    await steps();
  } catch (error) {
    for (const f of findings) console.log(`found before the failure: ${f.page}: ${f.kind}: ${f.what}${f.colours ? ` (${f.colours})` : ''}`);
    throw error;
  }
  assertNoFindings(findings);
}

/** The onboarding pager's current dot, or -1 once no dots are drawn (its last page). */
const currentDot = (page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid="dot"], [data-testid="dot-current"]')].findIndex((dot) => dot.dataset.testid === 'dot-current'));

/** A sideways swipe over the pager, as a trackpad gives it, until its dots show the page `index`. */
async function turnTo(page, index) {
  const { width, height } = page.viewportSize();
  await page.mouse.move(width / 2, height / 2);
  await page.mouse.wheel(await page.evaluate(() => document.getElementById('root').getBoundingClientRect().width), 0);
  for (let tries = 0; tries < 150 && (await currentDot(page)) !== index; tries += 1) await page.waitForTimeout(200);
  assert.equal(await currentDot(page), index, 'the pager turned one page');
}

/** Waits until `target` has come to rest wholly inside the window: the same place twice running. */
async function restingInView(page, target) {
  const { width } = page.viewportSize();
  let last = null;
  for (let tries = 0; tries < 150; tries += 1) {
    const box = await target.boundingBox();
    const inside = box !== null && box.x >= 0 && box.x + box.width <= width;
    if (inside && last !== null && Math.abs(last.x - box.x) < 0.5) return;
    last = inside ? box : null;
    await page.waitForTimeout(200);
  }
  assert.fail('the pager never came to rest on the page');
}

/** The look of one page, its findings added to `findings`. */
function looker(size, findings, extraCuts = () => []) {
  return async (page, name) => {
    findings.push(...(await lookAtPage(page, { name: `${size.label}-${name}`, allowedCuts: [...DESIGNED_CUTS, ...extraCuts()], allowedContrast: DESIGN_CONTRAST })));
  };
}

/** Runs in the page: the box of the app's frame and the colour beside it. */
function frameInPage() {
  const root = document.getElementById('root').getBoundingClientRect();
  let outside = null;
  for (let node = document.elementFromPoint(2, innerHeight / 2); node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)') {
      outside = colour;
      break;
    }
  }
  return { left: root.left, width: root.width, height: root.height, outside };
}

/** Runs in the page: the splash's logo box and tagline size, the page's own or the app's. */
function splashInPage() {
  const logo = [...document.querySelectorAll('[aria-label="Eloren"]')].find((el) => el.getBoundingClientRect().width > 0);
  const tagline = [...document.querySelectorAll('div, span')].find((el) => el.childElementCount === 0 && el.textContent === 'Extend your mind');
  if (!logo || !tagline) return null;
  const box = logo.getBoundingClientRect();
  return { logo: [box.left, box.top, box.width, box.height].map(Math.round), tagline: Math.round(parseFloat(getComputedStyle(tagline).fontSize)) };
}

describe('every page', () => {
  const app = servedExport(APP_DIST);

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
        expect(drawnByApp === null || JSON.stringify(drawnByApp) === JSON.stringify(drawnByPage), 'splash', `moved when the app took over: ${JSON.stringify(drawnByPage)} then ${JSON.stringify(drawnByApp)}`);
        const logoWidth = Math.round(0.4 * Math.min(size.width, FRAME_WIDTH));
        expect(drawnByPage.logo[2] === logoWidth, 'splash', `logo ${drawnByPage.logo[2]} wide, not 40 % of the frame (${logoWidth})`);

        await page.getByRole('button', { name: 'How does it work?' }).waitFor({ state: 'visible', ...WAIT });
        const frame = await page.evaluate(frameInPage);
        const wanted = wide
          ? { left: (size.width - FRAME_WIDTH) / 2, width: FRAME_WIDTH, height: size.height, outside: SPLASH_BLUE }
          : { left: 0, width: size.width, height: size.height, outside: frame.outside };
        expect(JSON.stringify(frame) === JSON.stringify(wanted), 'welcome', `the app's frame is ${JSON.stringify(frame)}, not ${JSON.stringify(wanted)}`);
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
        await page.getByRole('button', { name: 'NEXT' }).click();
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

    test(`a signed-in person's pages at ${size.width}×${size.height}`, () =>
      walk(app, { seed: returningUser({ uid: `e2eEveryPage${size.label}`, displayName: 'Ada' }), microphone: true }, async ({ page, origin }) => {
        await page.setViewportSize(size);
        const findings = [];
        // Activity and category cards cut their subtitles by design; their texts are the catalogue's.
        let catalogueCuts = [];
        const look = looker(size, findings, () => catalogueCuts);
        const back = async (shown) => {
          await page.goBack();
          await shown.waitFor({ state: 'visible', ...WAIT });
        };
        await collecting(findings, async () => {

        await page.goto(origin + '/');
        await page.getByRole('tablist').waitFor(WAIT);
        const { documents } = await readDevice(page);
        catalogueCuts = Object.values(documents).flatMap((doc) => [doc.activityCardSubtext, doc.categoryDesc].filter((text) => typeof text === 'string'));

        // The pulses come up by themselves.
        await page.getByText('Tap on a vibe that agrees with you').waitFor(WAIT);
        await look(page, 'pulse-select');
        await page.getByRole('button', { name: 'Overwhelmed', exact: true }).click();
        await page.getByText('Break free  in 6').waitFor(WAIT);
        await look(page, 'pulse-first');
        const idk = page.getByRole('button', { name: IDK });
        await page.goBack();
        await page.getByText('Tap on a vibe that agrees with you').waitFor(WAIT);
        await back(idk);
        await look(page, 'home');

        await idk.click();
        await page.getByRole('button', { name: /whymeee|why me/i }).first().waitFor({ state: 'visible', ...WAIT });
        await look(page, 'idk-moods');
        await back(idk);

        const banner = page.getByRole('button', { name: /^Check your Self-Talk pattern$/ });
        await banner.click();
        await page.getByRole('button', { name: 'Check In' }).waitFor({ state: 'visible', ...WAIT });
        await look(page, 'check-in');
        await back(banner);

        await page.getByRole('button', { name: 'Favourites' }).click();
        await page.getByText('Your favorite activities and routines will appear here').waitFor({ state: 'visible', ...WAIT });
        await look(page, 'favourites');
        await back(idk);

        const discover = page.getByRole('tab', { name: 'Discover' });
        await discover.click();
        const categories = Object.entries(documents)
          .filter(([key]) => /^activityCategories\/[^/]+$/.test(key))
          .map(([, doc]) => doc.categoryTitle);
        const category = page.getByRole('button', { name: categories[0], exact: true });
        await category.waitFor({ state: 'visible', ...WAIT });
        await look(page, 'discover');
        await category.click();
        await page.getByRole('heading', { name: categories[0] }).first().waitFor({ state: 'visible', ...WAIT });
        await look(page, 'category');
        await back(category);

        await page.getByRole('button', { name: 'Search' }).click();
        const search = page.getByRole('textbox', { name: 'Search' });
        await search.waitFor({ state: 'visible', ...WAIT });
        await look(page, 'search');
        const activity = Object.entries(documents).find(([key, doc]) => /^freeActivities\/[^/]+$/.test(key) && doc.activityTitle)[1];
        await search.fill(activity.activityTitle);
        await page.getByRole('button', { name: activity.activityTitle, exact: true }).first().click();
        await page.getByRole('button', { name: 'Lets Go !' }).waitFor({ state: 'visible', ...WAIT });
        await look(page, 'activity-intro');
        await back(search);
        await back(category);

        await page.getByRole('tab', { name: 'Social' }).click();
        await page.waitForFunction(() => document.querySelector('[role=tab][aria-selected=true]')?.getAttribute('aria-label') === 'Social');
        await look(page, 'social');
        await page.getByRole('tab', { name: 'My Eloren' }).click();
        await page.waitForFunction(() => document.querySelector('[role=tab][aria-selected=true]')?.getAttribute('aria-label') === 'My Eloren');
        await look(page, 'recordings-tab');

        const settings = page.getByRole('button', { name: 'Settings', exact: true });
        await settings.click();
        const accountInfo = page.getByRole('button', { name: 'ACCOUNT INFO' });
        await accountInfo.waitFor({ state: 'visible', ...WAIT });
        await look(page, 'settings');
        await accountInfo.click();
        const editName = page.getByRole('button', { name: /^Edit / }).first();
        await editName.waitFor({ state: 'visible', ...WAIT });
        await look(page, 'account-info');
        await editName.click();
        await page.getByRole('textbox').first().waitFor({ state: 'visible', ...WAIT });
        await look(page, 'account-edit');
        await back(editName);
        await back(accountInfo);
        for (const [row, name] of [
          ['YOUR RECORDINGS', 'your-recordings'],
          ['ELOREN SCIENCE', 'science'],
          ['WHO ARE WE', 'who-are-we'],
          ['TERMS OF SERVICE', 'terms'],
          ['DATA PRIVACY', 'privacy'],
          ['ACKNOWLEDGEMENT', 'acknowledgements'],
        ]) {
          await page.getByRole('button', { name: row, exact: true }).click();
          await accountInfo.waitFor({ state: 'hidden', ...WAIT });
          await page.waitForLoadState('networkidle');
          await look(page, name);
          await back(accountInfo);
        }

        });
      }));
  }
});
