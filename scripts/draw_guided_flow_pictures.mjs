// Draws the guided flows' pictures: the eight moods, the mascot and the pinch hint, the three
// step pictures above the prompts, the pictures of the progress pages and the "Hold on!" dialog,
// and the three shedding onions (animated GIFs). The drawings are SVG made here, rendered by
// Debian's Chromium (through playwright-core, no network) into assets/. Run it again after
// changing a drawing: `node scripts/draw_guided_flow_pictures.mjs [file names to redraw]`.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../e2e/lib/browser.mjs';
import { encodeGif } from './lib/gif.mjs';

/**
 * Resolved from this module's own location, so the pictures land in the same assets folder
 * whatever directory the script is started from.
 */
const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets');
/**
 * File names given on the command line. An empty list means every picture is drawn; otherwise a
 * name must equal a picture's key exactly, extension included, as in mossa.png.
 */
const only = process.argv.slice(2);

/**
 * The arms and the default body share this green, which is what makes a limb look joined to the
 * body without an outline.
 */
const GREEN = '#92D398';
const SHADE = '#6DB570';
const DARK = '#263238';
const PINK = '#F8BBD0';
const YELLOW = '#F1C314';
const WHITE = '#FFFFFF';
const RED = '#E57373';
const BLUE = '#64B5F6';
const PURPLE = '#9575CD';
const ONION = '#E9C9A8';
const ONION_DARK = '#C79A73';

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel. The markup comes first
 * here, unlike the svg helper of lib/mossa.mjs, which is called with width and height first.
 */
const svg = (body, w = 320, h = 320) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The face pieces below use fixed coordinates that fit the body drawn by body(), centred on
 * 160,190. The eyes sit 36 to either side of x 160, and the white glints are shifted 5 right and 5
 * up.
 */
const eyesDot = `<circle cx="124" cy="176" r="14" fill="${DARK}"/><circle cx="196" cy="176" r="14" fill="${DARK}"/>
<circle cx="129" cy="171" r="4" fill="${WHITE}"/><circle cx="201" cy="171" r="4" fill="${WHITE}"/>`;
/**
 * Each lid is 32 wide and starts at 108 or 180, so its middle falls on 124 or 196, the same
 * centres as the open eyes. That lets the two be swapped freely.
 */
const eyesClosed = `<path d="M108 178 q16 16 32 0" stroke="${DARK}" stroke-width="7" fill="none" stroke-linecap="round"/>
<path d="M180 178 q16 16 32 0" stroke="${DARK}" stroke-width="7" fill="none" stroke-linecap="round"/>`;
const cheeks = `<circle cx="98" cy="212" r="13" fill="${PINK}"/><circle cx="222" cy="212" r="13" fill="${PINK}"/>`;
const smile = `<path d="M134 212 q26 22 52 0" stroke="${DARK}" stroke-width="7" fill="none" stroke-linecap="round"/>`;
const grin = `<path d="M130 206 h60 q-4 30 -30 30 q-26 0 -30 -30z" fill="${DARK}"/><path d="M146 226 q14 -8 28 0 q-14 10 -28 0z" fill="${PINK}"/>`;
/**
 * The same kind of curve as the smile, but its control point lies above the ends instead of below,
 * since y grows downward in SVG. That sign alone turns the mouth over.
 */
const frown = `<path d="M136 226 q24 -20 48 0" stroke="${DARK}" stroke-width="7" fill="none" stroke-linecap="round"/>`;
const openMouth = `<ellipse cx="160" cy="222" rx="16" ry="20" fill="${DARK}"/><ellipse cx="160" cy="232" rx="9" ry="6" fill="${PINK}"/>`;

/**
 * The ground shadow is painted first, so the body hides its upper part: the body ends at y 190 +
 * 102 = 292, while the shadow runs from 286 to 310. A different fill changes the body and leaves
 * the shadow as it is.
 */
function body(fill = GREEN) {
  return `<ellipse cx="160" cy="298" rx="64" ry="12" fill="${SHADE}"/><ellipse cx="160" cy="190" rx="115" ry="102" fill="${fill}"/>`;
}

