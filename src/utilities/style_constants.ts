/**
 * The app's named colours as ARGB numbers (alpha in the top byte). Plain values with no UI
 * library behind them, so data such as the catalogue can take its colours from here; screens
 * turn them into colour strings through `argb` (ui/style_components/colors).
 */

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
export const kCardColorsFreeActivities: readonly number[] = Object.freeze([0xff1976d2, 0xff1976d2, 0xff1976d2, 0xff0d47a1]);
/** Blue 700 twice. */
export const kCardColorsPaidActivities: readonly number[] = Object.freeze([0xff1976d2, 0xff1976d2]);
