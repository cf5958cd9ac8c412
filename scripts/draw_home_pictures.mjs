// Draws the home tabs' pictures: the check-in banner (Mossa's inner critic and inner hero) and
// the social tab's community of voices. Drawn here as SVG and rendered to PNG by Debian's
// Chromium (through playwright-core, no network). Run it again after changing a drawing:
// `node scripts/draw_home_pictures.mjs`.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BLUE, GREEN, INK, LIGHT_BLUE, RED, WHITE, YELLOW, drawPictures, mascot, svg } from './lib/mossa.mjs';

const ASSETS = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets');

/**
 * The check-in banner, 960 by 400: a frowning Mossa under a rain cloud on the left, a caped and
 * crowned one on the right, on a night-blue ground that darkens toward the bottom, where the
 * banner's white text stands between them.
 */
function criticAndHeroSvg() {
  const stars = [
    [90, 60, 4],
    [210, 40, 3],
    [470, 70, 5],
    [620, 36, 3],
    [760, 90, 4],
    [900, 50, 3],
  ];
  return svg(
    960,
    400,
    `<defs>
      <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${LIGHT_BLUE}"/>
        <stop offset="0.6" stop-color="${BLUE}"/>
        <stop offset="1" stop-color="#082E69"/>
      </linearGradient>
    </defs>
    <rect width="960" height="400" fill="url(#ground)"/>
    ${stars.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${WHITE}" opacity="0.7"/>`).join('')}
    <path d="M0 330 Q240 280 480 320 T960 310 V400 H0 Z" fill="#0A3A80"/>
    <path d="M150 110 a34 34 0 0 1 46 -40 a44 44 0 0 1 80 8 a30 30 0 0 1 12 58 h-126 a26 26 0 0 1 -12 -26 Z" fill="#B0BEC5"/>
    <g stroke="#90A4AE" stroke-width="7" stroke-linecap="round"><path d="M188 160 l-7 20 M222 160 l-7 20 M256 160 l-7 20"/></g>
    ${mascot(225, 255, 68, { mouth: 'frown', eyes: 'look' })}
    <path d="M700 220 Q620 290 636 360 Q716 338 770 300 Z" fill="${RED}"/>
    ${mascot(740, 250, 68)}
    <path d="M706 186 l9 -38 l17 22 l8 -28 l8 28 l17 -22 l9 38 Z" fill="${YELLOW}"/>
    <path d="M842 150 l6 14 l15 2 l-11 10 l3 15 l-13 -7 l-13 7 l3 -15 l-11 -10 l15 -2 Z" fill="${YELLOW}"/>`,
  );
}

/** The social tab, 600 by 600: Mossa at a microphone among speech bubbles and listening friends. */
function elorenSocialSvg() {
  const bubble = (x, y, w, h, fill, dots) => `
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2.6}" fill="${fill}"/>
    <path d="M${x + w * 0.25} ${y + h - 2} l-10 26 l30 -24 Z" fill="${fill}"/>
    ${dots ? [0.3, 0.5, 0.7].map((f) => `<circle cx="${x + w * f}" cy="${y + h / 2}" r="${h * 0.09}" fill="${WHITE}"/>`).join('') : ''}`;
  const wave = (x, y, flip) =>
    [18, 34, 50]
      .map(
        (r) =>
          `<path d="M${x} ${y - r} a${r} ${r} 0 0 ${flip ? 0 : 1} 0 ${r * 2}" stroke="${GREEN}" stroke-width="7" fill="none" stroke-linecap="round" opacity="${1 - r / 80}"/>`,
      )
      .join('');
  return svg(
    600,
    600,
    `<circle cx="300" cy="320" r="250" fill="${GREEN}" opacity="0.18"/>
    ${bubble(60, 70, 170, 80, LIGHT_BLUE, true)}
    ${bubble(380, 50, 160, 76, YELLOW, false)}
    <path d="M420 88 h80 M420 104 h56" stroke="${WHITE}" stroke-width="9" stroke-linecap="round"/>
    ${mascot(300, 300, 110)}
    <rect x="284" y="360" width="32" height="120" rx="10" fill="${INK}"/>
    <rect x="262" y="470" width="76" height="18" rx="9" fill="${INK}"/>
    <rect x="270" y="320" width="60" height="88" rx="30" fill="#455A64"/>
    <g stroke="#90A4AE" stroke-width="4"><path d="M276 344 h48 M276 360 h48 M276 376 h48"/></g>
    ${wave(170, 330, true)}${wave(430, 330, false)}
    ${mascot(95, 470, 52, { eyes: 'closed' })}
    ${mascot(505, 470, 52, { mouth: 'o' })}
`,
  );
}

await drawPictures(async (render) => {
  await render(criticAndHeroSvg(), path.join(ASSETS, 'critic_and_hero.png'));
  await render(elorenSocialSvg(), path.join(ASSETS, 'eloren_social.png'));
  console.log(`drew 2 pictures into ${path.relative(process.cwd(), ASSETS)}`);
});
