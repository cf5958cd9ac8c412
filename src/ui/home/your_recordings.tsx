import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { analytics } from '@/backend/firebase_analytics';
import { S } from '@/generated/l10n';
import { useAppNavigation } from '../navigation';
import { InfoPageBar } from '../settings/info_page_bar';
import { assetImage } from '../style_components/asset_images';
import { appTheme, kFontFamily } from '../style_components/theme';
import { paletteHex } from '@/ui/style_components/palette';

/**
 * Where the recordings are kept: on the phone only. Shown in a bottom sheet from the
 * recordings tab (which passes `onClose`) and as a page of its own from the settings.
 */
export function YourRecordings({ onClose }: { onClose?: () => void }): React.JSX.Element {
  const { height } = useWindowDimensions();
  const navigation = useAppNavigation();
  const s = S.of();
  // Reported at every drawing of the page, as the other information pages do.
  useEffect(() => {
    void analytics.setCurrentScreen('AboutMyEloren_Page', 'YourRecordings');
  });
  const close = onClose ?? (navigation.canGoBack() ? () => navigation.goBack() : undefined);
  return (
    <View style={styles.page}>
      <InfoPageBar title={s.yourRecordings} onBack={close} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.text, styles.lead, { fontSize: height * 0.025 }]}>{s.about_us_elorenIsAnOfflineApp}</Text>
        <Text style={[styles.text, { fontSize: height * 0.02 }]}>{s.about_us_allYourVoiceRecordingsAreSavedLocallyOnYourPhone}</Text>
        <Image
          source={assetImage('assets/data_privacy.png')}
          accessibilityIgnoresInvertColors
          style={{ height: height * 0.3, width: '100%' }}
          resizeMode="contain"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.backgroundColor },
  body: { flexGrow: 1, padding: 20, paddingTop: 40, justifyContent: 'space-evenly', alignItems: 'center' },
  text: { color: paletteHex.inkGrey, fontFamily: kFontFamily, textAlign: 'center' },
  lead: { fontWeight: '700' },
});
