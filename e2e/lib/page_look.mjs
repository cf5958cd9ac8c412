// A look at the page as a person sees it: texts covered by a picture drawn over them, texts cut
// short, pictures that did not load, controls without a name or too small to hit, and what
// axe-core finds. Each look keeps a screenshot under e2e/.out/every_page/.
//
//   const findings = await lookAtPage(page, { name: 'phone-home', allowedCuts, allowedContrast });
import fs from 'node:fs';
import path from 'node:path';
import { OUT_DIR, REPO_ROOT } from './web_export.mjs';

export const SHOTS_DIR = path.join(OUT_DIR, 'every_page');
const AXE = path.join(REPO_ROOT, 'node_modules', 'axe-core', 'axe.min.js');
/** The least a control measures each way, in CSS pixels. */
export const MIN_TARGET = 44;

/** Runs in the page: every finding of the page's own checks, as { kind, what }. */
function findingsInPage(minTarget) {
  const findings = [];
  const viewport = { width: innerWidth, height: innerHeight };
  const shown = (el) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const inView = (r) => r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < viewport.width && r.top < viewport.height;
  const short = (text) => (text.length > 60 ? `${text.slice(0, 57)}…` : text);

  // Texts: the elements that hold text of their own.
  const texts = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.data.trim() === '' || node.parentElement === null) continue;
    const el = node.parentElement;
    if (['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(el.tagName) || !shown(el)) continue;
    texts.push({ el, node });
  }

  // A picture: an <img>, an SVG, a role="img", or a box painted with a background picture.
  const isPicture = (el) =>
    el.tagName === 'IMG' ||
    el instanceof SVGElement ||
    el.getAttribute('role') === 'img' ||
    getComputedStyle(el).backgroundImage.startsWith('url(');
  // Hit-testing skips what takes no touches; for the look, everything takes them.
  const force = document.createElement('style');
  force.textContent = '* { pointer-events: auto !important; }';
  document.head.append(force);
  try {
    for (const { el, node } of texts) {
      const range = document.createRange();
      range.selectNodeContents(node);
      let coveredBy = null;
      const box = el.getBoundingClientRect();
      for (const line of range.getClientRects()) {
        if (!inView(line) || coveredBy !== null) continue;
        for (const share of [0.2, 0.5, 0.8]) {
          const x = line.left + line.width * share;
          const y = line.top + line.height / 2;
          if (x < 0 || y < 0 || x >= viewport.width || y >= viewport.height) continue;
          // A line's trailing blank may lie past the text's own box, where nothing is drawn.
          if (x < box.left || x > box.right || y < box.top || y > box.bottom) continue;
          const top = document.elementFromPoint(x, y);
          if (top === null || top === el || el.contains(top)) continue;
          // The hit's own chain up to what it shares with the text: a picture there is over it.
          for (let up = top; up !== null && !up.contains(el); up = up.parentElement) {
            if (isPicture(up)) {
              coveredBy = up.getAttribute('aria-label') || up.tagName.toLowerCase();
              break;
            }
          }
          if (coveredBy !== null) break;
        }
      }
      if (coveredBy !== null) findings.push({ kind: 'covered', what: `"${short(node.data.trim())}" under a picture (${coveredBy})` });
    }
  } finally {
    force.remove();
  }

  // Cut texts: a box that clamps its text to lines or an ellipsis, and has more than it shows.
  const cutSeen = new Set();
  for (const { el } of texts) {
    if (cutSeen.has(el)) continue;
    cutSeen.add(el);
    const style = getComputedStyle(el);
    const oneLine = style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap';
    const lines = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
    if (!(oneLine || lines) || !inView(el.getBoundingClientRect())) continue;
    // One line is cut at its end; a box of lines loses whole lines. Letters a pixel taller than
    // their line are not a cut.
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    const cutAcross = el.scrollWidth > el.clientWidth + 1;
    const cutDown = lines && el.scrollHeight > el.clientHeight + lineHeight / 2;
    if (cutAcross || cutDown) {
      findings.push({ kind: 'cut', what: el.textContent.trim(), size: parseFloat(style.fontSize) });
    }
  }

  // A page whose code had not come yet: the look saw its blank stand-in, not the page.
  for (const el of document.querySelectorAll('[data-testid="screen-loading"]')) {
    if (shown(el)) findings.push({ kind: 'loading', what: 'the page was still being fetched' });
  }

  // Pictures that did not load.
  for (const img of document.querySelectorAll('img')) {
    // A picture's own <img> is drawn see-through; whether its box is shown is what counts.
    if (img.parentElement === null || !img.parentElement.checkVisibility({ checkVisibilityCSS: true })) continue;
    if (!img.complete || img.naturalWidth === 0) findings.push({ kind: 'picture', what: img.currentSrc || img.src || '(no source)' });
  }

  // Controls: named, and big enough to hit.
  const controls = document.querySelectorAll(
    '[role=button],[role=link],[role=checkbox],[role=radio],[role=switch],[role=tab],[role=slider],[role=menuitem],' +
      '[role=option],[role=textbox],[role=searchbox],[role=combobox],[role=spinbutton],button,a[href],input:not([type=hidden]),textarea,select',
  );
  for (const el of controls) {
    if (!shown(el)) continue;
    const r = el.getBoundingClientRect();
    if (!inView(r)) continue;
    const labelledBy = (el.getAttribute('aria-labelledby') ?? '')
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
    const name = (
      el.getAttribute('aria-label') ||
      labelledBy ||
      el.textContent ||
      el.getAttribute('title') ||
      el.getAttribute('placeholder') ||
      ''
    ).trim();
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    if (name === '') findings.push({ kind: 'unnamed', what: `${role} at ${Math.round(r.left)},${Math.round(r.top)}` });
    // A link inside a run of text is sized by its sentence, as the usual target rules allow.
    const inSentence = role === 'link' && getComputedStyle(el).display === 'inline';
    if (!inSentence && (r.width < minTarget - 0.5 || r.height < minTarget - 0.5)) {
      findings.push({ kind: 'small', what: `${role} "${short(name)}" ${Math.round(r.width)}×${Math.round(r.height)}` });
    }
  }
  return findings;
}

