/*
 * Greets the user with a heading, a picture and one button, and gets the survey under way while
 * they read. Mounting the page reports the screen and starts the survey on the view model; the
 * button then moves that same view model on to the introduction cards. The back arrow is left to
 * the caller through `onBack`, because leaving this page means leaving what the view model's
 * states cover.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { analytics } from '@/backend/firebase_analytics';
import { SelfCheckInState, SelfTalkSurveyViewModel } from '@/business_logic/view_models/self_talk_survey_view_model';
import { S } from '@/generated/l10n';
import { useRead } from '@/utilities/provider';
import { CheckInButton } from './check_in_button';
import { assetImage } from '@/ui/style_components/asset_images';
import { checkInStyles, kCheckInTexts } from './check_in_styles';
import { CheckInTopBar } from './check_in_top_bar';
import { PrivacyLine } from './privacy_line';
import { FitText } from '@/ui/style_components/fit_text';

/** The welcome page of a user with no check-in yet; it starts loading the questions meanwhile. */
export function FirstTimeCheckInPage({ onBack }: { onBack: () => void }): React.JSX.Element {
  const survey = useRead(SelfTalkSurveyViewModel);
  const { width, height } = useWindowDimensions();
  const s = S.of();
  // Runs after the first render, so the page appears without waiting for the questions. It runs
  // again if a different view model is provided, which then needs its own `initSurvey`.
  useEffect(() => {
    void analytics.setCurrentScreen('firstTimeCheckIn_Page', 'FirstTimeCheckInPage');
    survey.initSurvey();
  }, [survey]);
  return (
    <View style={checkInStyles.page}>
      <CheckInTopBar onBack={onBack} />
      <ScrollView contentContainerStyle={[checkInStyles.centred, styles.column]}>
        <FitText size={height * 0.021} lines={3} style={[checkInStyles.whiteText, styles.heading]}>
          {s.selfTalkFirstTimeCheckinHeading}
        </FitText>
        <Image
          source={assetImage('assets/mossa_observe.png')}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={{ width: width / 2, height: height * 0.4 }}
        />
        <CheckInButton label={kCheckInTexts.checkIn} onPress={() => survey.setCheckInState(SelfCheckInState.firstInfo)} />
        <PrivacyLine fontSize={12} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 24, paddingVertical: 24, paddingHorizontal: 16 },
  heading: { fontWeight: '300' },
});
