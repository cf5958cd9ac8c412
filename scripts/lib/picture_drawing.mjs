// What the scripts that draw the app's pictures share: the palette and the renderer, which turns
// SVG or HTML into PNG in Debian's Chromium (through playwright-core, with the network refused).
import { launchBrowser } from '../../e2e/lib/browser.mjs';

export const GREEN = '#92D398';
export const DARK_GREEN = '#6DB570';
export const INK = '#263238';
export const PINK = '#F8BBD0';
export const YELLOW = '#F1C314';
export const BLUE = '#0D47A1';
export const WHITE = '#FFFFFF';

/**
 * Runs draw(render) with a browser page; render(markup, file, selector = 'svg') shows the markup
 * on a transparent page and saves the element the selector finds as a PNG.
 */
export async function drawPictures(draw) {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    // Nothing here needs the network; refuse it all the same.
    await page.route('**/*', (route) => (route.request().url().startsWith('data:') ? route.continue() : route.abort()));
    const render = async (markup, file, selector = 'svg') => {
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${markup}</body></html>`);
      await (await page.$(selector)).screenshot({ path: file, omitBackground: true });
    };
    return await draw(render);
  } finally {
    await browser.close();
  }
}
