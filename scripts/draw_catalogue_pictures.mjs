// Draws the bundled catalogue's pictures: a card picture and a header picture for each of the
// eight categories, and one picture for each activity. The drawings are SVG made here and
// rendered to PNG by Debian's Chromium (through playwright-core, no network), into
// assets/catalogue/. Run it again after changing a drawing: `node scripts/draw_catalogue_pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BLUE, DARK_GREEN, GREEN, INK, LIGHT_BLUE, PINK, WHITE, YELLOW, drawPictures } from './lib/mossa.mjs';

/**
 * The path is worked out from where this script lies, one folder up and then into
 * assets/catalogue, so the pictures land in the same place whatever folder the command is run
 * from.
 */
const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'catalogue');

/** Mossa, the app's mascot: a round green friend. mood: 'happy' | 'calm' | 'brave'. */
function mascot(cx, cy, r, mood = 'happy') {
  // Sizes and offsets in this function are fractions of r, so one drawing serves at different
  // scales. SVG's y grows downward, so subtracting lifts the eyes above the middle: with cy 140
  // and r 58 they sit at y 133.04.
  const eyeY = cy - r * 0.12;
  // Half the distance between the eyes. Both eyes and both brows are placed from it, so changing
  // it moves them together and keeps the face symmetrical about cx.
  const eyeDx = r * 0.36;
  // Only 'calm' closes the eyes, as two curves that start 0.13r left of the eye's centre, dip, and
  // end 0.13r right of it. Another value, 'brave' or a misspelt mood included, gets round eyes
  // with a white glint shifted up and to the right by 0.04r.
  const eyes =
    mood === 'calm'
      ? `<path d="M${cx - eyeDx - r * 0.13} ${eyeY} q${r * 0.13} ${r * 0.12} ${r * 0.26} 0 M${cx + eyeDx - r * 0.13} ${eyeY} q${r * 0.13} ${r * 0.12} ${r * 0.26} 0" stroke="${INK}" stroke-width="${r * 0.07}" fill="none" stroke-linecap="round"/>`
      : `<circle cx="${cx - eyeDx}" cy="${eyeY}" r="${r * 0.13}" fill="${INK}"/><circle cx="${cx + eyeDx}" cy="${eyeY}" r="${r * 0.13}" fill="${INK}"/>` +
        `<circle cx="${cx - eyeDx + r * 0.04}" cy="${eyeY - r * 0.04}" r="${r * 0.04}" fill="${WHITE}"/><circle cx="${cx + eyeDx + r * 0.04}" cy="${eyeY - r * 0.04}" r="${r * 0.04}" fill="${WHITE}"/>`;
  // Each brow runs from its outer end inward and 0.08r down, which gives the determined look. The
  // right one mirrors the left by negating the horizontal step. Other moods add an empty string,
  // so the template below needs no test of its own.
  const brows =
    mood === 'brave'
      ? `<path d="M${cx - eyeDx - r * 0.16} ${eyeY - r * 0.26} l${r * 0.3} ${r * 0.08} M${cx + eyeDx + r * 0.16} ${eyeY - r * 0.26} l${-r * 0.3} ${r * 0.08}" stroke="${INK}" stroke-width="${r * 0.06}" stroke-linecap="round"/>`
      : '';
  // The mouth is the same smile in each mood. Its curve is pulled toward a point 0.2r below this
  // line, but a quadratic curve reaches only half that depth, so the smile is 0.1r deep.
  const mouthY = cy + r * 0.22;
  // SVG paints in document order, so the shadow comes first, then the body over it, then the face.
  // The result is a fragment without an svg element of its own: callers must place it inside one,
  // and this is also what lets category h use a second, smaller mascot as its prop.
  return `
    <ellipse cx="${cx}" cy="${cy + r * 0.98}" rx="${r * 0.62}" ry="${r * 0.12}" fill="${DARK_GREEN}" opacity="0.55"/>
    <ellipse cx="${cx}" cy="${cy}" rx="${r * 1.08}" ry="${r}" fill="${GREEN}" stroke="${DARK_GREEN}" stroke-width="${r * 0.05}"/>
    ${eyes}${brows}
    <circle cx="${cx - r * 0.58}" cy="${cy + r * 0.12}" r="${r * 0.12}" fill="${PINK}"/>
    <circle cx="${cx + r * 0.58}" cy="${cy + r * 0.12}" r="${r * 0.12}" fill="${PINK}"/>
    <path d="M${cx - r * 0.22} ${mouthY} q${r * 0.22} ${r * 0.2} ${r * 0.44} 0" stroke="${INK}" stroke-width="${r * 0.07}" fill="none" stroke-linecap="round"/>`;
}

