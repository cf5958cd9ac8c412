/*
 * Shows a text link that opens YourRecordings in a bottom sheet. The link itself holds whether the
 * sheet is open: a press sets it, and the sheet and the page inside clear it through the same
 * close function.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { analytics } from '@/backend/firebase_analytics';
import { S } from '@/generated/l10n';
import { BottomSheet } from '../style_components/bottom_sheet';
import { kFontFamily } from '../style_components/theme';
import { touchPadding } from '../style_components/touch_target';
import { YourRecordings } from './your_recordings';
import { paletteHex } from '@/ui/style_components/palette';

/**
 * "Where are my conversations stored?": opens the storage page in a modal bottom sheet.
 * The library's link logs its tap; the empty placeholder's does not.
 */
export function StorageLink({ logsTap, style }: { logsTap: boolean; style?: object }): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const label = S.of().myElorenWhereAreMyRecordingLinkLabel;
  const close = () => setOpen(false);
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        style={touchPadding(kLinkSize)}
        onPress={() => {
          // Not awaited, so the sheet opens without waiting for the log call to finish.
          if (logsTap) void analytics.logEvent('WhereAreMyEloren_Clicked');
          setOpen(true);
        }}
      >
        <Text style={styles.link}>{label}</Text>
      </Pressable>
      <BottomSheet visible={open} onClose={close}>
        <YourRecordings onClose={close} />
      </BottomSheet>
    </View>
  );
}

/**
 * Sizes both the text and its touch padding, so the two change together. It has to stay above the
 * styles, which read it while the module loads.
 */
const kLinkSize = 14;

const styles = StyleSheet.create({
  link: { color: paletteHex.linkGreen, fontSize: kLinkSize, fontFamily: kFontFamily, textAlign: 'center' },
});
