import { StyleSheet } from 'react-native';
import { argb } from '../style_components/colors';
import { kFontFamily } from '../style_components/theme';

export const kDialogTextColor = argb(0xff474747);

/** What the permission and close dialogs share: the card, its title and its column. */
export const dialogStyles = StyleSheet.create({
  card: { borderRadius: 20, elevation: 5, backgroundColor: '#FFFFFF' },
  title: { textAlign: 'center', color: kDialogTextColor, fontWeight: '400', fontFamily: kFontFamily },
  column: { justifyContent: 'space-evenly' },
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
});