// ---- symbols, drawn in a 256 box around (128, 128) ----

const symbols = {
  unburden: `
    <path d="M80 200 C 90 120, 140 60, 196 52 C 188 110, 150 170, 80 200 Z" fill="${WHITE}"/>
    <path d="M80 200 L 170 84" stroke="${GREEN}" stroke-width="7" stroke-linecap="round"/>
    <path d="M120 150 l28 -6 M104 172 l26 -4 M138 126 l26 -8" stroke="${GREEN}" stroke-width="5" stroke-linecap="round"/>`,
  findclarity: `
    <circle cx="150" cy="104" r="40" fill="${YELLOW}"/>
    <g stroke="${YELLOW}" stroke-width="8" stroke-linecap="round">
      <path d="M150 46 v-14 M198 70 l10 -10 M210 112 h14 M102 70 l-10 -10"/>
    </g>
    <path d="M64 182 a30 30 0 0 1 20 -52 a40 40 0 0 1 74 8 a28 28 0 0 1 16 44 Z" fill="${WHITE}"/>`,
  explore: `
    <circle cx="128" cy="128" r="76" fill="${WHITE}"/>
    <circle cx="128" cy="128" r="62" fill="none" stroke="${GREEN}" stroke-width="6"/>
    <path d="M128 72 L 146 128 L 128 184 L 110 128 Z" fill="${GREEN}"/>
    <path d="M128 72 L 146 128 L 110 128 Z" fill="${YELLOW}"/>
    <circle cx="128" cy="128" r="8" fill="${BLUE}"/>`,
  bossissues: `
    <path d="M96 52 h64 l-14 26 h-36 Z" fill="${WHITE}"/>
    <path d="M110 78 h36 l22 104 l-40 34 l-40 -34 Z" fill="${YELLOW}"/>
    <path d="M118 110 l28 -14 M114 140 l36 -18 M114 170 l40 -20" stroke="${WHITE}" stroke-width="6" stroke-linecap="round"/>`,
  fearoffailure: `
    <path d="M36 200 L 112 80 L 150 138 L 172 108 L 224 200 Z" fill="${WHITE}"/>
    <path d="M112 80 L 128 106 L 112 100 L 98 110 Z" fill="${GREEN}"/>
    <path d="M112 80 V 40" stroke="${YELLOW}" stroke-width="6" stroke-linecap="round"/>
    <path d="M114 40 h34 l-10 10 l10 10 h-34 Z" fill="${YELLOW}"/>`,
  creativeblock: `
    <path d="M128 44 a56 56 0 0 1 34 100 v22 h-68 v-22 a56 56 0 0 1 34 -100 Z" fill="${YELLOW}"/>
    <rect x="98" y="172" width="60" height="14" rx="6" fill="${WHITE}"/>
    <rect x="104" y="192" width="48" height="14" rx="6" fill="${WHITE}"/>
    <path d="M112 112 l16 20 l16 -20" stroke="${WHITE}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  getintoflow: `
    <g fill="none" stroke-width="14" stroke-linecap="round">
      <path d="M40 96 q22 -24 44 0 t44 0 t44 0 t44 0" stroke="${WHITE}"/>
      <path d="M40 136 q22 -24 44 0 t44 0 t44 0 t44 0" stroke="${GREEN}"/>
      <path d="M40 176 q22 -24 44 0 t44 0 t44 0 t44 0" stroke="${YELLOW}"/>
    </g>`,
  interviewissues: `
    <rect x="52" y="88" width="152" height="108" rx="16" fill="${WHITE}"/>
    <path d="M100 88 v-18 a10 10 0 0 1 10 -10 h36 a10 10 0 0 1 10 10 v18" stroke="${WHITE}" stroke-width="10" fill="none"/>
    <rect x="52" y="124" width="152" height="12" fill="${GREEN}"/>
    <rect x="116" y="116" width="24" height="28" rx="5" fill="${YELLOW}"/>`,
  performanceanxiety: `
    <ellipse cx="92" cy="102" rx="42" ry="34" transform="rotate(-25 92 102)" fill="${YELLOW}"/>
    <ellipse cx="164" cy="102" rx="42" ry="34" transform="rotate(25 164 102)" fill="${YELLOW}"/>
    <ellipse cx="100" cy="160" rx="30" ry="24" transform="rotate(25 100 160)" fill="${WHITE}"/>
    <ellipse cx="156" cy="160" rx="30" ry="24" transform="rotate(-25 156 160)" fill="${WHITE}"/>
    <rect x="120" y="80" width="16" height="112" rx="8" fill="${GREEN}"/>
    <path d="M124 82 q-10 -26 -22 -30 M132 82 q10 -26 22 -30" stroke="${GREEN}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  timetravel: `
    <rect x="72" y="40" width="112" height="16" rx="8" fill="${WHITE}"/>
    <rect x="72" y="200" width="112" height="16" rx="8" fill="${WHITE}"/>
    <path d="M88 56 h80 c0 40 -30 56 -30 72 c0 16 30 32 30 72 h-80 c0 -40 30 -56 30 -72 c0 -16 -30 -32 -30 -72 Z" fill="${WHITE}" opacity="0.5"/>
    <path d="M100 72 h56 c-6 22 -24 34 -28 44 c-4 -10 -22 -22 -28 -44 Z" fill="${YELLOW}"/>
    <path d="M128 150 c14 14 28 24 32 44 h-64 c4 -20 18 -30 32 -44 Z" fill="${YELLOW}"/>`,
  bullyfacing: `
    <path d="M128 40 L 200 68 V 124 C 200 170 168 200 128 218 C 88 200 56 170 56 124 V 68 Z" fill="${WHITE}"/>
    <path d="M128 62 L 182 82 V 124 C 182 160 158 184 128 198 Z" fill="${GREEN}"/>
    <path d="M128 96 l10 22 l24 2 l-18 16 l6 24 l-22 -12 l-22 12 l6 -24 l-18 -16 l24 -2 Z" fill="${YELLOW}"/>`,
  carelessaboutothers: `
    <path d="M44 64 h104 a16 16 0 0 1 16 16 v52 a16 16 0 0 1 -16 16 h-60 l-28 24 v-24 h-16 a16 16 0 0 1 -16 -16 v-52 a16 16 0 0 1 16 -16 Z" fill="${WHITE}"/>
    <path d="M132 112 h80 a14 14 0 0 1 14 14 v46 a14 14 0 0 1 -14 14 h-10 v22 l-26 -22 h-44 a14 14 0 0 1 -14 -14 v-46 a14 14 0 0 1 14 -14 Z" fill="${YELLOW}"/>
    <text x="96" y="124" font-family="sans-serif" font-weight="700" font-size="52" text-anchor="middle" fill="${BLUE}">?</text>
    <text x="172" y="168" font-family="sans-serif" font-weight="700" font-size="44" text-anchor="middle" fill="${BLUE}">?</text>`,
  unlockcreativity: `
    <circle cx="92" cy="128" r="44" fill="${YELLOW}"/>
    <circle cx="92" cy="128" r="18" fill="${BLUE}" opacity="0.35"/>
    <rect x="128" y="118" width="92" height="20" rx="6" fill="${YELLOW}"/>
    <rect x="180" y="138" width="14" height="26" rx="4" fill="${YELLOW}"/>
    <rect x="200" y="138" width="14" height="18" rx="4" fill="${YELLOW}"/>
    <g fill="${WHITE}"><circle cx="60" cy="60" r="8"/><circle cx="196" cy="72" r="6"/><circle cx="164" cy="200" r="7"/></g>`,
  fearoflosingsomeone: `
    <path d="M100 206 C 40 160 36 120 56 96 C 76 72 104 80 116 100 C 128 80 156 72 176 96 C 196 120 160 160 100 206 Z" fill="${WHITE}" transform="translate(-14 -10)"/>
    <path d="M100 206 C 40 160 36 120 56 96 C 76 72 104 80 116 100 C 128 80 156 72 176 96 C 196 120 160 160 100 206 Z" fill="${YELLOW}" transform="translate(52 4) scale(0.8)"/>`,
  fightoppression: `
    <path d="M60 108 h28 l84 -44 v128 l-84 -44 h-28 a12 12 0 0 1 -12 -12 v-16 a12 12 0 0 1 12 -12 Z" fill="${WHITE}"/>
    <path d="M84 148 l14 46 h24 l-14 -46 Z" fill="${WHITE}"/>
    <path d="M190 96 q20 32 0 64 M206 80 q34 48 0 96" stroke="${YELLOW}" stroke-width="9" fill="none" stroke-linecap="round"/>`,
  futureyou: `
    <path d="M86 164 h84 l-12 52 h-60 Z" fill="${YELLOW}"/>
    <rect x="80" y="152" width="96" height="18" rx="6" fill="${YELLOW}"/>
    <path d="M128 152 V 96" stroke="${GREEN}" stroke-width="9" stroke-linecap="round"/>
    <path d="M128 112 C 96 112 78 92 76 64 C 106 64 126 82 128 112 Z" fill="${WHITE}"/>
    <path d="M128 100 C 150 100 172 84 176 52 C 148 54 130 72 128 100 Z" fill="${GREEN}"/>`,
  loneliness: `
    <path d="M150 44 a86 86 0 1 0 62 128 a70 70 0 1 1 -62 -128 Z" fill="${YELLOW}"/>
    <g fill="${WHITE}">
      <path d="M192 64 l5 12 l12 5 l-12 5 l-5 12 l-5 -12 l-12 -5 l12 -5 Z"/>
      <path d="M206 120 l3 8 l8 3 l-8 3 l-3 8 l-3 -8 l-8 -3 l8 -3 Z"/>
      <circle cx="60" cy="74" r="5"/>
    </g>`,
  makeacomeback: `
    <path d="M84 52 h88 v44 a44 44 0 0 1 -88 0 Z" fill="${YELLOW}"/>
    <path d="M84 64 h-24 a24 24 0 0 0 30 40 M172 64 h24 a24 24 0 0 1 -30 40" stroke="${YELLOW}" stroke-width="9" fill="none"/>
    <rect x="118" y="138" width="20" height="34" fill="${YELLOW}"/>
    <rect x="90" y="172" width="76" height="20" rx="6" fill="${WHITE}"/>
    <path d="M128 70 l7 14 l15 2 l-11 10 l3 15 l-14 -7 l-14 7 l3 -15 l-11 -10 l15 -2 Z" fill="${WHITE}"/>`,
};

// Each activity picture stands on a disc of the cards' blue, lightened: on a card it is the
// card's own colour, and on the white intro page the white drawing still shows.
function activitySvg(symbol) {
  // The disc spans 8 to 248 in the 256 box, which leaves the corners undrawn. The same circle
  // again in white at 0.16 opacity does the lightening, and the symbol goes last so that neither
  // covers it. The symbol is put in as raw markup, so it must be well-formed SVG.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
    <circle cx="128" cy="128" r="120" fill="${LIGHT_BLUE}"/>
    <circle cx="128" cy="128" r="120" fill="${WHITE}" opacity="0.16"/>
    ${symbol}
  </svg>`;
}

