import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { analytics } from '../../backend/firebase_analytics';
import { S } from '../../generated/l10n';
import { useAppNavigation } from '../navigation';
import { assetImage } from '../style_components/asset_images';
import { appTheme, kFontFamily } from '../style_components/theme';

const kGrey = '#474747';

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
      <View style={styles.appBar}>
        {close !== undefined && (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={close} style={styles.back}>
            <MaterialIcons name="arrow-back" size={30} color={kGrey} />
          </Pressable>
        )}
        <Text accessibilityRole="header" style={styles.title}>
          {s.yourRecordings}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.text, styles.lead, { fontSize: height * 0.025 }]}>{s.about_us_elorenIsAnOfflineApp}</Text>
        <Text style={[styles.text, { fontSize: height * 0.02 }]}>
          {s.about_us_allYourVoiceRecordingsAreSavedLocallyOnYourPhone}
        </Text>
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
  back: { position: 'absolute', left: 8, padding: 4 },
  title: { color: kGrey, fontSize: 22, fontWeight: '400', fontFamily: kFontFamily },
  body: { flexGrow: 1, padding: 20, paddingTop: 40, justifyContent: 'space-evenly', alignItems: 'center' },
  text: { color: kGrey, fontFamily: kFontFamily, textAlign: 'center' },
  lead: { fontWeight: '700' },
});
