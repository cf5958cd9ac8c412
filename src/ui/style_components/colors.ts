/**
 * Named colours shared by several screens. Values are ARGB numbers (alpha in the top byte),
 * the form the catalogue and the screens pass around; `argb` turns one into a colour string
 * that React Native, react-native-web and react-native-svg all accept.
 */

/** Turns 0xAARRGGBB into "rgba(r, g, b, a)". Throws on anything that is not a 32-bit ARGB value. */
export function argb(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError('Not an ARGB colour value');
  }
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  // Four decimals keep every one of the 256 alpha steps distinct.
  const opacity = Number((alpha / 255).toFixed(4));
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

/** White at 54 % opacity, not opaque white. */
export const kColorWhite = 0x8affffff;
/** White at 12 % opacity, not a fully transparent colour. */
export const kColorTransparent = 0x1fffffff;
/** Blue 900: the icons of the home shell's app bars. */
export const kColorIconsHomePageAppBar = 0xff0d47a1;
/** Red 400: the connection-lost notice. */
export const kColorError = 0xffef5350;
/** Grey 500: labels of the account pages and the recordings tab. */
export const kColorLabelTitles = 0xff9e9e9e;

/** Blue 700 three times, then blue 900. */
export const kCardColorsFreeActivities: readonly number[] = Object.freeze([
  0xff1976d2, 0xff1976d2, 0xff1976d2, 0xff0d47a1,
]);
/** Blue 700 twice. */
export const kCardColorsPaidActivities: readonly number[] = Object.freeze([0xff1976d2, 0xff1976d2]);

/** The same named colours as React Native colour strings, worked out once. */
export const namedColorStrings = Object.freeze({
  kColorWhite: argb(kColorWhite),
  kColorTransparent: argb(kColorTransparent),
  kColorIconsHomePageAppBar: argb(kColorIconsHomePageAppBar),
  kColorError: argb(kColorError),
  kColorLabelTitles: argb(kColorLabelTitles),
});
