import React from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@/ui/style_components/material_icons';
import { S } from '@/generated/l10n';
import { IconButton } from '@/ui/style_components/icon_button';
import { kFontFamily } from '@/ui/style_components/theme';
import { kCheckInColors } from './check_in_styles';

/** The dark blue bar of the welcome page and the introduction: a back arrow and the app's name. */
export function CheckInTopBar({ onBack }: { onBack: () => void }): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.bar}>
      <IconButton label="Back" onPress={onBack} style={styles.side}>
        <MaterialIcons name={Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back'} size={24} color={kCheckInColors.white} />
      </IconButton>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: height * 0.03 }]}>
        {S.of().home_eloren_app_name}
      </Text>
      {/* Keeps the title centred, as the bar's unused action does. */}
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, backgroundColor: kCheckInColors.page, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: kCheckInColors.green, fontFamily: kFontFamily },
});
