// The drawing pieces every picture script of the app shares: the palette, Mossa the mascot, an
// SVG frame, and rendering to PNG with Debian's Chromium (through playwright-core, no network).
import { launchBrowser } from '../../e2e/lib/browser.mjs';

export const GREEN = '#92D398';
export const DARK_GREEN = '#6DB570';
export const INK = '#263238';
export const PINK = '#F8BBD0';
export const YELLOW = '#F1C314';
export const BLUE = '#0D47A1';
export const LIGHT_BLUE = '#1976D2';
export const WHITE = '#FFFFFF';
export const RED = '#EF5350';

/** Mossa, the round green mascot. eyes: 'open' | 'closed' | 'look' (glancing aside); mouth: 'smile' | 'flat' | 'frown' | 'o'. */
export function mascot(cx, cy, r, { eyes = 'open', mouth = 'smile' } = {}) {
  const eyeY = cy - r * 0.12;
  const dx = r * 0.36;
  let eyeMarks;
  if (eyes === 'closed') {
    eyeMarks = `<path d="M${cx - dx - r * 0.13} ${eyeY} q${r * 0.13} ${r * 0.12} ${r * 0.26} 0 M${cx + dx - r * 0.13} ${eyeY} q${r * 0.13} ${r * 0.12} ${r * 0.26} 0" stroke="${INK}" stroke-width="${r * 0.07}" fill="none" stroke-linecap="round"/>`;
  } else {
    const shift = eyes === 'look' ? r * 0.06 : 0;
    eyeMarks = [-dx, dx]
      .map(
        (ex) =>
          `<circle cx="${cx + ex + shift}" cy="${eyeY}" r="${r * 0.13}" fill="${INK}"/><circle cx="${cx + ex + shift + r * 0.04}" cy="${eyeY - r * 0.04}" r="${r * 0.04}" fill="${WHITE}"/>`,
      )
      .join('');
  }
  const my = cy + r * 0.24;
  const mouths = {
    smile: `<path d="M${cx - r * 0.22} ${my} q${r * 0.22} ${r * 0.2} ${r * 0.44} 0" stroke="${INK}" stroke-width="${r * 0.07}" fill="none" stroke-linecap="round"/>`,
    flat: `<path d="M${cx - r * 0.18} ${my + r * 0.04} h${r * 0.36}" stroke="${INK}" stroke-width="${r * 0.07}" stroke-linecap="round"/>`,
    frown: `<path d="M${cx - r * 0.2} ${my + r * 0.1} q${r * 0.2} ${-r * 0.16} ${r * 0.4} 0" stroke="${INK}" stroke-width="${r * 0.07}" fill="none" stroke-linecap="round"/>`,
    o: `<ellipse cx="${cx}" cy="${my + r * 0.04}" rx="${r * 0.09}" ry="${r * 0.11}" fill="${INK}"/>`,
  };
  return `
    <ellipse cx="${cx}" cy="${cy + r * 0.98}" rx="${r * 0.62}" ry="${r * 0.12}" fill="${DARK_GREEN}" opacity="0.55"/>
    <ellipse cx="${cx}" cy="${cy}" rx="${r * 1.08}" ry="${r}" fill="${GREEN}" stroke="${DARK_GREEN}" stroke-width="${r * 0.05}"/>
    ${eyeMarks}
    <circle cx="${cx - r * 0.6}" cy="${cy + r * 0.14}" r="${r * 0.12}" fill="${PINK}"/>
    <circle cx="${cx + r * 0.6}" cy="${cy + r * 0.14}" r="${r * 0.12}" fill="${PINK}"/>
    ${mouths[mouth]}`;
}

export function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Renders the page's first <svg> of `markup` to a PNG with a transparent background. */
export async function renderSvg(page, markup, file) {
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${markup}</body></html>`);
  await (await page.$('svg')).screenshot({ path: file, omitBackground: true });
}

/** Runs `draw(page)` on a browser page that may load nothing from the network. */
export async function withDrawingPage(draw) {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    // Nothing here needs the network; refuse it all the same.
    await page.route('**/*', (route) => (route.request().url().startsWith('data:') ? route.continue() : route.abort()));
    await draw(page);
  } finally {
    await browser.close();
  }
}

/**
 * Runs draw(render) with a browser page; render(markup, file, selector = 'svg') shows the markup
 * on a transparent page and saves the element the selector finds as a PNG.
 */
export async function drawPictures(draw) {
  let result;
  await withDrawingPage(async (page) => {
    const render = async (markup, file, selector = 'svg') => {
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${markup}</body></html>`);
      await (await page.$(selector)).screenshot({ path: file, omitBackground: true });
    };
    result = await draw(render);
  });
  return result;
}
