import { StyleSheet } from 'react-native';
import { kFontFamily } from '../style_components/theme';
import { paletteHex, paletteRgba } from '@/ui/style_components/palette';

/** What the permission and close dialogs share: the card, its title and its column. */
export const dialogStyles = StyleSheet.create({
  card: { borderRadius: 20, elevation: 5, backgroundColor: paletteHex.white },
  title: { textAlign: 'center', color: paletteRgba.inkGrey, fontWeight: '400', fontFamily: kFontFamily },
  column: { justifyContent: 'space-evenly' },
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
});
