// Draws the app's own marks: the logo (assets/eloren_logo.png, with the copy that the web page's
// static splash loads, public/eloren_logo.png), the app icon (assets/icon.png) and the browser
// tab's icon made from it (public/favicon.png). The logo stands on its own splash-blue disc, so
// that it shows on the white sign-in pages as on the blue splash, where the disc is unseen.
// SVG made here, rendered to PNG by Debian's Chromium (through playwright-core, no network).
// Run it again after changing a drawing: `node scripts/draw_app_icons.mjs`.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BLUE, GREEN, WHITE, drawPictures, svg } from './lib/mossa.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/** An arc of radius r around (c, c), from angle a to angle b (degrees, 0 to the right). */
function arc(c, r, a, b) {
  const at = (deg) => [c + r * Math.cos((deg * Math.PI) / 180), c - r * Math.sin((deg * Math.PI) / 180)].map((v) => v.toFixed(2));
  const [x1, y1] = at(a);
  const [x2, y2] = at(b);
  return `M${x1} ${y1} A${r} ${r} 0 0 ${a < b ? 0 : 1} ${x2} ${y2}`;
}

// The logo: a ring round a green voice, and its echo at both sides, on the splash's blue.
const logo = svg(
  256,
  256,
  `<circle cx="128" cy="128" r="128" fill="${BLUE}"/>
  <circle cx="128" cy="128" r="87" fill="none" stroke="${WHITE}" stroke-width="20"/>
  <circle cx="128" cy="128" r="43" fill="${GREEN}"/>
  <g fill="none" stroke="${WHITE}" stroke-width="7" stroke-linecap="butt">
    <path d="${arc(128, 112, -33, 33)}"/>
    <path d="${arc(128, 112, 147, 213)}"/>
  </g>`,
);

// The icon: the ring and the voice on a blue square; the tab's icon is the same drawing, small.
const icon = (size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <rect width="512" height="512" fill="${BLUE}"/>
  <circle cx="256" cy="256" r="130" fill="none" stroke="${WHITE}" stroke-width="36"/>
  <circle cx="256" cy="256" r="62" fill="${GREEN}"/>
</svg>`;

await drawPictures(async (render) => {
  const logoFile = path.join(ROOT, 'assets', 'eloren_logo.png');
  await render(logo, logoFile);
  fs.copyFileSync(logoFile, path.join(ROOT, 'public', 'eloren_logo.png'));
  await render(icon(512), path.join(ROOT, 'assets', 'icon.png'));
  await render(icon(64), path.join(ROOT, 'public', 'favicon.png'));
  console.log('drew the logo, the icon and the favicon');
});
