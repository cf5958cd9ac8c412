// What the walks that look at every page share: the two window sizes, the colour pairs and cut
// texts that the pages' own design allows, the findings awaited from other work, the look of
// one page, and the steps through the onboarding pager and a speaking page.
import assert from 'node:assert/strict';
import { lookAtPage } from './page_look.mjs';
import { WAIT } from './wait.mjs';

export const SIZES = [
  { label: 'phone', width: 412, height: 892 },
  { label: 'desktop', width: 1280, height: 800 },
];
export const FRAME_WIDTH = 480;
export const SPLASH_BLUE = 'rgb(13, 71, 161)';
export const IDK = "I don't know how I feel";

// Colour pairs whose contrast is the pages' own design, as drawn: axe's contrast finding on
// these is known and kept.
const DESIGN_CONTRAST = new Map([
  ['#4caf50 on #ffffff', "the information pages' and the recordings tab's green links on white"],
  ['#9e9e9e on #ffffff', "the account pages' grey labels on white"],
  ['#ffffff on #92d398', "the white labels of the app's green buttons"],
  ['#92d398 on #ffffff', "the app bars' green titles and the account pages' green headings on white"],
  ['#ffffff on #6db570', "the connection notice's white text on its green"],
  ['#ff8877 on #ffffff', "the theme's error colour on white: the sign-in pages' notes"],
  ['#989898 on #ffffff', "the theme's hint colour on white: the sign-in pages' fine print"],
  ['#ffffff on #5f83cf', "the Facebook button's white label on its blue"],
  ['#ffffff on #f1c314', "the I-don't-know flow's white texts on its yellow"],
  ['#f1c314 on #ffffff', "the I-don't-know flow's yellow chips and field on white"],
  ['#ffffff on #f4d14b', "the I-don't-know flow's white texts on its yellow under the speaking page's veil"],
  ['#030f1b on #1976d2', "the record button's status line in black at 87 % on the activity's blue"],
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
  {
    page: /-pulse-select$/,
    kind: 'axe',
    what: /^aria-prohibited-attr: div\[aria-label="\d+ of \d+"\]/,
    awaiting: "the carousel's dots as a control",
  },
  // Awaited from the gestures work: the swiped pagers (onboarding, science, the check-in's
  // introduction) turned by the keyboard.
  {
    page: /-(onboarding-\d|science|check-in-info)$/,
    kind: 'axe',
    what: /^scrollable-region-focusable: /,
    awaiting: 'a keyboard way for the pagers',
  },
];

const awaited = (finding) =>
  AWAITED.find((entry) => entry.page.test(finding.page) && entry.kind === finding.kind && entry.what.test(finding.what));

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
export async function collecting(findings, steps) {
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
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="dot"], [data-testid="dot-current"]')].findIndex(
      (dot) => dot.dataset.testid === 'dot-current',
    ),
  );

/** A sideways swipe over the pager, as a trackpad gives it, until its dots show the page `index`. */
export async function turnTo(page, index) {
  const { width, height } = page.viewportSize();
  await page.mouse.move(width / 2, height / 2);
  await page.mouse.wheel(await page.evaluate(() => document.getElementById('root').getBoundingClientRect().width), 0);
  for (let tries = 0; tries < 150 && (await currentDot(page)) !== index; tries += 1) await page.waitForTimeout(200);
  assert.equal(await currentDot(page), index, 'the pager turned one page');
}

/** Waits until `target` has come to rest wholly inside the window: the same place twice running. */
export async function restingInView(page, target) {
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

/**
 * Starts recording on a speaking page and speaks through its `steps` prompts, a moment each,
 * until the save page shows; looks at the first prompt and at the first progress page.
 */
export async function speakThrough(page, steps, prompts, lookAtProgress, lookAtPrompt) {
  await page.getByRole('button', { name: 'Start recording' }).click();
  for (let step = 1; step <= steps; step += 1) {
    await page.getByText(`${step} of ${steps}`).waitFor(WAIT);
    prompts.push(await page.getByRole('heading').first().innerText());
    if (step === 1) await lookAtPrompt();
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    if (step === 1) {
      await page.getByText(`${step} of ${steps}`).waitFor({ state: 'hidden', ...WAIT });
      await page.locator('[data-testid^="progress-picture-"]').waitFor({ state: 'visible', ...WAIT });
      await lookAtProgress(step);
    }
  }
  await page.getByText('Let\u2019s Finish Up').waitFor(WAIT);
}

/** The look of one page, its findings added to `findings`. */
export function looker(size, findings, extraCuts = () => []) {
  return async (page, name) => {
    findings.push(
      ...(await lookAtPage(page, {
        name: `${size.label}-${name}`,
        allowedCuts: [...DESIGNED_CUTS, ...extraCuts()],
        allowedContrast: DESIGN_CONTRAST,
      })),
    );
  };
}

/** Runs in the page: the box of the app's frame and the colour beside it. */
export function frameInPage() {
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
export function splashInPage() {
  const logo = [...document.querySelectorAll('[aria-label="Eloren"]')].find((el) => el.getBoundingClientRect().width > 0);
  const tagline = [...document.querySelectorAll('div, span')].find(
    (el) => el.childElementCount === 0 && el.textContent === 'Extend your mind',
  );
  if (!logo || !tagline) return null;
  const box = logo.getBoundingClientRect();
  return {
    logo: [box.left, box.top, box.width, box.height].map(Math.round),
    tagline: Math.round(parseFloat(getComputedStyle(tagline).fontSize)),
  };
}
