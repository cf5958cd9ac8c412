/**
 * Every colour the screens draw, by name. Each colour is held once, as an ARGB number (alpha in
 * the top byte); `paletteHex` and `paletteRgba` give the same colours as strings, so a screen
 * takes the form it needs: a number for the painters and notices, '#RRGGBB' or the `argb` string
 * for styles and icons. `kWashes` holds the few translucent colours whose alpha no 8-bit value
 * matches exactly; they stay strings.
 */
import { argb } from './colors';

export const paletteArgb = Object.freeze({
  white: 0xffffffff,
  black: 0xff000000,
  /** Blue 900: the splash, the flow bars and the blue pages, and much of the text on white. */
  deepBlue: 0xff0d47a1,
  /** Blue 700: the "I don't know" card on the home tab. */
  cardBlue: 0xff1976d2,
  /** What an activity card takes when the activity names no colour of its own. */
  softBlue: 0xff7495e9,
  facebookBlue: 0xff5f83cf,
  /** The unselected items of the home bottom bar. */
  blueGrey: 0xff607d8b,
  /** The app's own green: the primary colour, buttons, chips and selected items. */
  brandGreen: 0xff92d398,
  /** The filled disc of the pulse button. */
  pulseGreen: 0xff6db570,
  /** The pale green of a recording tile's badge. */
  paleGreen: 0xffccf3cf,
  /** Green 500: links on the info pages and the storage link. */
  linkGreen: 0xff4caf50,
  /** The "I don't know" flow's yellow. */
  flowYellow: 0xfff1c314,
  /** The lighter yellow of the "I don't know" talking page, answered handles and pattern notices. */
  sunYellow: 0xfff4d14b,
  /** Yellow 700: the critic's line of the check-in chart. */
  chartYellow: 0xfffbc02d,
  /** Red 500: failure notices. */
  alertRed: 0xfff44336,
  /** The theme's error colour. */
  errorSalmon: 0xffff8877,
  /** Dark grey of body text, dialog text and icons on white. */
  inkGrey: 0xff474747,
  /** Grey 500: field labels and their underlines, pager dots. */
  labelGrey: 0xff9e9e9e,
  /** The theme's hint colour. */
  hintGrey: 0xff989898,
  /** The check-in pages' hint text. */
  silverGrey: 0xffc4c4c4,
  /** Grey 900: a pulse title on a light fill. */
  nearBlack: 0xff212121,
  /** Black at 87 % (0xDD): the default text colour. */
  textBlack: 0xdd000000,
  /** Black at 87 % (0xDE): dark icons and text on white. */
  iconBlack: 0xde000000,
  /** The check-in chart's tooltip. */
  tooltipBlack: 0xee1c1c1c,
  /** Black at 40 %: behind the country list and the sign-in chooser. */
  backdropBlack: 0x66000000,
  /** The pale green at 25 % (0x3F): the check-in note box. */
  noteGreen: 0x3fccf3cf,
  /** The app green at 25 % (0x3F): a check-in button that cannot be pressed yet. */
  fadedGreen: 0x3f92d398,
  /** White at 38 %: the guides between the check-in columns. */
  guideWhite: 0x61ffffff,
  /** White at 30 % (0x4D): the label of a check-in button that cannot be pressed yet. */
  fadedWhite: 0x4dffffff,
  /** White at 80 %: placeholder text on a coloured page. */
  placeholderWhite: 0xccffffff,
});

export type PaletteName = keyof typeof paletteArgb;

/** Turns 0xAARRGGBB into "#RRGGBB" when opaque and "#RRGGBBAA" otherwise, in upper case. */
export function hex(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError('Not an ARGB colour value');
  }
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  const tail = alpha === 0xff ? '' : alpha.toString(16).padStart(2, '0');
  return `#${rgb}${tail}`.toUpperCase();
}

function mapPalette(form: (value: number) => string): Readonly<Record<PaletteName, string>> {
  const entries = Object.entries(paletteArgb).map(([name, value]) => [name, form(value)]);
  return Object.freeze(Object.fromEntries(entries) as Record<PaletteName, string>);
}

/** The palette as "#RRGGBB" / "#RRGGBBAA" strings. */
export const paletteHex = mapPalette(hex);

/** The palette as "rgba(r, g, b, a)" strings, the form `argb` gives. */
export const paletteRgba = mapPalette(argb);

/** Translucent colours written with a decimal alpha that no 8-bit ARGB value gives exactly. */
export const kWashes = Object.freeze({
  /** White at 50 %: behind the outlined cancel button of the account form. */
  halfWhite: 'rgba(255,255,255,0.5)',
  /** White at 30 %: over the pulse list's background picture. */
  listWash: 'rgba(255, 255, 255, 0.3)',
  /** White at 25 %: the ring around the pulse button. */
  ringWash: 'rgba(255, 255, 255, 0.25)',
  /** The pale green at 25 %: a recording tile's band. */
  tileWash: 'rgba(204, 243, 207, 0.25)',
  /** The app green at 25 %: the selected row of the country list. */
  selectedRowWash: 'rgba(146, 211, 152, 0.25)',
  /** Black at 87 %: text on the pulse list. */
  listText: 'rgba(0, 0, 0, 0.87)',
  /** Black at 54 %: behind a bottom sheet. */
  sheetScrim: 'rgba(0, 0, 0, 0.54)',
});
