/*
 * Sets up the shared speaking page for this flow. The number of layers chosen on the onion page
 * comes from the watched view model and serves three times: in the waiting text, as the number of
 * steps, and as the total given to each progress page. What is fixed for the flow lives in one
 * constant, and the activity record is added when the page mounts.
 */
import MaterialIcons from '@/ui/style_components/material_icons';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { analytics } from '@/backend/firebase_analytics';
import { ButtonState } from '@/business_logic/view_models/button_view_model';
import { SaveViewModel } from '@/business_logic/view_models/save_view_model';
import { useWatch } from '@/utilities/provider';
import { kIdkFlowId } from '../buttons/record_button';
import { SpeakingPage, type SpeakingLook } from '../guided_flows/speaking_page';
import { useAppNavigation } from '../navigation';
import { assetImage } from '../style_components/asset_images';
import { IconButton } from '../style_components/icon_button';
import { paletteArgb, paletteHex, paletteRgba } from '@/ui/style_components/palette';

/**
 * The activity is left out of the type because the component adds it on mount; the rest is the
 * same for each visit.
 */
const kLook: Omit<SpeakingLook, 'activity'> = {
  pageColor: paletteArgb.sunYellow,
  flowColor: paletteArgb.flowYellow,
  flowId: kIdkFlowId,
  waitingStates: [ButtonState.initial, ButtonState.stopped],
  stretchPicture: true,
  pictureGap: 0,
  promptStyle: 'start',
  roomy: false,
  arrowWhilePaused: false,
};

/** The I-don't-know flow's speaking page: one prompt a layer. */
export function SpeakActivity(): React.JSX.Element {
  // Watched, not just read, so the page draws again when the flow changes.
  const flow = useWatch(SaveViewModel);
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  // This flow has no catalogue activity: the record button is given an empty record.
  const [look] = useState<SpeakingLook>(() => ({ ...kLook, activity: ActivityFlow.emptyActivity() }));
  // An onion size not yet set counts as 0 layers, so the text and the step count still get a
  // number.
  const layers = flow.onion ?? 0;

  // The empty dependency list logs the screen once per mount, not on each redraw. The promise is
  // dropped, so nothing here waits for the logging.
  useEffect(() => {
    void analytics.setCurrentScreen('IDK_ActivityPage', 'Activity');
  }, []);

  // With no image under this path the mascot is left out and the rest of the waiting look still
  // draws.
  const mascot = assetImage('assets/mossa.png');
  const waiting = (
    <View>
      <View style={styles.appBar}>
        <IconButton label="Close" onPress={() => navigation.goBack()}>
          <MaterialIcons name="close" size={30} color={paletteRgba.iconBlack} />
        </IconButton>
      </View>
      <Text style={styles.chose}>{`You chose ${layers} layers to peel`}</Text>
      {mascot !== undefined && (
        <Image source={mascot} resizeMode="contain" style={[styles.mascot, { width: width * 0.6, height: height * 0.35 }]} />
      )}
      <View style={{ height: height * 0.1 }} />
    </View>
  );

  return (
    <SpeakingPage
      look={look}
      flow={flow}
      steps={layers}
      waiting={waiting}
      pushProgress={(nav, step) => nav.push('ProgressSpeak', { step, steps: layers })}
    />
  );
}

const styles = StyleSheet.create({
  appBar: { height: 56, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 4 },
  chose: { color: paletteHex.white, fontSize: 22, fontWeight: '600', textAlign: 'center' },
  mascot: { alignSelf: 'center', marginTop: 80 },
});