// ---- categories: Mossa with something of the category's ----

const categoryProps = {
  a: {
    mood: 'happy',
    accent: '#1976D2',
    // A speech bubble up and to the right, with three dots. Each prop gets the mascot's own centre
    // and radius and places itself in multiples of r. The bottom edge is drawn in three pieces,
    // 0.62r, 0.3r for the tail and 0.18r, which must add up to the 1.1r of the top edge, or the
    // last corners no longer meet the start. The middle dot at x + 1.1r is the bubble's centre
    // line.
    prop: (x, y, r) => `
    <path d="M${x + r * 0.55} ${y - r * 1.55} h${r * 1.1} a${r * 0.28} ${r * 0.28} 0 0 1 ${r * 0.28} ${r * 0.28} v${r * 0.42} a${r * 0.28} ${r * 0.28} 0 0 1 ${-r * 0.28} ${r * 0.28} h${-r * 0.62} l${-r * 0.3} ${r * 0.26} v${-r * 0.26} h${-r * 0.18} a${r * 0.28} ${r * 0.28} 0 0 1 ${-r * 0.28} ${-r * 0.28} v${-r * 0.42} a${r * 0.28} ${r * 0.28} 0 0 1 ${r * 0.28} ${-r * 0.28} Z" fill="${WHITE}"/>
    <g fill="${BLUE}"><circle cx="${x + r * 0.8}" cy="${y - r * 1.2}" r="${r * 0.07}"/><circle cx="${x + r * 1.1}" cy="${y - r * 1.2}" r="${r * 0.07}"/><circle cx="${x + r * 1.4}" cy="${y - r * 1.2}" r="${r * 0.07}"/></g>`,
  },
  b: {
    mood: 'brave',
    accent: '#1976D2',
    // A megaphone whose cone widens from 0.2r at x + 0.95r to 1.1r at x + 1.7r, with one sound
    // wave beyond it. Its grip starts at x + 0.8r, inside the body's half-width of 1.08r, so it
    // looks held only because the prop is painted after the mascot.
    prop: (x, y, r) => `
    <path d="M${x + r * 0.95} ${y - r * 0.25} l${r * 0.75} ${-r * 0.45} v${r * 1.1} l${-r * 0.75} ${-r * 0.45} Z" fill="${YELLOW}"/>
    <rect x="${x + r * 0.8}" y="${y - r * 0.3}" width="${r * 0.22}" height="${r * 0.4}" rx="${r * 0.06}" fill="${YELLOW}"/>
    <path d="M${x + r * 1.85} ${y - r * 0.45} q${r * 0.25} ${r * 0.35} 0 ${r * 0.7}" stroke="${WHITE}" stroke-width="${r * 0.08}" fill="none" stroke-linecap="round"/>`,
  },
  c: {
    mood: 'happy',
    accent: '#1976D2',
    // A light bulb over the head. Both arcs belong to one circle of radius 0.42r centred 1.53r
    // above the mascot, and the white base at y - r overlaps the top of the body. The upper ray
    // ends at y - 2.33r, which on the card is 140 - 135.14 = 4.86, close to the edge: a larger r
    // or a smaller y there would cut it off.
    prop: (x, y, r) => `
    <path d="M${x} ${y - r * 1.95} a${r * 0.42} ${r * 0.42} 0 0 1 ${r * 0.26} ${r * 0.75} v${r * 0.16} h${-r * 0.52} v${-r * 0.16} a${r * 0.42} ${r * 0.42} 0 0 1 ${r * 0.26} ${-r * 0.75} Z" fill="${YELLOW}"/>
    <rect x="${x - r * 0.2}" y="${y - r * 1.0}" width="${r * 0.4}" height="${r * 0.1}" rx="${r * 0.04}" fill="${WHITE}"/>
    <g stroke="${YELLOW}" stroke-width="${r * 0.07}" stroke-linecap="round"><path d="M${x - r * 0.7} ${y - r * 1.6} l${-r * 0.18} ${-r * 0.1} M${x + r * 0.7} ${y - r * 1.6} l${r * 0.18} ${-r * 0.1} M${x} ${y - r * 2.15} v${-r * 0.18}"/></g>`,
  },
  d: {
    mood: 'calm',
    accent: '#0D47A1',
    // A crescent moon and three stars. Both arcs bulge to the left between the same two points,
    // and the gap between them is the crescent. Those points lie about 0.89r apart, too far for a
    // radius of 0.4r, so SVG enlarges the inner arc to a half circle of about 0.45r. Changing the
    // end point therefore changes the moon's thickness too.
    prop: (x, y, r) => `
    <path d="M${x + r * 1.2} ${y - r * 1.9} a${r * 0.5} ${r * 0.5} 0 1 0 ${r * 0.4} ${r * 0.8} a${r * 0.4} ${r * 0.4} 0 1 1 ${-r * 0.4} ${-r * 0.8} Z" fill="${YELLOW}"/>
    <g fill="${WHITE}"><circle cx="${x - r * 1.1}" cy="${y - r * 1.5}" r="${r * 0.06}"/><circle cx="${x - r * 0.6}" cy="${y - r * 1.9}" r="${r * 0.05}"/><circle cx="${x + r * 0.4}" cy="${y - r * 1.7}" r="${r * 0.05}"/></g>`,
  },
  e: {
    mood: 'happy',
    accent: '#1976D2',
    // A target of three discs with one centre, which must stay in order from large to small, since
    // a later disc covers the earlier ones. On the card the centre is (554.1, 82) and the radii
    // are 31.9, 20.88 and 9.28.
    prop: (x, y, r) => `
    <circle cx="${x + r * 1.45}" cy="${y - r * 1.0}" r="${r * 0.55}" fill="${WHITE}"/>
    <circle cx="${x + r * 1.45}" cy="${y - r * 1.0}" r="${r * 0.36}" fill="${YELLOW}"/>
    <circle cx="${x + r * 1.45}" cy="${y - r * 1.0}" r="${r * 0.16}" fill="${BLUE}"/>`,
  },
  f: {
    mood: 'brave',
    accent: '#0D47A1',
    // A shield, symmetrical about x + 1.35r: the second curve is the first one run backward with
    // its control points mirrored, so a change to one side needs the same change on the other. Its
    // left edge at x + 0.85r overlaps the body, as if held in front.
    prop: (x, y, r) => `
    <path d="M${x + r * 1.35} ${y - r * 0.6} l${r * 0.5} ${r * 0.2} v${r * 0.4} c0 ${r * 0.35} ${-r * 0.22} ${r * 0.55} ${-r * 0.5} ${r * 0.68} c${-r * 0.28} ${-r * 0.13} ${-r * 0.5} ${-r * 0.33} ${-r * 0.5} ${-r * 0.68} v${-r * 0.4} Z" fill="${YELLOW}" stroke="${WHITE}" stroke-width="${r * 0.06}"/>`,
  },
  g: {
    mood: 'happy',
    accent: '#1976D2',
    // A sprout growing from the head. The stem starts at y - 0.98r, just inside the body's top
    // edge, so no gap shows. The leaves leave the stem at different heights, 1.3r and 1.42r, and
    // each path returns to the point where it began.
    prop: (x, y, r) => `
    <path d="M${x} ${y - r * 0.98} v${-r * 0.5}" stroke="${DARK_GREEN}" stroke-width="${r * 0.09}" stroke-linecap="round"/>
    <path d="M${x} ${y - r * 1.3} c${-r * 0.5} 0 ${-r * 0.7} ${-r * 0.3} ${-r * 0.72} ${-r * 0.62} c${r * 0.44} 0 ${r * 0.7} ${r * 0.26} ${r * 0.72} ${r * 0.62} Z" fill="${DARK_GREEN}"/>
    <path d="M${x} ${y - r * 1.42} c${r * 0.42} 0 ${r * 0.66} ${-r * 0.24} ${r * 0.7} ${-r * 0.6} c${-r * 0.4} 0 ${-r * 0.66} ${r * 0.22} ${-r * 0.7} ${r * 0.6} Z" fill="${WHITE}"/>`,
  },
  h: { mood: 'happy', accent: '#1976D2', prop: (x, y, r) => mascot(x + r * 1.55, y + r * 0.35, r * 0.6, 'happy') },
};

