/*
 * Holds the app's glyph table against two sources: the icon set's own glyph map and the code
 * points that the web page declares for its icon font. Each test collects the entries that
 * disagree and expects none, so a failure prints the names and codes at fault.
 */
import fs from 'node:fs';
import path from 'node:path';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { kMaterialIconGlyphs } from './material_icon_glyphs';

/** The code points of the web page's icon font, from its @font-face rule's unicode-range. */
function pageIconCodePoints(): Set<number> {
  const page = fs.readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');
  // The match cannot run past the rule's closing brace, and it needs the family to stand before
  // the range.
  const rule = /font-family: 'material';[^}]*unicode-range: ([^;]+);/.exec(page);
  if (rule === null) throw new Error('public/index.html declares no icon font');
  const points = new Set<number>();
  for (const term of rule[1].split(',')) {
    // A single code point is a range of one; U+E001-E003 adds three.
    const [from, to = from] = term.trim().replace(/^U\+/, '').split('-');
    for (let point = parseInt(from, 16); point <= parseInt(to, 16); point += 1) points.add(point);
  }
  return points;
}

describe('the glyphs the app draws', () => {
  test('each is the code point of its name in the icon set, as the phones draw it', () => {
    const set = glyphMap as Record<string, number>;
    // A name the set lacks looks up as undefined, so it counts as wrong too.
    const wrong = Object.entries(kMaterialIconGlyphs).filter(([name, code]) => set[name] !== code);
    expect(wrong).toEqual([]);
  });

  test("each is in the web page's icon font (tools/web_fonts.py makes it from the table)", () => {
    const font = pageIconCodePoints();
    const missing = Object.entries(kMaterialIconGlyphs).filter(([, code]) => !font.has(code));
    expect(missing).toEqual([]);
  });
});
