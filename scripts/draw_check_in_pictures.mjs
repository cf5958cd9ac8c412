// Draws the self check-in's pictures: Mossa watching (the welcome page), the three cards of the
// introduction and one picture for each survey question, which carries the question's sentence.
// Drawn here as SVG and HTML and rendered to PNG by Debian's Chromium (through playwright-core,
// no network). Run it again after changing a drawing or a question:
// `node scripts/draw_check_in_pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BLUE, DARK_GREEN, GREEN, INK, LIGHT_BLUE, RED, WHITE, YELLOW, drawPictures, mascot, svg } from './lib/mossa.mjs';

/**
 * Taken from the script's own place, one folder up, so that both the questions and the output
 * folders are found from any working directory.
 */
const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = path.join(ROOT, 'assets');
/**
 * An object that maps a pattern, such as SC, to its list of sentences. It is read while the module
 * loads, so a missing or malformed file stops the script before any picture is drawn. Each pattern
 * in it needs an entry in kQuestionProps.
 */
const QUESTIONS = JSON.parse(fs.readFileSync(path.join(ROOT, 'src/app_backbone_data/survey_questions.json'), 'utf8'));

// ---- Mossa watching through binoculars: "Witness the progress of your self-talk here" ----

function observeSvg() {
  // The binoculars and arms are placed from these numbers and not from anything the mascot
  // returns, so moving or resizing Mossa here takes the lenses along, but their fixed sizes do not
  // grow with r.
  const cx = 200;
  const cy = 250;
  const r = 110;
  const eyeY = cy - r * 0.12;
  // One half of the binoculars: a tube 70 high that ends at eye level, with the dark rim painted
  // over its lower end, then the glass and a glint. The rims stand at 158 and 242 with radius 36,
  // which leaves a gap from 194 to 206 that the bridge, 188 to 212, closes.
  const lens = (x) => `
    <rect x="${x - 32}" y="${eyeY - 70}" width="64" height="70" rx="18" fill="${INK}"/>
    <circle cx="${x}" cy="${eyeY}" r="36" fill="${INK}"/>
    <circle cx="${x}" cy="${eyeY}" r="25" fill="${LIGHT_BLUE}"/>
    <circle cx="${x - 8}" cy="${eyeY - 8}" r="7" fill="${WHITE}" opacity="0.8"/>`;
  // The mascot goes before the lenses so that they hide its eyes, and the arms go last so that
  // their ends lie on the outer rims. The left arm, for example, ends at (124, 252.8), beside a
  // rim that begins at x 122.
  return svg(
    400,
    400,
    `<circle cx="330" cy="70" r="26" fill="${YELLOW}"/>
    <path d="M40 110 q20 -30 40 0 t40 0" stroke="${LIGHT_BLUE}" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.5"/>
    ${mascot(cx, cy, r, { eyes: 'closed', mouth: 'o' })}
    ${lens(cx - 42)}${lens(cx + 42)}
    <rect x="${cx - 12}" y="${eyeY - 46}" width="24" height="30" rx="6" fill="${INK}"/>
    <path d="M${cx - 100} ${cy + 50} Q${cx - 150} ${eyeY + 20} ${cx - 76} ${eyeY + 16}" stroke="${DARK_GREEN}" stroke-width="18" fill="none" stroke-linecap="round"/>
    <path d="M${cx + 100} ${cy + 50} Q${cx + 150} ${eyeY + 20} ${cx + 76} ${eyeY + 16}" stroke="${DARK_GREEN}" stroke-width="18" fill="none" stroke-linecap="round"/>`,
  );
}

// ---- the introduction's three cards ----