/**
 * Builds the wide card picture from the category's entry in the table above. Its accent colour is
 * used here and not in the mascot picture, which has no backdrop.
 */
function categoryCardSvg(letter) {
  // The letter must be a key of categoryProps: for another one the lookup gives undefined, and
  // taking it apart throws.
  const { mood, accent, prop } = categoryProps[letter];
  // The mascot stands in the right part of the 640-wide card. The larger backdrop circle reaches
  // left to 500 - 150 = 350, so the part before that stays empty. The circle is taller than the
  // card, from -20 to 280, and the view box trims it to a band.
  const x = 470;
  const y = 140;
  const r = 58;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="240" viewBox="0 0 640 240">
    <circle cx="${x + 30}" cy="${y - 10}" r="150" fill="${accent}" opacity="0.28"/>
    <circle cx="${x + 30}" cy="${y - 10}" r="104" fill="${WHITE}" opacity="0.18"/>
    ${mascot(x, y, r, mood)}
    ${prop(x, y, r)}
  </svg>`;
}

/**
 * Builds the square picture of the same mascot and prop, larger and with nothing behind them.
 * Sharing the table keeps both pictures of a category alike.
 */
function categoryMascotSvg(letter) {
  const { mood, prop } = categoryProps[letter];
  // Left of the middle, 160, because the props reach out to the right. The widest is the second
  // mascot of category h, whose body ends near 138 + 2.2 * 78 = 309.6 of 320. The low y likewise
  // leaves room for the bulb, whose upper ray ends near y 18.
  const x = 138;
  const y = 200;
  const r = 78;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
    ${mascot(x, y, r, mood)}
    ${prop(x, y, r)}
  </svg>`;
}

