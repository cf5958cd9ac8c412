import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { analytics } from '../../backend/firebase_analytics';
import { S } from '../../generated/l10n';
import { appTheme, kFontFamily } from '../style_components/theme';
import { YourRecordings } from './your_recordings';

/**
 * "Where are my conversations stored?": opens the storage page in a modal bottom sheet.
 * The library's link logs its tap; the empty placeholder's does not.
 */
export function StorageLink({ logsTap, style }: { logsTap: boolean; style?: object }): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const { height } = useWindowDimensions();
  const label = S.of().myElorenWhereAreMyRecordingLinkLabel;
  const close = () => setOpen(false);
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => {
          if (logsTap) void analytics.logEvent('WhereAreMyEloren_Clicked');
          setOpen(true);
        }}
      >
        <Text style={styles.link}>{label}</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <View style={styles.sheetFrame}>
          <Pressable style={styles.scrim} accessibilityRole="button" accessibilityLabel="Close" onPress={close} />
          {/* Like a material bottom sheet: at most nine sixteenths of the screen. */}
          <View style={[styles.sheet, { height: (height * 9) / 16 }]}>
            <YourRecordings onClose={close} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  link: { color: '#4CAF50', fontSize: 14, fontFamily: kFontFamily, textAlign: 'center' },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { backgroundColor: appTheme.backgroundColor, overflow: 'hidden' },
});