/** The mascot: a round green body with a face; extras drawn behind and in front. */
function mascot({ face = eyesDot + cheeks + smile, back = '', front = '', fill = GREEN, transform = '' } = {}) {
  // Paint order is back, body, face, front. The transform moves the body with its shadow and face,
  // but not the extras, so a tilted or lifted Mossa needs its extras placed for the moved pose.
  // The rotations used below turn about 160 190, the body's centre, so they tilt it without
  // shifting it.
  return svg(`${back}<g transform="${transform}">${body(fill)}${face}</g>${front}`);
}

/**
 * The star is drawn round the origin and then scaled and moved, so x and y stay its centre at any
 * size. Its tips reach 14 times s from there, about 22 pixels at s = 1.6.
 */
const sparkle = (x, y, s = 1, c = YELLOW) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -14 L4 -4 L14 0 L4 4 L0 14 L-4 4 L-14 0 L-4 -4Z" fill="${c}"/>`;
/**
 * Works like the sparkle, with the heart's lower point 6 times s below y.
 */
const heart = (x, y, s = 1, c = RED) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 6 C-14 -6 -10 -18 0 -10 C10 -18 14 -6 0 6Z" fill="${c}"/>`;
/**
 * The path should start inside the body's outline, so that the round cap disappears into the same
 * green. The colour is fixed, so an arm would stand out on a mascot drawn with another fill.
 */
const arm = (d) => `<path d="${d}" stroke="${GREEN}" stroke-width="22" fill="none" stroke-linecap="round"/>`;

/** An onion of `layers` rings seen from the side, and a loose peel beside it when `peel` is set. */
function onion({ cx = 160, cy = 190, layers = 4, peel = null, face = true } = {}) {
  // Rings are added from the outermost inward, because later shapes cover earlier ones. In the
  // opposite order the largest ring would hide all the others.
  let rings = '';
  for (let i = 0; i < layers; i += 1) {
    // The core keeps a radius of 30 and each further layer adds 18: four layers give 84, 66, 48
    // and 30. Peeling a layer therefore shrinks the onion from outside and leaves its heart
    // unchanged.
    const r = 30 + (layers - i - 1) * 18;
    rings += `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.92}" fill="${i % 2 === 0 ? ONION : '#F3DCC4'}" stroke="${ONION_DARK}" stroke-width="3"/>`;
  }
  // Half the height of the outermost ring, for example 84 * 0.92 = 77.28 with four layers. The
  // sprout hangs from this value, so it sinks along with the onion as layers go.
  const outer = (30 + (layers - 1) * 18) * 0.92;
  const top = `<path d="M${cx - 10} ${cy - outer + 4} q10 -40 0 -60 q22 22 12 60z" fill="${SHADE}"/>`;
  // The face has a fixed size. Each eye reaches 22 + 8 = 30 from the middle, which is the core's
  // radius, so it still just fits when a single layer is left.
  const eyes = face
    ? `<circle cx="${cx - 22}" cy="${cy - 6}" r="8" fill="${DARK}"/><circle cx="${cx + 22}" cy="${cy - 6}" r="8" fill="${DARK}"/>
<path d="M${cx - 16} ${cy + 18} q16 14 32 0" stroke="${DARK}" stroke-width="5" fill="none" stroke-linecap="round"/>`
    : '';
  // The peel is drawn evenly to both sides of the origin, so the rotation turns it about its own
  // middle and the translation then puts that point at peel.x, peel.y.
  const loose = peel
    ? `<path transform="translate(${peel.x} ${peel.y}) rotate(${peel.rotate})" d="M-60 0 q60 -70 120 0 q-60 -44 -120 0z" fill="${ONION}" stroke="${ONION_DARK}" stroke-width="3" opacity="${peel.opacity}"/>`
    : '';
  // The sprout comes first so that the rings cover its base, which reaches 4 pixels into the
  // onion. The loose peel comes last and passes in front of the face.
  return `${top}${rings}${eyes}${loose}`;
}

