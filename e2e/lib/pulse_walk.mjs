// The steps of a pulse as a person takes them in the web build, shared by the pulse walk and
// the pulse bench: a signed-in device opened on a phone-sized page, and the six questions.
import { openGuardedContext, watchPageErrors } from './browser.mjs';
import { returningUser, seedDevice } from './seed.mjs';
import { WAIT } from './wait.mjs';

/** A phone's screen: the app sizes its pages as fractions of it. */
export const PHONE = { width: 412, height: 915 };
export const PULSE_SUBTITLE = 'Tap on a vibe that agrees with you';

/**
 * A signed-in user's device with the microphone granted, opened on the app and waited for until
 * the home shell has brought up the pulse selection by itself. `beforeLoad` runs on the context
 * first (an init script, say). Answers { context, blocked, page, errors }.
 */
export async function openPulseSelection(browser, origin, { uid, displayName, beforeLoad } = {}) {
  const { context, blocked } = await openGuardedContext(browser, { origin, microphone: true });
  await seedDevice(context, origin, returningUser({ uid, displayName }));
  if (beforeLoad) await beforeLoad(context);
  const page = await context.newPage();
  await page.setViewportSize(PHONE);
  const errors = watchPageErrors(page);
  await page.goto(origin + '/');
  // The home shell first; a second later it brings up the selection by itself. The walk waits
  // for the selection only: on a busy machine the shell's second can pass before it looks.
  await page.getByText(PULSE_SUBTITLE).waitFor(WAIT);
  return { context, blocked, page, errors };
}

/**
 * Opens the app on a phone-sized page of a signed-in device and puts away, as a person would, the
 * pulse selection that the home shell brings up by itself a second after it shows.
 */
export async function openShellPastPulses(page, origin) {
  await page.setViewportSize(PHONE);
  await page.goto(origin + '/');
  await page.getByText(PULSE_SUBTITLE).waitFor(WAIT);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText(PULSE_SUBTITLE).waitFor({ state: 'detached' });
}

/**
 * From the flow's first page: starts talking and answers the six questions, speaking for
 * `speakMs` each, until the saving page shows. Answers the questions shown, in order.
 */
export async function talkThroughSixQuestions(page, { speakMs = 700 } = {}) {
  await page.getByText('Break free  in 6').waitFor(WAIT);
  await page.getByRole('button', { name: 'Tap to talk' }).click();
  const next = page.getByRole('button', { name: 'Next question' });
  await next.waitFor(WAIT);
  const asked = [];
  for (let question = 0; question < 6; question += 1) {
    asked.push(await page.getByRole('heading').innerText());
    await page.waitForTimeout(speakMs);
    await next.click();
    if (question < 5) await page.getByRole('heading', { name: asked[question], exact: true }).waitFor({ state: 'detached' });
  }
  await page.getByText('New Eloren').waitFor(WAIT);
  return asked;
}
