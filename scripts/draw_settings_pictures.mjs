// Draws the pictures of the welcome, onboarding and settings pages: the waving onion of the
// welcome page (an animated GIF), Mossa guarding a phone with a padlock (recordings stay on the
// device), three Mossas holding hands (the team page) and the five science slides. Drawn here as
// SVG and rendered by Debian's Chromium (through playwright-core, no network).
// Run it again after changing a drawing: `node scripts/draw_settings_pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeGif } from './lib/gif.mjs';
import {
  BLUE,
  DARK_GREEN,
  GREEN,
  INK,
  LIGHT_BLUE,
  PINK,
  RED,
  WHITE,
  YELLOW,
  mascot,
  renderSvg,
  svg,
  withDrawingPage,
} from './lib/mossa.mjs';

const ASSETS = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets');
/**
 * These two colours have the same values as the onion's in draw_guided_flow_pictures.mjs. Change
 * them in both places to keep the onions alike.
 */
const ONION = '#E9C9A8';
const ONION_DARK = '#C79A73';
const GREY = '#90A4AE';

/**
 * A four-pointed star whose third argument is its reach in pixels, not a scale factor. With s = 10
 * the tips lie 10 from the centre and the inner corners 3 away in each direction.
 */
const spark = (x, y, s, fill = YELLOW) =>
  `<path d="M${x} ${y - s} L${x + s * 0.3} ${y - s * 0.3} L${x + s} ${y} L${x + s * 0.3} ${y + s * 0.3} L${x} ${y + s} L${x - s * 0.3} ${y + s * 0.3} L${x - s} ${y} L${x - s * 0.3} ${y - s * 0.3} Z" fill="${fill}"/>`;

/** One frame of the welcome onion: layered bulb with a face, a sprout on top, bobbing by `t` (0..1). */
function onionFrame(t) {
  // One full sine wave over t, so t = 1 would look like t = 0 and the movement closes on itself.
  // The value runs between -8 and 8, and a positive one moves the onion down: at t = 0.25, cy is
  // 198.
  const bob = Math.sin(t * Math.PI * 2) * 8;
  const sway = Math.sin(t * Math.PI * 2) * 6;
  // The window must contain at least one sampled frame. With twelve frames, 10/12 = 0.83 and 11/12
  // = 0.92 fall inside it, so the eyes are closed for two frames; a much lower frame count could
  // miss the blink.
  const blink = t > 0.8 && t < 0.95;
  const cx = 160;
  const cy = 190 + bob;
  // The same bulb outline at three sizes round cx, cy. The full-size one is filled, while the
  // inner two are bare lines that suggest the layers without covering anything.
  const layers = [1, 0.8, 0.6]
    .map(
      (f, i) =>
        `<path d="M${cx} ${cy - 110 * f} C${cx + 120 * f} ${cy - 40 * f} ${cx + 110 * f} ${cy + 95 * f} ${cx} ${cy + 100 * f} C${cx - 110 * f} ${cy + 95 * f} ${cx - 120 * f} ${cy - 40 * f} ${cx} ${cy - 110 * f} Z" fill="${i === 0 ? ONION : 'none'}" stroke="${ONION_DARK}" stroke-width="${i === 0 ? 6 : 4}"/>`,
    )
    .join('');
  // The closed lids are 24 wide and centred 34 from the middle, exactly where the open eyes sit,
  // so the blink doesn't make the face jump.
  const eyes = blink
    ? `<path d="M${cx - 46} ${cy + 10} h24 M${cx + 22} ${cy + 10} h24" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>`
    : `<circle cx="${cx - 34}" cy="${cy + 10}" r="11" fill="${INK}"/><circle cx="${cx + 34}" cy="${cy + 10}" r="11" fill="${INK}"/>
       <circle cx="${cx - 30}" cy="${cy + 6}" r="3.5" fill="${WHITE}"/><circle cx="${cx + 38}" cy="${cy + 6}" r="3.5" fill="${WHITE}"/>`;
  // The sprout is painted before the bulb, which hides its base 5 pixels below the top. Its tips
  // move by twice the sway and its bends by once, so it curves instead of sliding sideways. The
  // ground shadow stays at y 300 and takes only its width from the bob. One spark follows the sine
  // and the other the cosine, so one is largest when the other is smallest.
  return svg(
    320,
    320,
    `<ellipse cx="${cx}" cy="300" rx="${70 - bob}" ry="10" fill="${WHITE}" opacity="0.18"/>
    <path d="M${cx} ${cy - 105} q${-10 + sway} -40 ${-30 + sway * 2} -60 M${cx} ${cy - 105} q${6 + sway} -46 ${24 + sway * 2} -70" stroke="${GREEN}" stroke-width="12" fill="none" stroke-linecap="round"/>
    ${layers}
    ${eyes}
    <circle cx="${cx - 60}" cy="${cy + 36}" r="11" fill="${PINK}"/><circle cx="${cx + 60}" cy="${cy + 36}" r="11" fill="${PINK}"/>
    <path d="M${cx - 22} ${cy + 40} q22 22 44 0" stroke="${INK}" stroke-width="7" fill="none" stroke-linecap="round"/>
    ${spark(60, 80, 10 + 6 * Math.abs(Math.sin(t * Math.PI * 2)))}${spark(262, 120, 8 + 5 * Math.abs(Math.cos(t * Math.PI * 2)), WHITE)}`,
  );
}