/** The three pictures above the prompts: the onion whole, half peeled, down to its glowing heart. */
function stepPicture(step) {
  const w = 800;
  const h = 360;
  const sky = `<rect width="${w}" height="${h}" fill="none"/>`;
  // Steps 1, 2 and 3 show 5, 3 and 1 layers. The loop below lays out the difference as shed peels,
  // so 0, 2 and 4 of them lie on the ground and the total stays at five.
  const layers = step === 1 ? 5 : step === 2 ? 3 : 1;
  const shed = [];
  // Peels lie 120 apart from x 150, each turned 15 degrees further than the one before: four of
  // them stand at 150, 270, 390 and 510, turned by -20, -5, 10 and 25.
  for (let i = 0; i < 5 - layers; i += 1) {
    shed.push(
      `<path transform="translate(${150 + i * 120} 320) rotate(${-20 + i * 15})" d="M-50 0 q50 -56 100 0 q-50 -36 -100 0z" fill="${ONION}" stroke="${ONION_DARK}" stroke-width="3"/>`,
    );
  }
  const glow =
    step === 3
      ? `<circle cx="400" cy="180" r="120" fill="${YELLOW}" opacity="0.35"/>${sparkle(250, 80, 1.6)}${sparkle(560, 90, 1.2)}${sparkle(600, 250, 1.4)}`
      : '';
  // The shift and scale carry the onion's centre from 160,190 to 208 + 192 = 400 and -30 + 228 =
  // 198, the middle of the 800 wide picture. The glow is painted behind the onion and the shed
  // peels in front, so moving the onion means moving the glow's circle too.
  return svg(`${sky}${glow}<g transform="translate(208 -30) scale(1.2)">${onion({ layers, cx: 160, cy: 190 })}</g>${shed.join('')}`, w, h);
}

/**
 * Draws one spiral three times, slightly turned and in different widths, to give it a fuzzy edge.
 * The list in rough holds one opacity per copy and needs three entries.
 */
function spiral(color, rough) {
  let d = 'M160 160';
  // Three full turns in small straight steps. The radius grows from 6 to about 128, which with
  // half the widest stroke stays inside the 160 pixels from the centre to the edge.
  for (let t = 0; t < 6 * Math.PI; t += 0.12) {
    const r = 6 + t * 6.5;
    d += ` L${(160 + r * Math.cos(t)).toFixed(1)} ${(160 + r * Math.sin(t)).toFixed(1)}`;
  }
  // The copies are turned by -4, 0 and 4 degrees with widths 10, 7 and 4. With opacities 0.5, 0.8
  // and 1 the widest is the faintest and lies at the bottom, so the line looks soft outside and
  // firm inside.
  const strokes = [0, 1, 2]
    .map(
      (i) =>
        `<path d="${d}" transform="rotate(${i * 4 - 4} 160 160)" stroke="${color}" stroke-width="${10 - i * 3}" fill="none" stroke-linecap="round" opacity="${rough[i]}"/>`,
    )
    .join('');
  return svg(strokes);
}

/**
 * Each key is both the output file name and the name accepted on the command line. All the markup
 * is built when the script loads; the name filter applies later, when the pictures are rendered.
 */
