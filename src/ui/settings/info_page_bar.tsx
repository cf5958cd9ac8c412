import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@/ui/style_components/material_icons';
import { IconButton } from '../style_components/icon_button';
import { appTheme, kFontFamily } from '../style_components/theme';
import { paletteHex } from '@/ui/style_components/palette';

/**
 * The top bar of the information pages: white, raised, with a green line under it, the title
 * centred and a back arrow at its left while the page can be closed.
 */
export function InfoPageBar({ title, onBack }: { title: string; onBack?: () => void }): React.JSX.Element {
  return (
    <View style={styles.appBar}>
      {onBack !== undefined && (
        <IconButton label="Back" onPress={onBack} style={styles.back}>
          <MaterialIcons name="arrow-back" size={30} color={paletteHex.inkGrey} />
        </IconButton>
      )}
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: {
    height: 56,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: appTheme.backgroundColor,
    borderBottomWidth: 2,
    borderBottomColor: appTheme.primaryColor,
    elevation: 3,
    shadowColor: appTheme.primaryColor,
    shadowOpacity: 0.5,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  back: { position: 'absolute', left: 4 },
  title: { color: paletteHex.inkGrey, fontSize: 22, fontWeight: '400', fontFamily: kFontFamily },
});
