import React from 'react';
import { StyleSheet, View } from 'react-native';
import { S } from '@/generated/l10n';
import { FitText } from './fit_text';
import { appTheme, kFontFamily } from './theme';

/** The heading of the pages that end a flow: "All Saved" on one line, shrunk to fit its box. */
export function AllSavedHeader({ width, size, top = 0 }: { width: number; size: number; top?: number }): React.JSX.Element {
  return (
    <View style={{ width, marginTop: top }}>
      <FitText accessibilityRole="header" size={size} lines={1} style={styles.title}>
        {S.of().allSaved}
      </FitText>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: kFontFamily, color: appTheme.iconColor, textAlign: 'center' },
});