/** Observe your Self-Talk: a chart of check-ins over time, with Mossa beside it. */
function info1Svg() {
  // Sample values fixed for the drawing, not real check-ins. A smaller y is higher on the picture,
  // so going from 250 to 120 reads as a rise, with one dip at 225.
  const points = [
    [70, 250],
    [140, 200],
    [210, 225],
    [280, 150],
    [350, 120],
  ];
  // Gives "M70 250 L140 200 ..." and so on. A path has to start with a move, which is why the
  // first point gets M and the others L.
  const line = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
  return svg(
    480,
    400,
    `<rect x="40" y="60" width="340" height="240" rx="24" fill="${WHITE}" opacity="0.95"/>
    <g stroke="${GREEN}" stroke-width="2" opacity="0.5">${[120, 180, 240].map((y) => `<path d="M60 ${y} h300"/>`).join('')}</g>
    <path d="${line}" stroke="${LIGHT_BLUE}" stroke-width="8" fill="none" stroke-linejoin="round" stroke-linecap="round"/>
    ${points.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="11" fill="${YELLOW}" stroke="${WHITE}" stroke-width="4"/>`).join('')}
    ${mascot(390, 300, 64)}`,
  );
}

/** A research-backed survey: a clipboard with ticked lines. */
function info2Svg() {
  // The middle height of each row; the box, tick and bar are placed around it. For 130 the box
  // spans 114 to 146 and the tick goes from 130 down to 139 and up to 119.
  const rows = [130, 190, 250];
  return svg(
    480,
    400,
    `<rect x="110" y="50" width="240" height="310" rx="22" fill="${YELLOW}"/>
    <rect x="130" y="80" width="200" height="260" rx="12" fill="${WHITE}"/>
    <rect x="180" y="36" width="100" height="36" rx="12" fill="${INK}"/>
    ${rows
      .map(
        (y) => `<rect x="150" y="${y - 16}" width="32" height="32" rx="8" fill="none" stroke="${GREEN}" stroke-width="5"/>
      <path d="M156 ${y} l8 9 l16 -20" stroke="${BLUE}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
      <rect x="198" y="${y - 6}" width="112" height="12" rx="6" fill="${GREEN}" opacity="0.6"/>`,
      )
      .join('')}
    ${mascot(380, 310, 56, { eyes: 'look' })}`,
  );
}

/** Inner Hero Vs Inner Critic: Mossa with a cape, and Mossa under a grey cloud. */
function info3Svg() {
  // Paint order makes the costume: the cape comes before the first mascot and so hangs behind it,
  // while the crown comes after and sits on top. The crown's steps add up to 64 across and 0 down,
  // from 98 to 162, which centres it on the mascot's 130.
  return svg(
    480,
    400,
    `<path d="M90 200 Q20 260 30 340 Q110 320 170 290 Z" fill="${RED}"/>
    ${mascot(130, 240, 70)}
    <path d="M98 178 l8 -36 l16 20 l8 -26 l8 26 l16 -20 l8 36 Z" fill="${YELLOW}"/>
    <text x="240" y="250" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="44" fill="${WHITE}">vs</text>
    <path d="M300 110 a30 30 0 0 1 40 -36 a38 38 0 0 1 70 6 a26 26 0 0 1 10 50 h-110 a22 22 0 0 1 -10 -20 Z" fill="#B0BEC5"/>
    <g stroke="#90A4AE" stroke-width="6" stroke-linecap="round"><path d="M330 150 l-6 18 M360 150 l-6 18 M390 150 l-6 18"/></g>
    ${mascot(360, 260, 70, { mouth: 'frown' })}`,
  );
}

// ---- the survey's question pictures: the sentence, and Mossa showing that kind of self-talk ----

const kQuestionProps = {
  // Talking oneself down: a storm cloud over a frowning Mossa.
  SC: {
    ground: '#FDE2E1',
    face: { mouth: 'frown' },
    // The bolt starts at y - 1.2r, inside the cloud whose flat base is at y - 1.05r, and is
    // painted after it, so it seems to come out of the cloud.
    prop: (x, y, r) => `
      <path d="M${x - r * 0.9} ${y - r * 1.35} a${r * 0.35} ${r * 0.35} 0 0 1 ${r * 0.5} ${-r * 0.38} a${r * 0.45} ${r * 0.45} 0 0 1 ${r * 0.85} ${r * 0.06} a${r * 0.32} ${r * 0.32} 0 0 1 ${r * 0.12} ${r * 0.62} h${-r * 1.32} Z" fill="#90A4AE"/>
      <path d="M${x - r * 0.1} ${y - r * 1.2} l${-r * 0.14} ${r * 0.26} h${r * 0.16} l${-r * 0.12} ${r * 0.26}" stroke="${YELLOW}" stroke-width="${r * 0.07}" fill="none" stroke-linejoin="round"/>`,
  },
  // Going over what others said or think: two speech bubbles.
  SA: {
    ground: '#E3F2FD',
    face: { eyes: 'look', mouth: 'flat' },
    // The left bubble's tail starts slightly above the bubble's lower edge and its path is left
    // open, so its white fill covers the border there and no line is stroked across the joint. The
    // three dots are centred in the right bubble, at x + 0.9r.
    prop: (x, y, r) => `
      <rect x="${x - r * 1.5}" y="${y - r * 1.75}" width="${r * 1.1}" height="${r * 0.65}" rx="${r * 0.2}" fill="${WHITE}" stroke="${LIGHT_BLUE}" stroke-width="${r * 0.05}"/>
      <path d="M${x - r * 0.75} ${y - r * 1.12} l${r * 0.12} ${r * 0.24} l${r * 0.08} ${-r * 0.24}" fill="${WHITE}" stroke="${LIGHT_BLUE}" stroke-width="${r * 0.05}"/>
      <rect x="${x + r * 0.35}" y="${y - r * 1.9}" width="${r * 1.1}" height="${r * 0.65}" rx="${r * 0.2}" fill="${LIGHT_BLUE}"/>
      <g fill="${WHITE}"><circle cx="${x + r * 0.62}" cy="${y - r * 1.57}" r="${r * 0.07}"/><circle cx="${x + r * 0.9}" cy="${y - r * 1.57}" r="${r * 0.07}"/><circle cx="${x + r * 1.18}" cy="${y - r * 1.57}" r="${r * 0.07}"/></g>`,
  },
  // Coaching oneself through a task: a checklist.
  SM: {
    ground: '#FFF8E1',
    face: { mouth: 'smile' },
    // The row number lowers the multiple of r that is taken from y, so later rows sit further
    // down: with y 200 and r 62 the ticks start at 111.96, 132.42 and 152.88.
    prop: (x, y, r) => `
      <rect x="${x + r * 0.75}" y="${y - r * 1.7}" width="${r * 0.95}" height="${r * 1.2}" rx="${r * 0.12}" fill="${WHITE}" stroke="${YELLOW}" stroke-width="${r * 0.07}"/>
      ${[0, 1, 2]
        .map(
          (
            i,
          ) => `<path d="M${x + r * 0.9} ${y - r * (1.42 - i * 0.33)} l${r * 0.08} ${r * 0.09} l${r * 0.16} ${-r * 0.18}" stroke="${BLUE}" stroke-width="${r * 0.06}" fill="none" stroke-linecap="round"/>
        <rect x="${x + r * 1.2}" y="${y - r * (1.47 - i * 0.33)}" width="${r * 0.38}" height="${r * 0.08}" rx="${r * 0.04}" fill="${GREEN}"/>`,
        )
        .join('')}`,
  },
  // Cheering oneself on: stars.
  SR: {
    ground: '#E8F5E9',
    face: { eyes: 'closed', mouth: 'smile' },
    prop: (x, y, r) => {
      // Makes one five-pointed star with centre (sx, sy) and outer radius s.
      const star = (sx, sy, s) => {
        // Ten corners, alternating between the outer radius and 0.45 of it, 36 degrees apart. The
        // start at -90 degrees points the first tip straight up. For the left star, centre (51.8,
        // 116.3) and s 21.7, the first corners are 51.8,94.6 and 57.5,108.4.
        const points = Array.from({ length: 10 }, (_, i) => {
          const radius = i % 2 === 0 ? s : s * 0.45;
          const angle = -Math.PI / 2 + (i * Math.PI) / 5;
          return `${(sx + radius * Math.cos(angle)).toFixed(1)},${(sy + radius * Math.sin(angle)).toFixed(1)}`;
        });
        return `<polygon points="${points.join(' ')}" fill="${YELLOW}"/>`;
      };
      return (
        star(x - r * 1.1, y - r * 1.35, r * 0.35) + star(x + r * 0.1, y - r * 1.7, r * 0.25) + star(x + r * 1.15, y - r * 1.3, r * 0.32)
      );
    },
  },
};

function escapeHtml(text) {
  // The ampersand must be replaced first: done later, it would turn the &lt; just made into
  // &amp;lt;. Quotes are left as they are, so the result suits text between tags and not an
  // attribute value.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A 640 x 320 card: the sentence on the left, Mossa on the right. */
function questionHtml(pattern, title) {
  // A pattern without an entry in kQuestionProps throws here, which ends the run at that question.
  const { ground, face, prop } = kQuestionProps[pattern];
  // These are positions in the 240 x 280 drawing at the card's right, not in the card. The large y
  // leaves room above the head for the props, which reach up to y - 1.9r = 82.2.
  const x = 120;
  const y = 200;
  const r = 62;
  // HTML and not SVG, because the browser then wraps a long sentence by itself in the width that
  // the drawing leaves.
  return `<div id="card" style="width:640px;height:320px;box-sizing:border-box;border-radius:28px;background:${ground};display:flex;align-items:center;padding:28px 20px 28px 40px;font-family:sans-serif">
    <div style="flex:1;color:${INK};font-size:34px;line-height:1.25;font-weight:600">${escapeHtml(title)}</div>
    ${svg(240, 280, mascot(x, y, r, face) + prop(x, y, r))}
  </div>`;
}

await drawPictures(async (render) => {
  await render(observeSvg(), path.join(ASSETS, 'mossa_observe.png'));
  await render(info1Svg(), path.join(ASSETS, 'checkin_info1.png'));
  await render(info2Svg(), path.join(ASSETS, 'checkin_info2.png'));
  await render(info3Svg(), path.join(ASSETS, 'checkin_info3.png'));
  const out = path.join(ASSETS, 'survey');
  fs.mkdirSync(out, { recursive: true });
  // Starts at the four pictures rendered just above, so another fixed picture there needs this
  // number raised.
  let drawn = 4;
  for (const [pattern, titles] of Object.entries(QUESTIONS)) {
    // The sentence's place in its list numbers the file, counted from 1: the first SC sentence
    // becomes question_sc1.png. Reordering the list therefore changes which sentence a file shows.
    for (const [i, title] of titles.entries()) {
      // The selector has to match the id that questionHtml gives its outer div; the four plain
      // drawings above pass none.
      await render(questionHtml(pattern, title), path.join(out, `question_${pattern.toLowerCase()}${i + 1}.png`), '#card');
      drawn += 1;
    }
  }
  console.log(`drew ${drawn} pictures into ${path.relative(process.cwd(), ASSETS)}`);
});
