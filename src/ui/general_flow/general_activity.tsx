/*
 * Binds the shared speaking page to the activity held by the GeneralViewModel. Colour, step count
 * and look are derived from the selected activity and handed to SpeakingPage together with the
 * same view model, the content for the waiting state and two callbacks. The intro page has to
 * store the activity before this page shows; with none stored, an empty one is used.
 */
import MaterialIcons from '@/ui/style_components/material_icons';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { analytics } from '@/backend/firebase_analytics';
import { ButtonState } from '@/business_logic/view_models/button_view_model';
import { GeneralViewModel } from '@/business_logic/view_models/general_view_model';
import { useWatch } from '@/utilities/provider';
import { PromptText, SpeakingPage, type SpeakingLook } from '../guided_flows/speaking_page';
import { useAppNavigation } from '../navigation';
import { argb } from '../style_components/colors';
import { IconButton } from '../style_components/icon_button';
import { keepScreenOn } from './screen_awake';
import { paletteArgb, paletteHex } from '@/ui/style_components/palette';

/** The general flow's speaking page: the activity's prompts, one at a time. */
export function GeneralActivity(): React.JSX.Element {
  const flow = useWatch(GeneralViewModel);
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  const activity = flow.selectedActivity ?? ActivityFlow.emptyActivity();
  const color = activity.activityColor ?? paletteArgb.brandGreen;
  const steps = flow.cueCount;
  // Memoised so that redraws caused by the view model hand down the same look object until the
  // activity or its colour changes.
  const look = useMemo<SpeakingLook>(
    () => ({
      pageColor: color,
      flowColor: color,
      flowId: activity.flowId ?? '',
      activity,
      waitingStates: [ButtonState.initial],
      stretchPicture: false,
      pictureGap: 30,
      promptStyle: 'centred',
      roomy: true,
      arrowWhilePaused: true,
    }),
    [activity, color],
  );

  // There is no cleanup here: the flow's session lets the screen sleep when it closes, so leaving
  // by any way that closes the session releases it.
  useEffect(() => {
    keepScreenOn();
  }, []);
  useEffect(() => {
    void analytics.setCurrentScreen(`${activity.name}_ActivityPage`, 'GeneralActivity');
  });

  // The spacer takes 0.05 + 0.025 + 0.015 = 0.09 of the window height, so 72 on a window 800 high.
  const waiting = (
    <View>
      <View style={[styles.appBar, { backgroundColor: argb(color) }]}>
        <IconButton label="Back" onPress={() => navigation.goBack()}>
          <MaterialIcons name="arrow-back" size={24} color={paletteHex.white} />
        </IconButton>
      </View>
      <PromptText text={activity.textActivityFirstPage ?? ''} centred />
      <View style={{ height: height * (0.05 + 0.025 + 0.015) }} />
    </View>
  );

  // The progress page reads only its route parameters, not the view model, so the step, the count
  // and the colour must all travel with the push.
  return (
    <SpeakingPage
      look={look}
      flow={flow}
      steps={steps}
      waiting={waiting}
      pushProgress={(nav, step) => nav.push('ProgressGeneral', { step, steps, color })}
      onNextStep={() => void analytics.logEvent('show_next_question', { source: String(activity.name) })}
    />
  );
}

const styles = StyleSheet.create({
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
});
