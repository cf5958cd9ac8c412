/*
 * Shows the closing page of the flow: a picture across the full width, a title, two hints about
 * the recordings and a button that leaves the flow. It keeps no state; sizes come from the window,
 * and leaving is left to the `closeFlow` of the guided-flow host.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { analytics } from '../../backend/firebase_analytics';
import { S } from '../../generated/l10n';
import { GoHomeButton } from '../guided_flows/go_home_button';
import { useGuidedFlowControls } from '../guided_flows/guided_flow_host';
import { assetImage } from '../style_components/asset_images';
import { appTheme, kFontFamily } from '../style_components/theme';

// The picture's own proportions (height over width), kept as it is stretched to the screen's width.
const kPictureAspect = 0.6;

/** The end of the I-don't-know flow: the recording is saved, and where to find it. */
export function SpeakAllSaved(): React.JSX.Element {
  const s = S.of();
  const { width, height } = useWindowDimensions();
  const { closeFlow } = useGuidedFlowControls();
  // May be undefined, in which case the page is drawn without the picture and the texts move up.
  const picture = assetImage('assets/save_one.png');

  // Without a dependency list the effect runs after each render, so a rotation reports the screen
  // again. `void` drops the promise; nothing here waits for it.
  useEffect(() => {
    void analytics.setCurrentScreen('IDK_LastPage', 'SpeakAllSaved');
  });

  // Shared by both hints. On a 400 by 800 window it gives a font size of 24 and a width of 280;
  // longer translations shrink to fit three lines.
  const text = [styles.text, { fontSize: height * 0.03, width: width * 0.7 }];
  return (
    <View style={[styles.page, { minHeight: height }]}>
      {picture !== undefined && (
        <Image source={picture} resizeMode="stretch" style={{ width, height: width * kPictureAspect }} accessibilityIgnoresInvertColors />
      )}
      <View style={{ width: width * 0.7, marginTop: 40 }}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.title, { fontSize: height * 0.04 }]}
        >
          {s.allSaved}
        </Text>
      </View>
      <Text numberOfLines={3} adjustsFontSizeToFit style={text}>
        {s.didYouKnowListeningToYourRecordingsCanHelpTo}
      </Text>
      <Text numberOfLines={3} adjustsFontSizeToFit style={text}>
        {s.youCanCheckThemOutInTheMyRecoringsTab}
      </Text>
      <View style={styles.rest}>
        <GoHomeButton
          color="#F1C314"
          fontSize={width * 0.05}
          fontWeight="600"
          minWidth={(width - 100) / 2}
          minHeight={height * 0.055}
          onPress={closeFlow}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-between', backgroundColor: appTheme.backgroundColor },
  title: { fontFamily: kFontFamily, color: appTheme.iconColor, textAlign: 'center' },
  text: { fontFamily: kFontFamily, color: appTheme.iconColor, textAlign: 'center', marginTop: 12 },
  rest: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
