/*
 * Shows the closing page of the flow: a picture, the saved header, two lines of text and a button
 * that leaves. It changes no flow data; its one way out is the host's closeFlow, handed to the
 * button. Sizes are taken from the window, so the page follows a change of its dimensions.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { analytics } from '@/backend/firebase_analytics';
import { S } from '@/generated/l10n';
import { GoHomeButton } from '../guided_flows/go_home_button';
import { useGuidedFlowControls } from '../guided_flows/guided_flow_host';
import { AllSavedHeader } from '../style_components/all_saved_header';
import { assetImage } from '../style_components/asset_images';
import { appTheme, kFontFamily } from '../style_components/theme';
import { FitText } from '../style_components/fit_text';
import { paletteHex } from '@/ui/style_components/palette';

// The picture's own proportions (height over width), kept as it is stretched to the screen's width.
const kPictureAspect = 0.6;

/** The end of the I-don't-know flow: the recording is saved, and where to find it. */
export function SpeakAllSaved(): React.JSX.Element {
  const s = S.of();
  const { width, height } = useWindowDimensions();
  const { closeFlow } = useGuidedFlowControls();
  // May be undefined; the page then leaves the picture out and still shows its texts and button.
  const picture = assetImage('assets/save_one.png');

  // Without a dependency list this runs after every render, not just the first.
  useEffect(() => {
    void analytics.setCurrentScreen('IDK_LastPage', 'SpeakAllSaved');
  });

  // Shared by both texts, so they wrap at the same 70% of the width: 280 on a screen 400 wide,
  // where the picture is 400 by 240.
  const text = [styles.text, { width: width * 0.7 }];
  return (
    <View style={[styles.page, { minHeight: height }]}>
      {picture !== undefined && (
        <Image source={picture} resizeMode="stretch" style={{ width, height: width * kPictureAspect }} accessibilityIgnoresInvertColors />
      )}
      <AllSavedHeader width={width * 0.7} size={height * 0.04} top={40} />
      <FitText size={height * 0.03} lines={3} style={text}>
        {s.didYouKnowListeningToYourRecordingsCanHelpTo}
      </FitText>
      <FitText size={height * 0.03} lines={3} style={text}>
        {s.youCanCheckThemOutInTheMyRecoringsTab}
      </FitText>
      <View style={styles.rest}>
        <GoHomeButton
          color={paletteHex.flowYellow}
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

/**
 * `rest` takes the height left under the texts and centres the button in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-between', backgroundColor: appTheme.backgroundColor },
  text: { fontFamily: kFontFamily, color: appTheme.iconColor, textAlign: 'center', marginTop: 12 },
  rest: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
