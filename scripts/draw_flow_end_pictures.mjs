// Draws the guided flows' end and entry pictures: Mossa puzzled under a question mark (the
// I-don't-know card), a phone holding the saved recording with Mossa beside it (the top of the
// I-don't-know flow's last page), and Mossa cheering with a tick (the general flow's last page).
// Drawn here as SVG and rendered to PNG by Debian's Chromium (through playwright-core, no
// network). Run it again after changing a drawing: `node scripts/draw_flow_end_pictures.mjs`.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DARK_GREEN, GREEN, INK, LIGHT_BLUE, WHITE, YELLOW, mascot, renderSvg, svg, withDrawingPage } from './lib/mossa.mjs';

const ASSETS = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets');

/** Mossa puzzled, a question mark over one side and dotted thoughts round the other. */
function idkSvg() {
  const cx = 190;
  const cy = 230;
  const r = 120;
  return svg(
    400,
    400,
    `${mascot(cx, cy, r, { eyes: 'look', mouth: 'o' })}
    <path d="M${cx - r * 0.55} ${cy - r * 0.62} l${r * 0.3} ${-r * 0.1} M${cx + r * 0.25} ${cy - r * 0.72} l${r * 0.3} ${r * 0.08}" stroke="${INK}" stroke-width="${r * 0.06}" stroke-linecap="round"/>
    <text x="${cx + r * 0.95}" y="${cy - r * 0.75}" font-family="sans-serif" font-weight="700" font-size="${r * 0.95}" fill="${YELLOW}">?</text>
    <circle cx="${cx - r * 1.05}" cy="${cy - r * 0.9}" r="${r * 0.09}" fill="${WHITE}" opacity="0.9"/>
    <circle cx="${cx - r * 1.25}" cy="${cy - r * 1.15}" r="${r * 0.13}" fill="${WHITE}" opacity="0.9"/>
    <circle cx="${cx - r * 1.05}" cy="${cy - r * 1.45}" r="${r * 0.17}" fill="${WHITE}" opacity="0.9"/>`,
  );
}

/** A phone showing a kept recording with a tick, Mossa beside it, on a soft yellow ground. */
function saveOneSvg() {
  const bars = Array.from({ length: 11 }, (_unused, i) => {
    const h = [18, 34, 52, 30, 60, 42, 24, 48, 36, 20, 28][i];
    return `<rect x="${300 + i * 18}" y="${250 - h / 2}" width="10" height="${h}" rx="5" fill="${LIGHT_BLUE}"/>`;
  }).join('');
  return svg(
    800,
    480,
    `<rect width="800" height="480" fill="#FFF6D6"/>
    <circle cx="120" cy="90" r="46" fill="${YELLOW}" opacity="0.7"/>
    <path d="M0 420 Q200 360 400 410 T800 400 V480 H0 Z" fill="${GREEN}" opacity="0.45"/>
    <rect x="270" y="60" width="260" height="380" rx="34" fill="${INK}"/>
    <rect x="286" y="90" width="228" height="320" rx="18" fill="${WHITE}"/>
    ${bars}
    <circle cx="400" cy="340" r="38" fill="${GREEN}"/>
    <path d="M382 340 l13 14 l24 -28" stroke="${WHITE}" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    ${mascot(620, 330, 92)}`,
  );
}

/** Mossa cheering, both arms up, a big tick and a few sparks. */
function allSavedSvg() {
  const cx = 200;
  const cy = 240;
  const r = 115;
  const spark = (x, y, s) =>
    `<path d="M${x} ${y - s} L${x + s * 0.3} ${y - s * 0.3} L${x + s} ${y} L${x + s * 0.3} ${y + s * 0.3} L${x} ${y + s} L${x - s * 0.3} ${y + s * 0.3} L${x - s} ${y} L${x - s * 0.3} ${y - s * 0.3} Z" fill="${YELLOW}"/>`;
  return svg(
    400,
    400,
    `<path d="M${cx - r * 0.95} ${cy + r * 0.1} Q${cx - r * 1.5} ${cy - r * 0.5} ${cx - r * 1.25} ${cy - r * 1.05}" stroke="${DARK_GREEN}" stroke-width="20" fill="none" stroke-linecap="round"/>
    <path d="M${cx + r * 0.95} ${cy + r * 0.1} Q${cx + r * 1.5} ${cy - r * 0.5} ${cx + r * 1.25} ${cy - r * 1.05}" stroke="${DARK_GREEN}" stroke-width="20" fill="none" stroke-linecap="round"/>
    ${mascot(cx, cy, r, { eyes: 'closed' })}
    <circle cx="${cx}" cy="${cy - r * 1.35}" r="${r * 0.36}" fill="${WHITE}" stroke="${GREEN}" stroke-width="8"/>
    <path d="M${cx - r * 0.17} ${cy - r * 1.35} l${r * 0.12} ${r * 0.13} l${r * 0.22} ${-r * 0.26}" stroke="${LIGHT_BLUE}" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    ${spark(70, 60, 18)}${spark(335, 80, 14)}${spark(345, 215, 10)}`,
  );
}

await withDrawingPage(async (page) => {
  await renderSvg(page, idkSvg(), path.join(ASSETS, 'idk.png'));
  await renderSvg(page, saveOneSvg(), path.join(ASSETS, 'save_one.png'));
  await renderSvg(page, allSavedSvg(), path.join(ASSETS, 'mossa_allsaved.png'));
});
console.log(`drew 3 pictures into ${path.relative(process.cwd(), ASSETS)}`);