/** Mossa beside a phone whose screen holds a padlock: the talks stay on the device. */
function lockSvg() {
  // Paint order matters: the padlock's body covers the open ends of its shackle, and Mossa's arm
  // comes after both Mossa and the phone so that it reaches across the phone's edge. The padlock
  // and the screen share the middle x 315; the shackle's arc has radius 33, half of its 66 width.
  return svg(
    480,
    400,
    `<circle cx="240" cy="210" r="170" fill="${GREEN}" opacity="0.16"/>
    <rect x="230" y="40" width="170" height="310" rx="28" fill="${INK}"/>
    <rect x="244" y="66" width="142" height="258" rx="14" fill="${WHITE}"/>
    <path d="M282 190 v-34 a33 33 0 0 1 66 0 v34" stroke="${GREY}" stroke-width="14" fill="none"/>
    <rect x="268" y="186" width="94" height="78" rx="14" fill="${YELLOW}"/>
    <circle cx="315" cy="218" r="10" fill="${INK}"/><rect x="310" y="222" width="10" height="24" rx="4" fill="${INK}"/>
    ${mascot(140, 260, 92, { eyes: 'closed' })}
    <path d="M214 258 q22 -8 28 -30" stroke="${DARK_GREEN}" stroke-width="18" fill="none" stroke-linecap="round"/>
    <path d="M60 90 q-14 -18 0 -32 q14 14 0 32 Z M88 70 q-10 -12 0 -22 q10 10 0 22 Z" fill="${RED}" opacity="0.85"/>
    ${spark(430, 80, 14)}${spark(440, 300, 10, LIGHT_BLUE)}`,
  );
}

