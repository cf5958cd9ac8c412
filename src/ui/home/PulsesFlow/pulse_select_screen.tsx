/*
 * Greets the user by name and hosts the carousel on which a pulse is chosen. The screen keeps one
 * PulseVibration for as long as it is mounted and hands it to the carousel; its own code only
 * cancels it, when the app stops being active or the screen goes away. The user is watched, so the
 * greeting follows a changed name, and the text sizes are worked out from the window's dimensions.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@/ui/style_components/material_icons';
import { useFocusEffect } from '@react-navigation/native';
import { S } from '@/generated/l10n';
import { MyUser } from '@/business_logic/models/eloren_user';
import { PulseVibration } from '@/business_logic/pulse_vibration';
import { analytics } from '@/backend/firebase_analytics';
import { appLifecycle } from '@/platform/ports/app_lifecycle';
import { useWatch } from '@/utilities/provider';
import { getTabHelloSubtitleTextSize, getTaglineTextSize } from '@/ui/style_components/size_functions';
import { useAppNavigation } from '@/ui/navigation';
import { ManualSliderForPulseList } from './manual_slider_for_pulse_list';
import { FitText } from '@/ui/style_components/fit_text';
import { kWashes, paletteHex } from '@/ui/style_components/palette';

/** "Hello" and the first word of the user's name; the greeting for someone without one. */
export function pulseGreeting(displayName: string | null, hello: string): string {
  // Trimming comes first so that a name of nothing but spaces counts as missing. It also keeps a
  // leading space from producing an empty first word: " Ada Lovelace" still gives "Hello Ada".
  const name = displayName?.trim() ?? '';
  if (name === '') return `${hello}Wanderer !`;
  return `Hello ${name.split(' ')[0]}`;
}

/** Greets the user and offers the six pulses on the carousel. */
export function PulseSelectScreen(): React.JSX.Element {
  const s = S.of();
  const screen = useWindowDimensions();
  const navigation = useAppNavigation();
  const user = useWatch(MyUser);
  // The initializer function runs once per mount, so the carousel and the effect below share the
  // same object. A new one on each render would leave the effect cancelling a different vibration
  // from the one the carousel started.
  const [vibration] = useState(() => new PulseVibration());

  // Tied to focus and not to mount, so the screen is logged again when the user comes back from a
  // page above it. The callback must stay the same between renders, or the effect would run again
  // on each of them.
  useFocusEffect(
    useCallback(() => {
      void analytics.setCurrentScreen('Pulse_Choose_Screen', 'PulseSelectScreen');
    }, []),
  );

  useEffect(() => {
    // A call, the app switcher or the lock screen stills the phone; only a turn starts it again.
    const unsubscribe = appLifecycle().subscribe((state) => {
      if (state !== 'active') vibration.cancel();
    });
    // Unsubscribing alone would let a running vibration outlast the screen, so the cleanup cancels
    // it as well.
    return () => {
      unsubscribe();
      vibration.cancel();
    };
  }, [vibration]);

  const greetingSize = getTaglineTextSize(screen);
  const subtitleSize = getTabHelloSubtitleTextSize(screen);
  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color={paletteHex.white} />
        </Pressable>
      </View>
      <ScrollView style={styles.wash} contentContainerStyle={styles.column}>
        <FitText accessibilityRole="header" size={greetingSize} lines={1} style={styles.text}>
          {pulseGreeting(user.displayName, s.home_tab_hello)}
        </FitText>
        <FitText size={subtitleSize} lines={3} style={styles.text}>
          {s.pulse_page_select_subtitle}
        </FitText>
        <ManualSliderForPulseList vibration={vibration} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: paletteHex.white },
  appBar: { height: 56, backgroundColor: paletteHex.deepBlue, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  wash: { flex: 1, backgroundColor: kWashes.listWash },
  column: { alignItems: 'center', paddingTop: 16 },
  text: { color: kWashes.listText, fontFamily: 'Alata', textAlign: 'center', paddingHorizontal: 16 },
});
