import React, { useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { BackHandler, Image, type ImageSourcePropType, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { assetImage } from './asset_images';
import { kSpinnerSize } from './loading_indicator';
import { RingSpinner } from './ring_spinner';
import { appTheme, kFontFamily, kSharedStyles } from './theme';
import { paletteRgba } from './palette';

export interface LoadingIndicatorWithImageProps {
  readonly caption: string;
  /** Asset path of the first picture, e.g. "assets/mossa_meditate2.png". */
  readonly image: string;
  /** Asset path of the picture swapped in on every other beat. */
  readonly image2: string;
  readonly subCaption: string;
  /** Finds the picture for an asset path; the app's asset map unless a caller supplies its own. */
  readonly imageFor?: (name: string) => ImageSourcePropType | undefined;
}

export const kBreatheIn = '... Breathe in';
export const kBreatheOut = 'Breathe out...';
/** One breath: the picture and the breathing text swap this often. */
export const kBreathPeriodMs = 5000;

/**
 * A full screen shown while a long computation runs: a spinner, and a picture and breathing
 * text that swap every five seconds. No back leaves it while it is shown: not the hardware
 * back, the iOS back gesture, nor the browser's back.
 */
export function LoadingIndicatorWithImage({
  caption,
  image,
  image2,
  subCaption,
  imageFor = assetImage,
}: LoadingIndicatorWithImageProps): React.JSX.Element {
  const screen = useWindowDimensions();
  const [breathingIn, setBreathingIn] = useState(true);

  useEffect(() => {
    const timer = setInterval(() => setBreathingIn((previous) => !previous), kBreathPeriodMs);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    // Answering true tells Android the back press is handled, so the screen stays.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // Outside a navigator (a test, a preview) there is no route to hold.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    // Every request to leave the route (the browser's back, a back button, goBack) is refused;
    // the iOS swipe runs natively, so it is switched off for as long as this is shown.
    const unsubscribe = navigation.addListener('beforeRemove', (event) => event.preventDefault());
    navigation.setOptions({ gestureEnabled: false });
    return () => {
      unsubscribe();
      // Back to the navigator's own setting for the route.
      navigation.setOptions({ gestureEnabled: undefined });
    };
  }, [navigation]);

  const picture = imageFor(breathingIn ? image : image2);
  const pictureBox = { width: (screen.width * 4) / 10, height: (screen.height * 3) / 10 };

  return (
    <View style={kSharedStyles.centredPage}>
      <Text style={kSharedStyles.caption}>{caption}</Text>
      <RingSpinner size={kSpinnerSize} color={appTheme.primaryColor} accessibilityLabel={caption} />
      <View style={pictureBox}>
        {picture === undefined ? null : <Image source={picture} resizeMode="contain" style={styles.picture} testID="breathing-picture" />}
      </View>
      <Text style={styles.breath} accessibilityLiveRegion="polite">
        {breathingIn ? kBreatheIn : kBreatheOut}
      </Text>
      <Text style={styles.subCaption}>{subCaption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  breath: { color: paletteRgba.flowYellow, fontSize: 14, fontFamily: kFontFamily, textAlign: 'center' },
  subCaption: { color: appTheme.primaryColor, fontSize: 12, fontFamily: kFontFamily, textAlign: 'center' },
});
