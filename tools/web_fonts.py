#!/usr/bin/env python3
"""Makes the web's copies of the app font, "Alata", from the TTF that the phones load:

  public/fonts/alata.woff2   the whole font, fetched only for characters the subset lacks
                             (what a person types)
  the subset                 the characters of the app's own texts, inlined in the page, so that
                             the splash's tagline draws with the page's first frame

and writes both @font-face rules, with disjoint unicode-ranges, into public/index.html between its
font markers, with a third: the icon font "material", a subset holding the glyphs that the app
draws (src/ui/style_components/material_icon_glyphs.ts), inlined as well. The output is committed; run this again only when the font or the texts change
(needs Debian's python3-fonttools and python3-brotli):

  /usr/bin/python3 tools/web_fonts.py
"""
import base64
import io
import pathlib
import re

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = pathlib.Path(__file__).resolve().parent.parent
SOURCE = ROOT / 'node_modules/@expo-google-fonts/alata/400Regular/Alata_400Regular.ttf'
FONTS = ROOT / 'public/fonts'
TEMPLATE = ROOT / 'public/index.html'
ICONS = ROOT / 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'
ICON_GLYPHS = ROOT / 'src/ui/style_components/material_icon_glyphs.ts'
START, END = '/* @font-face: made by tools/web_fonts.py */', '/* end of @font-face */'


def text_characters():
    """Printable ASCII, and every other character that a source file of the app writes."""
    chars = {chr(c) for c in range(0x20, 0x7F)} | {'\u00a0'}
    for path in (ROOT / 'src').rglob('*.ts*'):
        chars.update(ch for ch in path.read_text(encoding='utf-8') if ord(ch) > 0x7E)
    return chars


def ranges(code_points):
    """Sorted code points as CSS unicode-range terms (U+20-7E, U+A0, ...)."""
    terms, points = [], sorted(code_points)
    start = previous = points[0]
    for point in points[1:] + [None]:
        if point is not None and point == previous + 1:
            previous = point
            continue
        terms.append(f'U+{start:X}' if start == previous else f'U+{start:X}-{previous:X}')
        if point is not None:
            start = previous = point
    return ', '.join(terms)


def inlined_subset(source, code_points):
    """A woff2 subset of the font with just these code points, as base64."""
    font = TTFont(source, recalcTimestamp=False)
    options = subset.Options()
    options.flavor = 'woff2'
    # The browser's default features (kerning, ligatures) stay; outline hints, which the page's
    # text renderers hardly use, go.
    options.hinting = False
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=code_points)
    subsetter.subset(font)
    inlined = io.BytesIO()
    subset.save_font(font, inlined, options)
    return base64.b64encode(inlined.getvalue()).decode('ascii'), len(inlined.getvalue())


def icon_code_points():
    """The code points of the glyph table, as written there (0x...)."""
    return sorted(int(code, 16) for code in re.findall(r':\s*0x([0-9a-f]+),', ICON_GLYPHS.read_text(encoding='utf-8')))


def main():
    whole = TTFont(SOURCE, recalcTimestamp=False)
    whole.flavor = 'woff2'
    whole.save(FONTS / 'alata.woff2')

    covered = set(TTFont(SOURCE, recalcTimestamp=False).getBestCmap())
    wanted = sorted(ord(ch) for ch in text_characters() if ord(ch) in covered)
    data, size = inlined_subset(SOURCE, wanted)
    icons = icon_code_points()
    missing = set(icons) - set(TTFont(ICONS, recalcTimestamp=False).getBestCmap())
    if missing:
        raise SystemExit(f'the icon font has no glyph for {sorted(hex(point) for point in missing)}')
    icon_data, icon_size = inlined_subset(ICONS, icons)

    # The ranges do not overlap, so the browser fetches the whole font only for a character that
    # the subset lacks (one a person types), and waits for no more than the subset for the rest.
    rest = sorted(set(range(0x110000)) - set(wanted))
    rules = f"""{START}
      @font-face {{
        font-family: 'Alata';
        font-display: block;
        src: url('/fonts/alata.woff2') format('woff2');
        unicode-range: {ranges(rest)};
      }}
      @font-face {{
        font-family: 'Alata';
        font-display: block;
        src: url(data:font/woff2;base64,{data}) format('woff2');
        unicode-range: {ranges(wanted)};
      }}
      @font-face {{
        font-family: 'material';
        font-display: block;
        src: url(data:font/woff2;base64,{icon_data}) format('woff2');
        unicode-range: {ranges(icons)};
      }}
      {END}"""
    template = TEMPLATE.read_text(encoding='utf-8')
    pattern = re.compile(re.escape(START) + '.*?' + re.escape(END), re.S)
    if not pattern.search(template):
        raise SystemExit(f'{TEMPLATE} has no font markers')
    TEMPLATE.write_text(pattern.sub(lambda _: rules, template), encoding='utf-8')
    print(f"alata.woff2: {(FONTS / 'alata.woff2').stat().st_size} bytes")
    print(f'subset: {len(wanted)} characters, {size} bytes, inlined')
    print(f'icons: {len(icons)} glyphs, {icon_size} bytes, inlined')


if __name__ == '__main__':
    main()