/** Three Mossas in a row, holding hands. */
function holdingHandsSvg() {
  // The outer two mirror each other, 140 to either side of x 250. The arms and hands below are
  // fixed coordinates mirrored round the same line, so moving a friend means moving those as well.
  const friends = [
    { x: 110, y: 250, r: 72, opts: { eyes: 'closed' } },
    { x: 250, y: 230, r: 82, opts: {} },
    { x: 390, y: 250, r: 72, opts: { mouth: 'o' } },
  ];
  // The arms and hands are painted before the bodies, which hide whatever they overlap. The heart
  // and sparks come last, on top.
  return svg(
    500,
    360,
    `<path d="M40 330 Q250 290 460 330" stroke="${WHITE}" stroke-width="10" fill="none" stroke-linecap="round" opacity="0.5"/>
    <path d="M176 256 Q184 300 200 296 M324 256 Q316 300 300 296" stroke="${DARK_GREEN}" stroke-width="20" fill="none" stroke-linecap="round"/>
    <circle cx="200" cy="296" r="15" fill="${GREEN}" stroke="${DARK_GREEN}" stroke-width="4"/>
    <circle cx="300" cy="296" r="15" fill="${GREEN}" stroke="${DARK_GREEN}" stroke-width="4"/>
    ${friends.map((f) => mascot(f.x, f.y, f.r, f.opts)).join('')}
    <path d="M250 110 c-12 -20 -46 -12 -36 14 c6 14 36 32 36 32 c0 0 30 -18 36 -32 c10 -26 -24 -34 -36 -14 Z" fill="${RED}"/>
    ${spark(110, 120, 14)}${spark(400, 110, 12)}${spark(470, 200, 8, WHITE)}`,
  );
}

/** Slide one: Mossa reading an open storybook, hearts rising from its pages. */
function slide1Svg() {
  // The lower edge of the book repeats the upper one 70 pixels further down, so the pages keep an
  // even depth and the spine from 290 to 360 meets both edges.
  return svg(
    480,
    400,
    `<circle cx="240" cy="200" r="160" fill="${WHITE}" opacity="0.35"/>
    ${mascot(240, 170, 88)}
    <path d="M100 290 Q170 250 240 290 Q310 250 380 290 V360 Q310 320 240 360 Q170 320 100 360 Z" fill="${WHITE}" stroke="${BLUE}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M240 290 V360" stroke="${BLUE}" stroke-width="5"/>
    <g stroke="${LIGHT_BLUE}" stroke-width="5" stroke-linecap="round" opacity="0.7"><path d="M124 302 q40 -18 94 0 M124 322 q40 -18 94 0 M262 302 q50 -18 94 0 M262 322 q50 -18 94 0"/></g>
    <path d="M90 110 c-8 -14 -32 -8 -25 10 c4 10 25 22 25 22 c0 0 21 -12 25 -22 c7 -18 -17 -24 -25 -10 Z" fill="${RED}"/>
    <path d="M390 80 c-6 -10 -24 -6 -19 7 c3 8 19 17 19 17 c0 0 16 -9 19 -17 c5 -13 -13 -17 -19 -7 Z" fill="${RED}" opacity="0.8"/>
    ${spark(400, 200, 12, WHITE)}${spark(70, 230, 9, WHITE)}`,
  );
}

/** Slide two: a frowning Mossa under a stormy cloud of scribbled self-criticism. */
function slide2Svg() {
  // Every step after the start is relative, so one scribble can be placed three times by a
  // translation alone. It runs 62 to the right of its starting point.
  const scribble = 'M0 0 l14 -14 l10 18 l14 -20 l10 16 l14 -12';
  // Mossa is painted last and stands in front of the lightning and the rain.
  return svg(
    480,
    400,
    `<path d="M120 150 q-50 0 -50 -40 q0 -44 50 -44 q14 -40 64 -36 q30 -36 80 -10 q50 -20 76 22 q54 2 54 48 q0 60 -60 60 Z" fill="${GREY}"/>
    <g stroke="${INK}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round">
      <path transform="translate(130 100)" d="${scribble}"/><path transform="translate(250 90)" d="${scribble}"/><path transform="translate(200 130)" d="${scribble}"/>
    </g>
    <path d="M200 170 l-18 38 h22 l-14 36" stroke="${YELLOW}" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <g stroke="${LIGHT_BLUE}" stroke-width="6" stroke-linecap="round"><path d="M300 176 l-8 18 M330 180 l-8 18 M150 180 l-8 18"/></g>
    ${mascot(240, 300, 78, { eyes: 'look', mouth: 'frown' })}`,
  );
}

