// Draws the pictures of the sign-in pages' social buttons, assets/fb_icon.png and
// assets/google_icon.png: our own simple letter marks, SVG made here and rendered to PNG by
// Debian's Chromium (through playwright-core, no network). Run it again after changing a drawing:
// `node scripts/draw_sign_in_icons.mjs`.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawPictures } from './lib/mossa.mjs';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets');
const SIZE = 96;

// A white disc with a blue "f": it stands on the Facebook button's blue.
const facebook = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="44" fill="#FFFFFF"/>
  <path d="M54 84 V54 h10 l2 -12 h-12 v-7 c0 -4 2 -6 6 -6 h6 V18 c-3 -0.5 -6 -1 -10 -1 c-10 0 -16 6 -16 16 v9 h-10 v12 h10 v30 z" fill="#5F83CF"/>
</svg>`;

// A ring open to the right with its bar, in the Google button's coral.
const google = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96">
  <path d="M80 42 H50 v13 h16 c-3 8 -10 13 -18 13 c-11 0 -20 -9 -20 -20 s9 -20 20 -20 c5 0 10 2 13 5 l9 -9 c-6 -5 -14 -9 -22 -9 c-18 0 -33 15 -33 33 s15 33 33 33 c17 0 31 -12 31 -33 c0 -2 0 -4 -1 -6 z" fill="#FF8877"/>
</svg>`;

await drawPictures(async (render) => {
  await render(facebook, path.join(OUT, 'fb_icon.png'));
  await render(google, path.join(OUT, 'google_icon.png'));
});
