// Steps that walks on a signed-in device share: past the pulses the home shell opens by itself,
// into the settings, and a wait for the device data to show a change.
import { readDevice } from './seed.mjs';
import { WAIT } from './wait.mjs';

/** Goes past the pulses the home shell opens by itself, to the tabs. */
export async function homePage(page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click(WAIT);
  await page.getByRole('tablist').waitFor({ state: 'visible', ...WAIT });
}

export async function openSettings(page) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click(WAIT);
  await page.getByRole('button', { name: 'ACCOUNT INFO' }).waitFor({ state: 'visible', ...WAIT });
}

/** Polls the device data until `ready` accepts it. */
export async function deviceWhen(page, ready, what) {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const device = await readDevice(page);
    if (ready(device)) return device;
    if (Date.now() > deadline) throw new Error(`the device never showed ${what}`);
    await page.waitForTimeout(200);
  }
}
