/*
 * Draws the page as one column over a curved backdrop, with every text taken from the localised
 * strings. The layout is computed from the window size, and the page keeps no state of its own.
 * Its two controls each push a route, LoginMain or SignUpMain, on the app's navigator.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { S } from '../generated/l10n';
import { CurvePainter } from './style_components/curve_painter';
import { kMinTouchTarget } from './style_components/icon_button';
import { TextLink } from './style_components/text_link';
import { useAppNavigation } from './navigation';
import { FitText } from './style_components/fit_text';
import { paletteArgb, paletteHex } from '@/ui/style_components/palette';

/** The welcome-back page of a signed-out user: login, or sign up. */
export function AuthMain(): React.JSX.Element {
  const s = S.of();
  // Sizes are fractions of the window and are worked out again when it changes. In a window 400
  // wide and 800 high the backdrop is 640 high, the spacer above the title 120, the title's font
  // 32 and the picture 200 square.
  const { width, height } = useWindowDimensions();
  // A push puts the new page above this one, so going back from login or sign-up returns here.
  const navigation = useAppNavigation();
  return (
    <View style={styles.page}>
      <View style={[styles.header, { height: height * 0.8 }]} pointerEvents="none">
        <CurvePainter color={paletteArgb.deepBlue} width={width} height={height * 0.8} />
      </View>
      <View style={{ height: height * 0.15 }} />
      <Text accessibilityRole="header" style={[styles.title, { fontSize: height * 0.04 }]}>
        {s.welcome_back}
      </Text>
      <View style={{ width: width * 0.75, alignSelf: 'center' }}>
        <FitText size={height * 0.025} lines={5} style={styles.description}>
          {s.returning_user_login_page_desc}
        </FitText>
      </View>
      <View style={[styles.part, { flex: 2, justifyContent: 'flex-end' }]}>
        <Image
          source={require('@assets/mossa_welcomeback.png')}
          style={{ width: width * 0.5, height: width * 0.5 }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          aria-hidden
        />
      </View>
      <View style={[styles.part, { justifyContent: 'flex-end' }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.login}
          onPress={() => navigation.push('LoginMain')}
          style={styles.loginButton}
        >
          <Text style={[styles.loginText, { fontSize: height * 0.025 }]}>{s.login}</Text>
        </Pressable>
      </View>
      <View style={[styles.part, { justifyContent: 'center' }]}>
        <TextLink onPress={() => navigation.push('SignUpMain')} style={[styles.signUp, { fontSize: height * 0.022, width: width * 0.85 }]}>
          {s.on_boarding_no_account_signup}
        </TextLink>
      </View>
    </View>
  );
}

/**
 * The header is positioned absolutely, so it takes no room in the column, and being drawn first it
 * lies behind the rest. The parts share the height left below the description as 2 to 1 to 1: of
 * 400 left, the picture's part gets 200 and the two controls 100 each. The button's minHeight
 * keeps it large enough to touch when a low window makes its text small.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: paletteHex.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { color: paletteHex.white, fontWeight: '500', textAlign: 'center', fontFamily: 'Alata' },
  description: { color: paletteHex.white, fontWeight: '400', textAlign: 'center', fontFamily: 'Alata' },
  part: { flex: 1, alignItems: 'center' },
  loginButton: {
    backgroundColor: paletteHex.brandGreen,
    borderRadius: 15,
    paddingHorizontal: 32,
    paddingVertical: 10,
    minHeight: kMinTouchTarget,
    justifyContent: 'center',
  },
  loginText: { color: paletteHex.white, fontWeight: '400', fontFamily: 'Alata', textAlign: 'center' },
  signUp: {
    color: paletteHex.brandGreen,
    textDecorationLine: 'underline',
    fontWeight: '400',
    fontFamily: 'Alata',
    textAlign: 'center',
  },
});