/** Runs in the page: axe-core's serious and critical findings, contrast ones with their colours. */
async function axeInPage() {
  const result = await window.axe.run(document, { resultTypes: ['violations'] });
  const out = [];
  for (const rule of result.violations) {
    if (rule.impact !== 'serious' && rule.impact !== 'critical') continue;
    for (const node of rule.nodes) {
      const data = node.any.find((check) => check.data?.fgColor !== undefined)?.data;
      out.push({
        kind: 'axe',
        rule: rule.id,
        what: `${rule.id}: ${node.target.join(' ')}${node.html ? ` ${node.html.slice(0, 80)}` : ''}`,
        colours: data === undefined ? undefined : `${data.fgColor} on ${data.bgColor}`,
      });
    }
  }
  return out;
}

/**
 * Waits for the page's pictures, looks at it and keeps a screenshot named `name`. Answers the
 * findings, without those the Parts allow: cuts of `allowedCuts` texts (each a string or a
 * RegExp), and contrast between the colour pairs of `allowedContrast` ("#rrggbb on #rrggbb").
 */
export async function lookAtPage(page, { name, allowedCuts = [], allowedContrast = new Map() }) {
  // A page comes on demand: until its code is in, a blank stand-in holds its place. A picture's
  // element is put in only after its box is first drawn, and one that fails to load is
  // complete too. So the look waits for the stand-ins to go and every picture to be
  // complete for three frames running; only a busy machine makes this long, and what is still
  // missing after it is a finding.
  await page.evaluate(() => {
    window.__lookSettledFrames = 0;
  });
  await page
    .waitForFunction(
      () => {
        const settled =
          [...document.querySelectorAll('[data-testid="screen-loading"]')].every(
            (el) => !el.checkVisibility({ checkVisibilityCSS: true }),
          ) && [...document.images].every((img) => img.complete);
        window.__lookSettledFrames = settled ? window.__lookSettledFrames + 1 : 0;
        return window.__lookSettledFrames >= 3;
      },
      null,
      { timeout: 120_000, polling: 'raf' },
    )
    .catch(() => undefined);
  // Fonts change every line's width: the look waits for them, as the fitted texts do.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  fs.mkdirSync(SHOTS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS_DIR, `${name}.png`) });
  const own = await page.evaluate(findingsInPage, MIN_TARGET);
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.addScriptTag({ path: AXE });
  const axe = await page.evaluate(axeInPage);
  const allowedCut = (text) => allowedCuts.some((allowed) => (typeof allowed === 'string' ? allowed === text : allowed.test(text)));
  return [...own, ...axe]
    .filter((finding) => !(finding.kind === 'cut' && allowedCut(finding.what)))
    .filter((finding) => !(finding.rule === 'color-contrast' && allowedContrast.has(finding.colours)))
    .map((finding) => ({ page: name, ...finding }));
}