// The drawing is done inside the callback, with the render function that drawPictures hands over.
// The top-level await keeps the script running until the whole batch has settled, and a failure
// ends it with an error.
await drawPictures(async (render) => {
  // Done before the first render so that the folder is there to write into. The recursive option
  // also makes missing parents and accepts a folder that already exists.
  fs.mkdirSync(OUT, { recursive: true });
  // The key becomes part of the file name, as in activity_explore.png. Renaming a key therefore
  // writes a new file, and the old one stays, since nothing here deletes pictures.
  for (const [id, symbol] of Object.entries(symbols)) {
    await render(activitySvg(symbol), path.join(OUT, `activity_${id}.png`));
  }
  // Two pictures for each letter, told apart by the _mascot ending, which is why the total below
  // counts the letters twice.
  for (const letter of Object.keys(categoryProps)) {
    await render(categoryCardSvg(letter), path.join(OUT, `category_${letter}.png`));
    await render(categoryMascotSvg(letter), path.join(OUT, `category_${letter}_mascot.png`));
  }
  // The total comes from the sizes of the tables, 18 + 2 * 8 = 34, and not from counting files. It
  // is still right when printed, because a failed render throws before this line is reached.
  console.log(
    `drew ${Object.keys(symbols).length + 2 * Object.keys(categoryProps).length} pictures into ${path.relative(process.cwd(), OUT)}`,
  );
});
