// Renders SVG drawings to PNG files with Debian's Chromium (through playwright-core), offline:
// the page may reach nothing but its own data: URLs. Each drawing's <svg> element is the picture,
// its background left transparent.
import fs from 'node:fs';
import path from 'node:path';
import { launchBrowser } from '../../e2e/lib/browser.mjs';

/** Draws each [svg markup, PNG path] pair, making the folders it needs. */
export async function drawSvgPictures(pictures) {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.route('**/*', (route) => (route.request().url().startsWith('data:') ? route.continue() : route.abort()));
    for (const [svg, file] of pictures) {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const element = await page.$('svg');
      await element.screenshot({ path: file, omitBackground: true });
    }
  } finally {
    await browser.close();
  }
}