/** Slide three: Mossa thinking, its thought bubble assembling scattered pieces into one path. */
function slide3Svg() {
  // Turns the square about its own centre, 22 being half of 44, so x and y fix its place whatever
  // the angle. Two pieces are tilted and the third, with angle 0, already sits straight.
  const piece = (x, y, fill, rot) =>
    `<rect x="${x}" y="${y}" width="44" height="44" rx="8" fill="${fill}" transform="rotate(${rot} ${x + 22} ${y + 22})"/>`;
  // The path is stroked twice along one curve: a wide stroke with dashes of 2 and gaps of 20,
  // which round caps turn into beads, and a thin solid line threading them. A change to the curve
  // belongs in both strokes, and the red dot marks its end at 430,90.
  return svg(
    480,
    400,
    `<ellipse cx="300" cy="120" rx="160" ry="100" fill="${WHITE}" stroke="${BLUE}" stroke-width="6"/>
    <circle cx="170" cy="236" r="16" fill="${WHITE}" stroke="${BLUE}" stroke-width="5"/>
    <circle cx="142" cy="268" r="10" fill="${WHITE}" stroke="${BLUE}" stroke-width="4"/>
    ${piece(180, 70, GREEN, -18)}${piece(190, 130, YELLOW, 14)}${piece(244, 90, LIGHT_BLUE, 0)}
    <path d="M300 150 Q330 70 370 110 T430 90" stroke="${DARK_GREEN}" stroke-width="10" fill="none" stroke-linecap="round" stroke-dasharray="2 20"/>
    <path d="M300 150 Q330 70 370 110 T430 90" stroke="${DARK_GREEN}" stroke-width="4" fill="none" stroke-linecap="round"/>
    <circle cx="430" cy="90" r="10" fill="${RED}"/>
    ${mascot(110, 320, 70, { eyes: 'look' })}`,
  );
}

/** Slide four: two stories side by side, a sprouting one that grows and a grey one that rains. */
function slide4Svg() {
  // The cards are both 190 wide and leave a gap from 220 to 260, with Mossa centred below it at x
  // 240. The stem at 125 and the puddle at 355 stand on the middle lines of their cards.
  return svg(
    480,
    400,
    `<rect x="30" y="40" width="190" height="230" rx="24" fill="#E8F5E9" stroke="${GREEN}" stroke-width="6"/>
    <rect x="260" y="40" width="190" height="230" rx="24" fill="#ECEFF1" stroke="${GREY}" stroke-width="6"/>
    <path d="M125 240 V150" stroke="${DARK_GREEN}" stroke-width="10" stroke-linecap="round"/>
    <path d="M125 180 q-40 -6 -46 -44 q40 2 46 44 Z M125 160 q36 -10 44 -48 q-40 6 -44 48 Z" fill="${GREEN}" stroke="${DARK_GREEN}" stroke-width="4"/>
    <path d="M70 110 l20 -30 l20 30 M90 80 v50" stroke="${YELLOW}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M80 250 h90" stroke="#A1887F" stroke-width="10" stroke-linecap="round"/>
    <path d="M305 130 q-30 0 -30 -26 q0 -28 32 -28 q10 -26 44 -22 q30 -10 46 20 q30 2 30 30 q0 26 -30 26 Z" fill="${GREY}"/>
    <g stroke="${LIGHT_BLUE}" stroke-width="6" stroke-linecap="round"><path d="M312 160 l-8 20 M344 166 l-8 20 M376 160 l-8 20 M330 206 l-8 20 M362 210 l-8 20"/></g>
    <ellipse cx="355" cy="250" rx="60" ry="10" fill="${LIGHT_BLUE}" opacity="0.4"/>
    ${mascot(240, 325, 56, { eyes: 'look', mouth: 'flat' })}`,
  );
}

