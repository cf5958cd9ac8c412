/*
 * Fills the screen with white and, where the navigator has an earlier page, puts a back arrow in
 * the top left corner; the label is not drawn, only given to accessibility tools.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialIcons from '@/ui/style_components/material_icons';
import { IconButton } from './style_components/icon_button';
import { useAppNavigation } from './navigation';
import { paletteHex } from '@/ui/style_components/palette';

/** A plain white page: the place of a screen whose content has not been built yet. */
export function EmptyPage({ label }: { label: string }): React.JSX.Element {
  const navigation = useAppNavigation();
  return (
    <View style={styles.page} accessibilityLabel={label}>
      {navigation.canGoBack() && (
        <IconButton label="Back" onPress={() => navigation.goBack()} style={styles.back}>
          <MaterialIcons name="arrow-back" size={28} color={paletteHex.inkGrey} />
        </IconButton>
      )}
    </View>
  );
}

/**
 * Without alignSelf the column would stretch the button across the whole width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: paletteHex.white },
  back: { margin: 4, alignSelf: 'flex-start' },
});
