// Every gesture of the app by keyboard alone and by mouse alone, in the web build: the home tabs,
// a heart, the pulse carousel and the onion of the I-don't-know flow. Each walk checks what the
// device then holds (the favourite in the user's document, the vibration asked for, the number
// of layers handed on), and keeps screenshots of what it checked under e2e/.out/.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import { IDK } from './lib/guided_walk.mjs';
import { PULSE_SUBTITLE } from './lib/pulse_walk.mjs';
import { readDevice, returningUser } from './lib/seed.mjs';
import { servedExport, waitFor, walk } from './lib/walk.mjs';
import { APP_DIST, OUT_DIR } from './lib/web_export.mjs';
import { WAIT } from './lib/wait.mjs';

/**
 * The user document is read back at `users/${UID}`, so the device must be seeded with this same
 * uid.
 */
const UID = 'e2eGesturesUser000000001';
/**
 * The walks run at the phone size; the desktop size is used only while a screenshot is taken.
 */
const SIZES = { phone: { width: 412, height: 892 }, desktop: { width: 1280, height: 800 } };
// The patterns the web's vibration is asked for: an off time of 0 first, then the pulse's own.
const VIBRATIONS = {
  Overwhelmed: '0,500,200',
  Low: '0,2000,100',
  'Self Critical': '0,1000,300,500,100,300,100,300,100',
  Heavy: '0,1000,1000',
  Stuck: '0,1000,500,2000,500',
};

/** Records what the page asks of the vibration motor. */
function watchVibration() {
  // This function runs inside the page, so it can use nothing from this module. Each newly loaded
  // document starts with an empty list.
  window.__vibrations = [];
  // String joins an array with commas, so [0, 500, 200] is kept as '0,500,200' and a plain 0,
  // which cancels a vibration, as '0'. Answering true tells the page that the request was
  // accepted.
  navigator.vibrate = (pattern) => {
    window.__vibrations.push(String(pattern));
    return true;
  };
}

/** The element that has the keyboard's focus: its role, name and state. */
function focused(page) {
  // Only attributes written on the element are read, so a native button without an explicit role
  // answers null. States come back as strings, such as 'true' or '6'.
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      role: element?.getAttribute('role') ?? null,
      name: element?.getAttribute('aria-label') ?? null,
      selected: element?.getAttribute('aria-selected') ?? null,
      checked: element?.getAttribute('aria-checked') ?? null,
      value: element?.getAttribute('aria-valuenow') ?? null,
    };
  });
}

/** Presses Tab (or `key`) until the focus is on the control that `wanted` accepts; answers its state. */
async function tabTo(page, wanted, what, key = 'Tab') {
  // The key is pressed before the focus is looked at, so a control that already has the focus
  // counts only once the focus comes round to it again. The limit of 80 presses ends the search
  // when no control matches.
  for (let presses = 0; presses < 80; presses += 1) {
    await page.keyboard.press(key);
    // The answer is a snapshot: it does not follow later changes, so callers ask `focused` again
    // after each key.
    const now = await focused(page);
    if (wanted(now)) return now;
  }
  assert.fail(`Tab never reached ${what}`);
}

const vibrations = (page) => page.evaluate(() => window.__vibrations.slice());
/**
 * With nothing recorded yet, at(-1) is undefined, and null is answered instead.
 */
const lastVibration = (page) => page.evaluate(() => window.__vibrations.at(-1) ?? null);
/**
 * The seeded user document must exist, since its field is read without a fallback.
 */
const storedFavourites = async (page) => (await readDevice(page)).documents[`users/${UID}`].favoriteActivities;

/** A screenshot of what was checked, at each of the two window sizes. */
async function keepShots(page, name) {
  // One name gives two files, for example gestures_carousel_by_keys_phone.png and
  // gestures_carousel_by_keys_desktop.png.
  for (const [size, viewport] of Object.entries(SIZES)) {
    await page.setViewportSize(viewport);
    await page.screenshot({ path: path.join(OUT_DIR, `gestures_${name}_${size}.png`) });
  }
  // The walk goes on at the phone size, so positions measured afterwards belong to that layout.
  await page.setViewportSize(SIZES.phone);
}