const pictures = {
  'mossa.png': mascot(),
  'idk_aargh.png': mascot({
    face: `<path d="M104 160 l34 12 M216 160 l-34 12" stroke="${DARK}" stroke-width="8" stroke-linecap="round"/>${eyesDot}<path d="M126 206 h68 q0 44 -34 44 q-34 0 -34 -44z" fill="${DARK}"/><path d="M142 236 q18 -10 36 0 q-18 14 -36 0z" fill="${PINK}"/>`,
    back: `<path d="M40 80 l30 20 M30 130 l34 4 M280 80 l-30 20 M290 130 l-34 4 M160 30 v34" stroke="${RED}" stroke-width="8" stroke-linecap="round"/>`,
  }),
  'idk_confused.png': mascot({
    face: `${eyesDot}<path d="M104 150 q18 -12 36 4 M182 146 q18 -8 34 -2" stroke="${DARK}" stroke-width="7" fill="none" stroke-linecap="round"/>${cheeks}<path d="M132 220 q10 -10 20 0 t20 0 t20 0" stroke="${DARK}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
    back: `<text x="228" y="80" font-size="72" font-family="sans-serif" font-weight="700" fill="${PURPLE}">?</text><text x="60" y="96" font-size="52" font-family="sans-serif" font-weight="700" fill="${PURPLE}" transform="rotate(-15 70 80)">?</text>`,
    transform: 'rotate(-6 160 190)',
  }),
  'idk_whyyy.png': mascot({
    face: `<path d="M106 150 q16 -14 34 -4 M180 146 q18 -10 34 4" stroke="${DARK}" stroke-width="7" fill="none" stroke-linecap="round"/>${eyesDot}${cheeks}${openMouth}`,
    back: `<path d="M70 60 q20 -30 50 -10 q20 -30 54 -4 q36 -10 40 24 q24 12 0 30 h-130 q-34 -10 -14 -40z" fill="#B0BEC5"/><path d="M100 118 l-8 20 M140 118 l-8 20 M180 118 l-8 20 M220 118 l-8 20" stroke="${BLUE}" stroke-width="5" stroke-linecap="round"/>`,
    front: `${arm('M52 170 L26 110')}${arm('M268 170 L294 110')}`,
  }),
  'idk_uhuu.png': mascot({
    face: `<path d="M106 162 q18 -14 34 0 M180 162 q18 -14 34 0" stroke="${DARK}" stroke-width="7" fill="none" stroke-linecap="round"/>${eyesClosed}${cheeks}${frown}
<path d="M122 190 q-6 40 -2 80 l14 0 q-4 -40 2 -80z M198 190 q6 40 2 80 l-14 0 q4 -40 -2 -80z" fill="${BLUE}" opacity="0.85"/>`,
  }),
  'idk_kolaveri.png': mascot({
    fill: '#E8A0A0',
    face: `<path d="M100 152 l40 18 M220 152 l-40 18" stroke="${DARK}" stroke-width="9" stroke-linecap="round"/>${eyesDot}<path d="M130 230 h60" stroke="${DARK}" stroke-width="8" stroke-linecap="round"/><path d="M134 222 l8 8 l8 -8 l8 8 l8 -8 l8 8 l8 -8 l8 8" stroke="${WHITE}" stroke-width="3" fill="none"/>`,
    back: `<path d="M70 80 q-16 -20 0 -40 q16 -20 0 -36 M250 80 q16 -20 0 -40 q-16 -20 0 -36" stroke="#B0BEC5" stroke-width="14" fill="none" stroke-linecap="round"/>`,
  }),
  'idk_exploded.png': mascot({
    face: `<path d="M124 176 m-14 0 a14 14 0 1 1 14 14 a8 8 0 1 1 -6 -8 M196 176 m-14 0 a14 14 0 1 1 14 14 a8 8 0 1 1 -6 -8" stroke="${DARK}" stroke-width="5" fill="none"/>${cheeks}${openMouth}`,
    back: `<path d="M160 8 L178 62 L232 28 L214 84 L276 80 L232 118 L160 100 L88 118 L44 80 L106 84 L88 28 L142 62Z" fill="${YELLOW}"/><path d="M160 40 L170 74 L200 56 L190 92 L160 86 L130 92 L120 56 L150 74Z" fill="#FF8A65"/>`,
  }),
  'idk_lostinlove.png': mascot({
    face: `${heart(124, 178, 2.2)}${heart(196, 178, 2.2)}${cheeks}${smile}`,
    back: `${heart(60, 70, 2.4)}${heart(262, 56, 1.8)}${heart(160, 36, 1.4, '#F06292')}`,
  }),
  'idk_crazy.png': mascot({
    face: `<circle cx="120" cy="172" r="22" fill="${WHITE}" stroke="${DARK}" stroke-width="5"/><circle cx="126" cy="176" r="9" fill="${DARK}"/><circle cx="198" cy="180" r="10" fill="${DARK}"/>${cheeks}
<path d="M128 214 q32 20 64 -6" stroke="${DARK}" stroke-width="7" fill="none" stroke-linecap="round"/><path d="M170 216 q6 30 20 18 q6 -10 -2 -22z" fill="#F06292"/>`,
    back: `<path d="M40 60 l20 20 l-20 20 l20 20 M280 60 l-20 20 l20 20 l-20 20" stroke="${PURPLE}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    transform: 'rotate(8 160 190)',
  }),
  'pinchingbig.png': svg(
    `<circle cx="160" cy="160" r="150" fill="${WHITE}" opacity="0.9"/>
<path d="M120 250 q-30 -40 -20 -90 l20 -70 q8 -20 22 -8 l-4 80 l10 -100 q8 -20 22 -6 l0 110 q30 -10 40 20 q4 40 -30 64z" fill="#FFE0B2" stroke="${DARK}" stroke-width="5" stroke-linejoin="round"/>
<path d="M70 80 l-30 -30 m0 0 h18 m-18 0 v18 M250 80 l30 -30 m0 0 h-18 m18 0 v18" stroke="${DARK}" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  ),
  'mossa_nerd.png': mascot({
    face: `<circle cx="124" cy="176" r="26" fill="${WHITE}" opacity="0.5" stroke="${DARK}" stroke-width="6"/><circle cx="196" cy="176" r="26" fill="${WHITE}" opacity="0.5" stroke="${DARK}" stroke-width="6"/><path d="M150 176 h20" stroke="${DARK}" stroke-width="6"/>${eyesDot}${cheeks}${smile}`,
    front: `<path d="M100 262 l60 -16 l60 16 v30 l-60 -16 l-60 16z" fill="${BLUE}" stroke="${DARK}" stroke-width="4" stroke-linejoin="round"/><path d="M160 246 v30" stroke="${DARK}" stroke-width="4"/>`,
  }),
  'mossa_brain.png': mascot({
    face: `${eyesDot}${cheeks}${smile}`,
    back: `<circle cx="92" cy="70" r="10" fill="#F3E5F5"/><circle cx="112" cy="46" r="16" fill="#F3E5F5"/>
<path d="M140 54 q-10 -36 30 -36 q20 -20 44 0 q36 -4 34 30 q24 20 0 40 q-6 26 -40 18 q-20 20 -44 0 q-34 6 -30 -24 q-18 -12 6 -28z" fill="#F8BBD0" stroke="#C2185B" stroke-width="4"/>
<path d="M170 28 q-6 20 10 30 M204 24 q10 22 -4 40 M160 72 q20 -8 36 8" stroke="#C2185B" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  }),
  'mossa_run.png': mascot({
    face: `${eyesDot}${cheeks}${grin}`,
    back: `<path d="M10 150 h40 M0 190 h40 M14 230 h40" stroke="${SHADE}" stroke-width="8" stroke-linecap="round"/>`,
    front: `${arm('M120 286 l-24 24')}${arm('M200 286 l30 18')}`,
    transform: 'rotate(10 160 190)',
  }),
  'fuzzy_spiral_green.png': spiral(GREEN, [0.5, 0.8, 1]),
  'fuzzy_spiral_white.png': spiral(WHITE, [0.5, 0.8, 1]),
  'mossa_cool.png': mascot({
    face: `<path d="M96 164 h60 q0 30 -30 30 q-30 0 -30 -30z M164 164 h60 q0 30 -30 30 q-30 0 -30 -30z M150 166 h20" fill="${DARK}" stroke="${DARK}" stroke-width="4"/>${cheeks}<path d="M140 220 q26 14 46 -6" stroke="${DARK}" stroke-width="7" fill="none" stroke-linecap="round"/>`,
    back: sparkle(270, 70, 1.4),
  }),
  'mossa_strong.png': mascot({
    face: `<path d="M104 152 l34 10 M216 152 l-34 10" stroke="${DARK}" stroke-width="7" stroke-linecap="round"/>${eyesDot}${cheeks}${grin}`,
    front: `${arm('M56 200 L24 160 L40 110')}<circle cx="40" cy="104" r="20" fill="${GREEN}"/>${arm('M264 200 L296 160 L280 110')}<circle cx="280" cy="104" r="20" fill="${GREEN}"/>`,
  }),
  'mossa_didit.png': mascot({
    face: `${eyesClosed}${cheeks}${grin}`,
    back: `<path d="M226 20 v110" stroke="${DARK}" stroke-width="6"/><path d="M230 22 h70 l-16 22 l16 22 h-70z" fill="${RED}"/>${sparkle(70, 60, 1.5)}`,
    front: arm('M250 160 L228 120'),
  }),
  'mossa_flow.png': mascot({
    face: `${eyesClosed}${cheeks}${smile}`,
    back: `${sparkle(40, 50)}${sparkle(280, 40, 1.3)}${sparkle(260, 140, 0.8)}${sparkle(60, 150, 0.9)}<path d="M60 250 q-40 20 -50 60 M260 250 q40 20 50 60" stroke="#B3E5FC" stroke-width="12" fill="none" stroke-linecap="round"/>`,
    transform: 'translate(0 -30)',
  }),
  'mossa_angry.png': mascot({
    face: `<path d="M104 154 l34 12 M216 154 l-34 12" stroke="${DARK}" stroke-width="8" stroke-linecap="round"/>${eyesDot}${frown}`,
    back: `<path d="M96 70 q-10 -16 4 -30 q14 -14 0 -28 M224 70 q10 -16 -4 -30 q-14 -14 0 -28" stroke="#CFD8DC" stroke-width="12" fill="none" stroke-linecap="round"/>`,
  }),
  'mossa_moon.png': svg(
    `<path d="M220 40 a120 120 0 1 0 60 210 a96 96 0 1 1 -60 -210z" fill="#FFF59D"/>${sparkle(60, 60)}${sparkle(280, 30, 0.8)}
<g transform="translate(70 70) scale(0.55)">${body()}${eyesClosed}${cheeks}${smile}</g>`,
  ),
  'mossa_toilet.png': svg(
    `<rect x="90" y="210" width="140" height="90" rx="16" fill="${WHITE}" stroke="#90A4AE" stroke-width="6"/><rect x="200" y="110" width="60" height="110" rx="12" fill="${WHITE}" stroke="#90A4AE" stroke-width="6"/>
<g transform="translate(40 40) scale(0.7)">${body()}${eyesDot}${cheeks}${smile}</g><ellipse cx="150" cy="222" rx="84" ry="14" fill="#ECEFF1" stroke="#90A4AE" stroke-width="6"/>`,
  ),
  'mossa_superman.png': mascot({
    face: `${eyesDot}${cheeks}${grin}`,
    back: `<path d="M70 130 q-60 80 -40 170 l120 -60z M250 130 q60 80 40 170 l-120 -60z" fill="${RED}"/>`,
    front: `<path d="M160 120 l24 16 l-24 26 l-24 -26z" fill="${YELLOW}" stroke="${RED}" stroke-width="4"/>${arm('M256 150 L300 70')}`,
  }),
  'mirror.png': svg(
    `<rect x="148" y="240" width="24" height="74" rx="10" fill="#8D6E63"/><ellipse cx="160" cy="140" rx="110" ry="124" fill="#8D6E63"/><ellipse cx="160" cy="140" rx="94" ry="108" fill="#E1F5FE"/>
<g transform="translate(74 64) scale(0.54)">${body()}${eyesDot}${cheeks}${grin}</g>${sparkle(110, 70, 1, WHITE)}${sparkle(220, 200, 0.8, WHITE)}`,
  ),
  'mossa_watching.png': mascot({
    face: `<circle cx="124" cy="176" r="22" fill="${WHITE}"/><circle cx="196" cy="176" r="22" fill="${WHITE}"/><circle cx="128" cy="176" r="12" fill="${DARK}"/><circle cx="200" cy="176" r="12" fill="${DARK}"/>${cheeks}<path d="M146 222 h28" stroke="${DARK}" stroke-width="7" stroke-linecap="round"/>`,
    back: sparkle(276, 84, 1.2),
  }),
  'grp1.png': stepPicture(1),
  'grp2.png': stepPicture(2),
  'grp3.png': stepPicture(3),
};

