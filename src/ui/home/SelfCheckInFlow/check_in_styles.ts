import { StyleSheet } from 'react-native';
import { argb, kColorWhite } from '@/ui/style_components/colors';
import { appTheme, kFontFamily } from '@/ui/style_components/theme';
import { paletteHex, paletteRgba } from '@/ui/style_components/palette';

/** The colours of the check-in's pages. */
export const kCheckInColors = Object.freeze({
  page: paletteRgba.deepBlue,
  green: appTheme.primaryColor,
  white: paletteHex.white,
  /** White at 54 %: the slider's track right of the handle, and its handle before a touch. */
  lightWhite: argb(kColorWhite),
  answeredHandle: paletteRgba.sunYellow,
  hint: paletteRgba.silverGrey,
  noteBox: paletteRgba.noteGreen,
});

/** Texts of our own for the pages that report a failure; the rest come from the catalogue. */
export const kCheckInTexts = Object.freeze({
  loading: 'Loading...',
  tryAgain: 'Try again',
  leave: 'Leave',
  calculating: 'Calculating pattern results',
  breatheWithMe: 'Breathe with me.. this will take just a few minutes!',
  saveCheckIn: 'Save Check In',
  checkIn: 'Check In',
  entryFailed: 'Your check-ins could not be read just now.',
  questionsFailed: 'The questions could not be loaded just now.',
  saveFailed: 'Your check-in has not been saved yet.',
  unanswered: 'Some questions have no answer, so this check-in cannot be saved.',
});

export const checkInStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kCheckInColors.page },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  whiteText: { color: kCheckInColors.white, fontFamily: kFontFamily, textAlign: 'center' },
});
