/*
 * Draws the welcome page and leads on to the onboarding pager. Text, picture and button are sized
 * from the window, and the page scrolls when they do not fit. Pressing the button first informs
 * the shared auth view model and then pushes the pager's route, which leaves this page beneath it
 * to come back to.
 */
import React, { useEffect } from 'react';
import { analytics } from '@/backend/firebase_analytics';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { S } from '@/generated/l10n';
import { AuthMainViewModel } from '@/business_logic/view_models/auth_main_view_model';
import { useRead } from '@/utilities/provider';
import { useAppNavigation } from '../navigation';
import { assetImage } from '../style_components/asset_images';
import { paletteHex } from '@/ui/style_components/palette';

/** The onboarding's welcome page, shown by the gate while the onboarding is still to be seen. */
export function OnBoardingFirst(): React.JSX.Element {
  const s = S.of();
  const { width, height } = useWindowDimensions();
  const authMain = useRead(AuthMainViewModel);
  const navigation = useAppNavigation();
  // The welcome text grows with the height of the window: 800 high gives a font size of 28.
  const lineSize = height * 0.035;
  // The lookup can come back undefined; the picture is then left out and the text moves up.
  const onion = assetImage('assets/onion.gif');
  // Reported at every drawing of the page.
  useEffect(() => {
    // With no dependency list the effect runs after each render, so a change of window size
    // reports the page again. `void` marks the result as deliberately not awaited.
    void analytics.setCurrentScreen('OB_Intro_Page', 'OnBoardingFirst');
  });
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {onion !== undefined && (
        <Image source={onion} resizeMode="contain" style={{ width: width, height: height * 0.3 }} accessibilityIgnoresInvertColors />
      )}
      <Text style={[styles.welcome, { fontSize: lineSize, width: width * 0.85 }]}>
        <Text style={styles.green}>{s.on_boarding_welcome_to_eloren_lead}</Text>
        <Text style={styles.white}>{s.on_boarding_interactive}</Text>
        <Text style={styles.green}>{s.on_boarding_welcome_to_eloren_trail}</Text>
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.on_boarding_GetStarted}
        onPress={() => {
          // The view model is told before the route changes. This call does not store that the
          // onboarding was seen: after a press and a step back the first-time preference is still
          // unset, which the pager's test relies on.
          authMain.leaveWelcomeScreen();
          // `push` adds the pager on top of the current route instead of replacing it, so going
          // back uncovers this page.
          navigation.push('OnBoardingMain');
        }}
        style={[styles.button, { minWidth: (width - 100) / 2, minHeight: height * 0.055 }]}
      >
        <Text style={[styles.buttonText, { fontSize: height * 0.03 }]}>{s.on_boarding_GetStarted}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the content fill a tall screen yet grow past a short one and scroll. The
 * button's inline sizes are minimums, 150 by 44 on a 400 by 800 window, so a longer label or
 * larger font can still widen or heighten it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: paletteHex.deepBlue },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: 60, paddingBottom: 30 },
  welcome: { textAlign: 'center', fontWeight: '400', fontFamily: 'Alata', marginTop: 40, marginBottom: 30 },
  green: { color: paletteHex.brandGreen },
  white: { color: paletteHex.white },
  button: {
    backgroundColor: paletteHex.brandGreen,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 15,
    paddingHorizontal: 16,
  },
  buttonText: { color: paletteHex.white, fontWeight: '400', fontFamily: 'Alata' },
});
