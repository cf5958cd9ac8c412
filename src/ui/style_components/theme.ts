import { StyleSheet } from 'react-native';
import { kFontFamily } from '@/platform/ports/app_font_family';
import { argb } from './colors';
import { paletteArgb, paletteRgba } from './palette';

/** The font of every text that does not set its own; the root loads it under this family name. */
export { kFontFamily };

/** The app's one (light) theme as ARGB values; there is no dark theme. */
export const appThemeArgb = Object.freeze({
  primaryColor: paletteArgb.brandGreen,
  canvasColor: paletteArgb.brandGreen,
  backgroundColor: paletteArgb.white,
  scaffoldBackgroundColor: paletteArgb.white,
  cardColor: paletteArgb.softBlue,
  iconColor: paletteArgb.inkGrey,
  errorColor: paletteArgb.errorSalmon,
  hintColor: paletteArgb.hintGrey,
  dialogBackgroundColor: paletteArgb.white,
});

/** The same theme as React Native colour strings, for screens to read. */
export const appTheme = Object.freeze({
  brightness: 'light' as const,
  primaryColor: argb(appThemeArgb.primaryColor),
  canvasColor: argb(appThemeArgb.canvasColor),
  backgroundColor: argb(appThemeArgb.backgroundColor),
  scaffoldBackgroundColor: argb(appThemeArgb.scaffoldBackgroundColor),
  cardColor: argb(appThemeArgb.cardColor),
  iconColor: argb(appThemeArgb.iconColor),
  errorColor: argb(appThemeArgb.errorColor),
  hintColor: argb(appThemeArgb.hintColor),
  dialogBackgroundColor: argb(appThemeArgb.dialogBackgroundColor),
  fontFamily: kFontFamily,
});

/**
 * The style of a text that sets nothing itself. React Native has no inherited app font, so
 * such texts spread this in.
 */
export const kDefaultTextStyle = Object.freeze({
  fontFamily: kFontFamily,
  fontSize: 14,
  color: paletteRgba.textBlack,
});

/** Styles several full-screen waits share: a centred column on the page colour, and its caption. */
export const kSharedStyles = StyleSheet.create({
  centredPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.scaffoldBackgroundColor,
  },
  caption: { color: appTheme.primaryColor, fontSize: 12, fontFamily: kFontFamily },
});
