/**
 * Named colours shared by several screens. Values are ARGB numbers (alpha in the top byte),
 * the form the catalogue and the screens pass around; `argb` turns one into a colour string
 * that React Native, react-native-web and react-native-svg all accept.
 */
import { kColorError, kColorIconsHomePageAppBar, kColorLabelTitles, kColorTransparent, kColorWhite } from '@/utilities/style_constants';

export {
  kCardColorsFreeActivities,
  kCardColorsPaidActivities,
  kColorError,
  kColorIconsHomePageAppBar,
  kColorLabelTitles,
  kColorTransparent,
  kColorWhite,
} from '@/utilities/style_constants';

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

/** The same named colours as React Native colour strings, worked out once. */
export const namedColorStrings = Object.freeze({
  kColorWhite: argb(kColorWhite),
  kColorTransparent: argb(kColorTransparent),
  kColorIconsHomePageAppBar: argb(kColorIconsHomePageAppBar),
  kColorError: argb(kColorError),
  kColorLabelTitles: argb(kColorLabelTitles),
});