describe('every gesture by keyboard alone and by mouse alone', () => {
  const app = servedExport(APP_DIST);

  /** A signed-in device opened on the app at phone size, the vibration watched. */
  const onDevice = (steps) =>
    walk(app, { seed: returningUser({ uid: UID, displayName: 'Alex Sample' }), microphone: true }, async (session) => {
      const { page, context, origin } = session;
      // An init script reaches only documents loaded after it is added, so it has to come before
      // goto; otherwise the app would start with the browser's own vibrate.
      await context.addInitScript(watchVibration);
      await page.setViewportSize(SIZES.phone);
      await page.goto(origin + '/');
      // Every walk starts with the pulse selection open, and has to close it before it can reach
      // the home tabs.
      await page.getByText(PULSE_SUBTITLE).waitFor(WAIT);
      await steps(session);
    });

  test('by keyboard: the carousel turns by the arrows and opens on Enter; tabs move by the arrows and select on Enter and Space; Space hearts a card', () =>
    onDevice(async ({ page }) => {
      // The carousel's accessible name is the pulse it shows, so the name tells which way it
      // turned while the focus stays on one element.
      const carousel = await tabTo(page, (now) => now.name === 'Overwhelmed', 'the carousel');
      assert.equal(carousel.role, 'button');
      // The carousel opens on the first of six pulses, so one step left wraps round to the sixth.
      await page.keyboard.press('ArrowLeft');
      await page.getByLabel('6 of 6').waitFor(WAIT);
      assert.equal((await focused(page)).name, 'Self Critical', 'the focus stays on the carousel');
      // Three steps right from 6 pass 1 and 2 and end on 3, so the wrap is checked in this
      // direction too.
      for (let step = 0; step < 3; step += 1) await page.keyboard.press('ArrowRight');
      await page.getByLabel('3 of 6').waitFor(WAIT);
      assert.equal((await focused(page)).name, 'Heavy');
      // The vibration may be asked for after the label has changed, so the last pattern is polled
      // rather than read once.
      assert.equal(
        await waitFor(
          () => lastVibration(page),
          (last) => last === VIBRATIONS.Heavy,
          'the vibration of "Heavy"',
        ),
        VIBRATIONS.Heavy,
      );
      await keepShots(page, 'carousel_by_keys');
      await page.keyboard.press('Enter');
      await page.getByText('Break free  in 6').waitFor(WAIT);
      assert.equal(await lastVibration(page), '0', 'the tap stills the phone');
      // Back from the flow, then from the selection, each by its back arrow.
      for (const closed of ['Break free  in 6', PULSE_SUBTITLE]) {
        // The flow lies over the selection and both have a back arrow. Waiting for the closed page
        // to be detached keeps the next round from finding the arrow of the page that is going
        // away.
        await tabTo(page, (now) => now.name === 'Back', 'the back arrow');
        await page.keyboard.press('Enter');
        await page.getByText(closed).waitFor({ state: 'detached', ...WAIT });
      }

      // The tabs: one tab stop, the selected tab.
      const home = await tabTo(page, (now) => now.role === 'tab', 'a tab');
      assert.deepEqual([home.name, home.selected], ['Home', 'true']);
      // If the other tabs were tab stops as well, this press would land on one of them instead of
      // leaving the row.
      await page.keyboard.press('Tab');
      assert.notEqual((await focused(page)).role, 'tab', 'Tab leaves the tabs');
      await page.keyboard.press('Shift+Tab');
      assert.equal((await focused(page)).name, 'Home');
      await page.keyboard.press('ArrowRight');
      // Spreading `home` compares every field: apart from the name and the selection, the newly
      // focused tab must report the same as Home did.
      assert.deepEqual(
        await focused(page),
        { ...home, name: 'Discover', selected: 'false' },
        'the arrow moves the focus, not the selection',
      );
      await page.keyboard.press('Enter');
      await page.getByText('Explore reframing for everyday life challenges').waitFor(WAIT);
      assert.equal(await page.getByRole('tab', { name: 'Discover' }).getAttribute('aria-selected'), 'true');
      // From Discover the first press reaches Home, and the second goes past the start of the row
      // to My Eloren at its end.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      assert.equal((await focused(page)).name, 'My Eloren', 'the arrows wrap round');
      await page.keyboard.press('Home');
      assert.equal((await focused(page)).name, 'Home');
      // End moves the focus to the last tab, My Eloren, and only the Space after it selects that
      // tab.
      await page.keyboard.press('End');
      await page.keyboard.press(' ');
      await waitFor(
        () => page.getByRole('tab', { name: 'My Eloren' }).getAttribute('aria-selected'),
        (v) => v === 'true',
        'My Eloren selected by Space',
      );
      assert.equal((await focused(page)).name, 'My Eloren');
      // Back to the Home tab, because the heart is looked for among its cards.
      await page.keyboard.press('Home');
      await page.keyboard.press(' ');
      await page.getByRole('button', { name: IDK }).waitFor(WAIT);

      // A heart, by Space: filled, and kept in the user's document.
      const heart = await tabTo(page, (now) => now.role === 'checkbox' && now.name?.startsWith('Favourite: '), 'a heart');
      assert.equal(heart.checked, 'false');
      await page.keyboard.press(' ');
      // The heart must show as filled at once, while the stored favourite is waited for separately
      // below.
      assert.equal((await focused(page)).checked, 'true');
      // Expecting exactly one id relies on the seeded user having no favourites.
      const ids = await waitFor(
        () => storedFavourites(page),
        (stored) => stored.length === 1,
        'the favourite stored',
      );
      const catalogue = (await readDevice(page)).documents;
      const title = heart.name.slice('Favourite: '.length);
      // The card shows only a title, so the id is found through the catalogue: a key such as
      // 'freeActivities/abc' gives 'abc'. The pattern takes documents directly in the two lists
      // and nothing nested deeper.
      const activity = Object.entries(catalogue).find(
        ([key, data]) => /^(free|paid)Activities\/[^/]+$/.test(key) && data.activityTitle === title,
      );
      assert.deepEqual(ids, [activity[0].split('/')[1]]);
      await keepShots(page, 'heart_by_space');
      // The focus is still on the same heart, so a second Space takes the favourite out again.
      await page.keyboard.press(' ');
      await waitFor(
        () => storedFavourites(page),
        (stored) => stored.length === 0,
        'the favourite taken out',
      );
    }));

  test('by keyboard: the mood named in words, the onion by the arrows and + and −, "Lets Go !" on Enter hands the number on', () =>
    onDevice(async ({ page }) => {
      await tabTo(page, (now) => now.name === 'Back', 'the back arrow');
      await page.keyboard.press('Enter');
      await page.getByText(PULSE_SUBTITLE).waitFor({ state: 'detached', ...WAIT });
      await tabTo(page, (now) => now.name === IDK, "the I-don't-know card");
      await page.keyboard.press('Enter');
      await tabTo(page, (now) => now.name === 'Why me', 'the mood "Why me"');
      await page.keyboard.press('Enter');
      const onion = await tabTo(page, (now) => now.role === 'slider', 'the onion');
      assert.deepEqual([onion.name, onion.value], ['How many layers do you wanna peel ?', '6']);
      // From 6 the first three keys give 7, 8 and 9; the fourth has to leave the number at 9.
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('+');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('+');
      assert.equal((await focused(page)).value, '9', 'no further than 9');
      await page.getByText('9', { exact: true }).waitFor(WAIT);
      // Each of the three keys takes one off: 9, 8, 7, 6.
      for (const key of ['ArrowDown', '-', 'ArrowLeft']) await page.keyboard.press(key);
      assert.equal((await focused(page)).value, '6');
      // Ending on 5 rather than the 6 the onion opens with means the next page's text shows a
      // number that was handed on, not the default.
      await page.keyboard.press('Minus');
      assert.equal((await focused(page)).value, '5');
      await keepShots(page, 'onion_by_keys');
      await tabTo(page, (now) => now.name === 'Lets Go !', '"Lets Go !"');
      await page.keyboard.press('Enter');
      await page.getByText('You chose 5 layers to peel').waitFor(WAIT);
    }));

  test('by mouse: the wheel and the dots turn the carousel, tabs and hearts by a click, the onion by Ctrl and the wheel; a click on the onion changes nothing', () =>
    onDevice(async ({ page }) => {
      const carousel = page.getByRole('button', { name: 'Overwhelmed', exact: true });
      // The box is measured before the turn, because this locator stops matching once the
      // carousel's name changes.
      const box = await carousel.boundingBox();
      // Wheel events go to whatever lies under the pointer, so the pointer has to be over the
      // carousel first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 100);
      await page.getByRole('button', { name: 'Low', exact: true }).waitFor(WAIT);
      await page.getByLabel('2 of 6').waitFor(WAIT);
      // A wheel of 100 turned one pulse; 200 the other way turns two, from 2 past 1 to 6, which is
      // "Self Critical".
      await page.mouse.wheel(0, -200);
      await page.getByRole('button', { name: 'Self Critical', exact: true }).waitFor(WAIT);
      await page.getByRole('button', { name: 'Turn to Stuck' }).click();
      await page.getByRole('button', { name: 'Stuck', exact: true }).waitFor(WAIT);
      await page.getByLabel('5 of 6').waitFor(WAIT);
      // The whole list is kept, not just its end, because the check below also needs the pattern
      // before this one. With the cancels left out, that must be the pattern of "Self Critical".
      const asked = await waitFor(
        () => vibrations(page),
        (all) => all.at(-1) === VIBRATIONS.Stuck,
        'the vibration of "Stuck"',
      );
      // The dot turns straight there: nothing between vibrates on the way (a cancel asks for 0).
      assert.equal(asked.filter((pattern) => pattern !== '0').at(-2), VIBRATIONS['Self Critical']);
      // The box is in CSS pixels and is measured at the phone size; both sides must reach 44.
      const dot = await page.getByRole('button', { name: 'Turn to Stuck' }).boundingBox();
      assert.ok(dot.width >= 44 && dot.height >= 44, `a dot takes touches over ${dot.width}×${dot.height}`);
      await keepShots(page, 'carousel_by_mouse');
      await page.getByRole('button', { name: 'Back', exact: true }).click();

      await page.getByRole('tab', { name: 'Discover' }).click();
      await page.getByText('Explore reframing for everyday life challenges').waitFor(WAIT);
      await page.getByRole('tab', { name: 'Home' }).click();
      // Several cards have a heart, so the first visible one is taken. The locator is resolved
      // anew at each use.
      const heart = page
        .getByRole('checkbox', { name: /^Favourite: / })
        .filter({ visible: true })
        .first();
      await heart.click();
      assert.equal(await heart.getAttribute('aria-checked'), 'true');
      await waitFor(
        () => storedFavourites(page),
        (stored) => stored.length === 1,
        'the favourite stored',
      );

      await page.getByRole('button', { name: IDK }).click();
      await page.getByRole('button', { name: 'Why me', exact: true }).click();
      const onion = page.getByRole('slider', { name: 'How many layers do you wanna peel ?' });
      await onion.waitFor(WAIT);
      const disc = await onion.boundingBox();
      await page.mouse.move(disc.x + disc.width / 2, disc.y + disc.height / 2);
      // Ctrl has to be down while the wheel turns, which is how browsers also report a trackpad
      // pinch. It is released before the click below, so that the click is a plain one.
      await page.keyboard.down('Control');
      // Each wheel step of -100 adds one layer, so two of them take the onion from 6 to 8.
      await page.mouse.wheel(0, -100);
      await page.mouse.wheel(0, -100);
      await page.keyboard.up('Control');
      await waitFor(
        () => onion.getAttribute('aria-valuenow'),
        (value) => value === '8',
        'the onion at 8',
      );
      await page.getByText('8', { exact: true }).waitFor(WAIT);
      // A click is a one-finger gesture of scale 1: the number stays.
      await page.mouse.click(disc.x + disc.width / 2, disc.y + disc.height / 2);
      assert.equal(await onion.getAttribute('aria-valuenow'), '8');
      await page.keyboard.down('Control');
      // The opposite direction takes one layer off, from 8 to 7, again a number other than the
      // opening 6.
      await page.mouse.wheel(0, 100);
      await page.keyboard.up('Control');
      await waitFor(
        () => onion.getAttribute('aria-valuenow'),
        (value) => value === '7',
        'the onion at 7',
      );
      await keepShots(page, 'onion_by_mouse');
      await page.getByRole('button', { name: 'Lets Go !' }).click();
      await page.getByText('You chose 7 layers to peel').waitFor(WAIT);
    }));
});
