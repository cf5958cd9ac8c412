// Paper's DefaultTheme is its MD3 light theme. Under that name a release build imports it from
// its own module (react-native-paper/babel, in babel.config.js); paper's index, which holds every
// component, would come with the other name.
import { DefaultTheme as MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';
import { appTheme, kFontFamily } from './theme';

/**
 * The material kit's light theme in the app's colours. Card colour and icon colour have no
 * slot of their own in Paper: cards take the surface tones that also colour dialogs, and icon
 * buttons share `onSurfaceVariant` with text-field hints, which gets the hint colour here.
 * Screens read those two from `appTheme`.
 */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: {
    ...MD3LightTheme.colors,
    primary: appTheme.primaryColor,
    background: appTheme.backgroundColor,
    surface: appTheme.dialogBackgroundColor,
    error: appTheme.errorColor,
    onSurfaceVariant: appTheme.hintColor,
    elevation: {
      ...MD3LightTheme.colors.elevation,
      // Paper paints dialogs in the third elevation tone; the app's dialogs are white.
      level3: appTheme.dialogBackgroundColor,
    },
  },
  fonts: configureFonts({ config: { fontFamily: kFontFamily } }),
};
