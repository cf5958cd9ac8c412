/*
 * Fills the space it is given with a centred column of localized texts, a picture sized from the
 * window's height, and the storage link.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { S } from '@/generated/l10n';
import { assetImage } from '../style_components/asset_images';
import { kFontFamily } from '../style_components/theme';
import { StorageLink } from './storage_link';
import { paletteHex } from '@/ui/style_components/palette';

// The mascot drawing is square.
const kMascotAspect = 1;

/** What the library shows before the first recording: the sad mascot and how to begin. */
export function EmptyRecordingPlaceHolder(): React.JSX.Element {
  const { height } = useWindowDimensions();
  const s = S.of();
  // A window 800 high gives a 200 by 200 drawing. The image is stretched to this box, so a picture
  // of another shape would need kMascotAspect changed or it would look distorted.
  const mascot = height * 0.25;
  return (
    <View style={styles.column}>
      <Text style={styles.text}>{s.recording_empty_msg}</Text>
      <Image
        source={assetImage('assets/mossa_sad.png')}
        accessibilityIgnoresInvertColors
        style={{ height: mascot, width: mascot * kMascotAspect }}
        resizeMode="stretch"
      />
      <Text style={styles.text}>{s.recording_make_first}</Text>
      <Text style={[styles.text, styles.steps]}>{s.recording_msgs}</Text>
      <StorageLink logsTap={false} />
    </View>
  );
}

/**
 * steps follows text in the style array, so its size of 16 replaces the 20 and the rest of text
 * still applies.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: paletteHex.white },
  text: { color: paletteHex.inkGrey, fontSize: 20, fontWeight: '400', textAlign: 'center', fontFamily: kFontFamily },
  steps: { fontSize: 16 },
});