/** Frames of the three shedding animations: a peel slides off the onion and fades. */
function shedFrames(which) {
  // The number of layers before the peel comes off. The frames draw one fewer, because the sliding
  // peel stands for the missing one: the first animation shows four rings, the second three and
  // the third two. The keys must match the names in gifs.
  const layers = { 'firstLayerShed.gif': 5, 'secondLayerShed.gif': 4, 'thirdLayerShed.gif': 3 }[which];
  const frames = [];
  for (let i = 0; i < 8; i += 1) {
    // Dividing by 7 and not 8 makes the last of the eight frames reach t = 1, the end of the
    // slide.
    const t = i / 7;
    // The peel goes from 160,110 to 250,280 while turning 70 degrees and fading from 1.00 to 0.20.
    // In frame 3, t is about 0.43, which puts it near 199,183, turned 30 degrees at opacity 0.66.
    const peel = { x: 160 + t * 90, y: 110 + t * 170, rotate: t * 70, opacity: (1 - t * 0.8).toFixed(2) };
    // Sparkles appear from frame 4 (t about 0.57) and grow with t up to the end.
    const sparkles = t > 0.5 ? `${sparkle(60, 70, t)}${sparkle(270, 60, t * 0.8)}` : '';
    frames.push(svg(`${sparkles}${onion({ layers: layers - 1, peel })}`));
  }
  return frames;
}

