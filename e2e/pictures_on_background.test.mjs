// Our own pictures on the backgrounds that their pages give them: each must show there, not
// melt into it. Chromium lays every picture over its background on a canvas and counts the
// pixels that stand out from it. The activity pictures stand on the white intro page and on
// the blue cards; the logo on the white sign-in pages and on the splash's blue.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { launchBrowser } from './lib/browser.mjs';
import { REPO_ROOT } from './lib/web_export.mjs';

const WHITE = '#FFFFFF';
const CARD_BLUES = ['#1976D2', '#0D47A1'];
const SPLASH_BLUE = '#0D47A1';
// The share of the picture's square that must stand out: a lone dot or a thin line is far less.
const MIN_SHOWN = 0.25;

const activityPictures = fs
  .readdirSync(path.join(REPO_ROOT, 'assets', 'catalogue'))
  .filter((name) => name.startsWith('activity_'))
  .map((name) => path.join('assets', 'catalogue', name));

const CASES = [
  ...activityPictures.flatMap((file) => [WHITE, ...CARD_BLUES].map((background) => [file, background])),
  ['assets/eloren_logo.png', WHITE],
  ['assets/eloren_logo.png', SPLASH_BLUE],
];

/** In the page: the share of the picture's pixels that differ clearly from the background. */
async function shownShare(page, file, background) {
  const data = `data:image/png;base64,${fs.readFileSync(path.join(REPO_ROOT, file)).toString('base64')}`;
  return page.evaluate(
    async ({ data, background }) => {
      const image = new Image();
      image.src = data;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      context.fillStyle = background;
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const base = [1, 3, 5].map((at) => parseInt(background.slice(at, at + 2), 16));
      let shown = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        const distance = Math.hypot(pixels[i] - base[0], pixels[i + 1] - base[1], pixels[i + 2] - base[2]);
        if (distance > 40) shown += 1;
      }
      return shown / (pixels.length / 4);
    },
    { data, background },
  );
}

describe('our pictures on their backgrounds', () => {
  let browser;
  let page;
  before(async () => {
    browser = await launchBrowser();
    page = await browser.newPage();
    await page.route('**/*', (route) => route.abort());
  });
  after(async () => browser?.close());

  test('each shows on every background it is drawn on', async () => {
    assert.ok(activityPictures.length > 0, 'activity pictures found');
    const faint = [];
    for (const [file, background] of CASES) {
      const share = await shownShare(page, file, background);
      if (share < MIN_SHOWN) faint.push(`${file} on ${background}: ${(share * 100).toFixed(1)} %`);
    }
    assert.deepEqual(faint, [], 'pictures that hardly show on their background');
  });
});