/** Slide five: Mossa writing in a notebook beside a fifteen-minute clock, a mended heart above. */
function slide5Svg() {
  // The green wedge runs from twelve o'clock to three, a quarter of the dial and so 15 of 60
  // minutes. The hands lie along its two edges, and another duration would need both changed. The
  // plaster and its dots share one rotation about 150 114, the plaster's centre, which keeps the
  // dots in place on it.
  return svg(
    480,
    400,
    `<circle cx="370" cy="110" r="70" fill="${WHITE}" stroke="${BLUE}" stroke-width="8"/>
    <path d="M370 110 V60 A50 50 0 0 1 420 110 Z" fill="${GREEN}" opacity="0.75"/>
    <path d="M370 110 V62 M370 110 H412" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>
    <circle cx="370" cy="110" r="7" fill="${INK}"/>
    <path d="M150 100 c-14 -24 -56 -14 -44 18 c8 18 44 40 44 40 c0 0 36 -22 44 -40 c12 -32 -30 -42 -44 -18 Z" fill="${RED}"/>
    <rect x="118" y="104" width="64" height="20" rx="8" fill="${WHITE}" transform="rotate(-30 150 114)"/>
    <g fill="${PINK}" transform="rotate(-30 150 114)"><circle cx="142" cy="114" r="2.5"/><circle cx="150" cy="114" r="2.5"/><circle cx="158" cy="114" r="2.5"/></g>
    ${mascot(150, 290, 72, { eyes: 'closed' })}
    <rect x="260" y="230" width="170" height="130" rx="12" fill="${WHITE}" stroke="${BLUE}" stroke-width="6"/>
    <g stroke="${LIGHT_BLUE}" stroke-width="5" stroke-linecap="round" opacity="0.75"><path d="M282 262 h126 M282 288 h126 M282 314 h80"/></g>
    <path d="M380 330 l40 -80 l16 8 l-40 80 l-20 10 Z" fill="${YELLOW}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M218 296 q30 -6 44 -20" stroke="${DARK_GREEN}" stroke-width="16" fill="none" stroke-linecap="round"/>`,
  );
}

/** Draws `markup` on a canvas and returns its RGBA pixels. */
async function pixels(page, markup, width, height) {
  // The function runs in the browser without access to this module, and evaluate passes a single
  // argument, so the three values travel in one object.
  const data = await page.evaluate(
    async ({ text, w, h }) => {
      const image = new Image();
      // Colours contain #, which would cut a data URL short if it were not encoded.
      image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(text);
      // Painting has to wait for the decoded image; a drawing that fails to decode rejects and
      // ends the run.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      // Row by row, four values per pixel, so a 320 by 320 frame gives 409,600 numbers. They cross
      // to Node as a plain array and become bytes again below.
      return Array.from(context.getImageData(0, 0, w, h).data);
    },
    { text: markup, w: width, h: height },
  );
  return Uint8Array.from(data);
}

/**
 * Keys are the output names. The number of entries also feeds the closing message, so a new still
 * needs no other change.
 */
const stills = {
  'mossa_lock.png': lockSvg(),
  'holding_hands.png': holdingHandsSvg(),
  'science_slide1.png': slide1Svg(),
  'science_slide2.png': slide2Svg(),
  'science_slide3.png': slide3Svg(),
  'science_slide4.png': slide4Svg(),
  'science_slide5.png': slide5Svg(),
};

await withDrawingPage(async (page) => {
  // The drawings share one page, so they are rendered one after another and not in parallel.
  for (const [name, markup] of Object.entries(stills)) {
    await renderSvg(page, markup, path.join(ASSETS, name));
  }
  const frames = [];
  // Dividing by 12 stops at t = 11/12. A frame at t = 1 would repeat the first one and make the
  // loop pause. Awaiting each frame also keeps them in order.
  for (let i = 0; i < 12; i += 1) frames.push(await pixels(page, onionFrame(i / 12), 320, 320));
  fs.writeFileSync(path.join(ASSETS, 'onion.gif'), encodeGif(frames, 320, 320, 12));
});
// The added 1 is onion.gif, which isn't among the stills: 7 + 1 = 8.
console.log(`drew ${Object.keys(stills).length + 1} pictures into ${path.relative(process.cwd(), ASSETS)}`);