/**
 * Kept apart from the still pictures because these need many frames and the GIF encoder instead of
 * a single screenshot.
 */
const gifs = ['firstLayerShed.gif', 'secondLayerShed.gif', 'thirdLayerShed.gif'];

const browser = await launchBrowser();
/**
 * A scale factor of 1 keeps the PNG size equal to the SVG size; a factor of 2 would double both
 * sides.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// One page serves all the pictures, so each must be finished before the next replaces its content.
for (const [name, text] of Object.entries(pictures)) {
  if (only.length > 0 && !only.includes(name)) continue;
  // Setting the content replaces the previous drawing, which leaves a single svg element for the
  // locator below to find.
  await page.setContent(`<html><body style="margin:0;background:transparent">${text}</body></html>`);
  // The screenshot is cut to the svg element's box. Leaving out the browser's default white
  // background keeps the PNG transparent around the drawing.
  await page.locator('svg').screenshot({ path: path.join(out, name), omitBackground: true });
  console.log('drew', name);
}
for (const name of gifs) {
  if (only.length > 0 && !only.includes(name)) continue;
  const frames = [];
  for (const text of shedFrames(name)) {
    // This function runs inside the browser and can't see the script's variables. The markup is
    // handed over as an argument, and the size is written out as numbers.
    const data = await page.evaluate(async (svgText) => {
      const image = new Image();
      // The encoding is required: a bare # from a colour such as #92D398 would end the data URL
      // early and cut off the drawing.
      image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svgText);
      // Waits until the image can be painted, since drawing it earlier would leave the canvas
      // empty. Markup that can't be decoded rejects here and stops the script.
      await image.decode();
      // A new canvas for each frame starts fully transparent, so nothing of the previous frame
      // shows through.
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 320;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      // The pixels return to Node as a plain list of 320 * 320 * 4 = 409,600 numbers, four per
      // pixel, and are packed into bytes again below.
      return Array.from(context.getImageData(0, 0, 320, 320).data);
    }, text);
    frames.push(Uint8Array.from(data));
  }
  // The frames carry no dimensions of their own, so the width and height given here must match the
  // canvas above.
  fs.writeFileSync(path.join(out, name), encodeGif(frames, 320, 320, 18));
  console.log('drew', name);
}
// Needed at the end, because a running browser would keep the Node process from finishing.
await browser.close();
