/*
 * Shows one question at a time while the phone records, with buttons to pause, go on or move to
 * the next question. Presses do not touch the page itself: they set a state on the recorder model
 * or ask the flow model for a question, and the watched models then redraw it. Ending the talk and
 * closing the flow go through the shared controls and their session. Sending the app to the
 * background pauses a running recording, and coming back checks the permissions again before the
 * flow may stay open.
 */
import React, { useEffect, useEffectEvent } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@/ui/style_components/material_icons';
import { analytics } from '@/backend/firebase_analytics';
import { PulseSpeakFlowModel } from '@/business_logic/view_models/pulse_speak_flow_model';
import { PulseRecordButtonState, PulseRecordButtonViewModel } from '@/business_logic/view_models/pulse_record_button_view_model';
import { appLifecycle, type AppLifecycleState } from '@/platform/ports/app_lifecycle';
import { permissions } from '@/platform/ports/permissions';
import { useWatch } from '@/utilities/provider';
import { logFailure } from '@/utilities/error_text';
import { PulseFlowFrame, kBand } from './pulse_flow_frame';
import { usePulseFlowControls } from './pulse_flow_context';
import { PauseTalkingButton, StartTalkingButton } from './talking_buttons';
import { TalkingWave } from './talking_wave';
import { FitText } from '@/ui/style_components/fit_text';
import { paletteHex } from '@/ui/style_components/palette';

/**
 * Resume counts as running too, because goOn sets it after a pause. Testing for recording alone
 * would leave a resumed take without its pause button and unpaused in the background.
 */
function isRunning(state: PulseRecordButtonState): boolean {
  return state === PulseRecordButtonState.recording || state === PulseRecordButtonState.resume;
}

/** Whether recording may go on after the app comes back: the microphone, then the storage. */
async function stillPermitted(): Promise<boolean> {
  // The storage is asked about only once the microphone is granted, and any answer other than
  // 'granted' counts as a no.
  if ((await permissions().check('microphone')) !== 'granted') return false;
  return (await permissions().check('storage')) === 'granted';
}

/** One question at a time while the phone records; pause, go on, or on to the next question. */
export function PulseFlowTalkingPage(): React.JSX.Element {
  const { width } = useWindowDimensions();
  const flow = useWatch(PulseSpeakFlowModel);
  const recorder = useWatch(PulseRecordButtonViewModel);
  const controls = usePulseFlowControls();
  // Answered with the recorder and the controls of the moment the app's state changes.
  const onAppState = useEffectEvent((state: AppLifecycleState) => {
    // Only 'background' pauses; a state such as 'inactive' matches neither branch and changes
    // nothing.
    if (state === 'background') {
      // The guard leaves a stopped recorder alone. Marked as paused, it would make goOn choose
      // resume although there is no take to go on with.
      if (isRunning(recorder.recordButtonState)) recorder.setRecordButtonState(PulseRecordButtonState.paused);
    } else if (state === 'active') {
      // Coming back does not resume by itself: the recorder stays paused until the user presses
      // the button. A check that fails is only logged, so the flow closes on a clear no and not on
      // an error.
      stillPermitted()
        .then((permitted) => {
          if (!permitted) controls.closeFlow();
        })
        .catch(logFailure('Could not check the permissions'));
    }
  });

  // The empty list subscribes once per mount, which works because onAppState is an effect event
  // and still sees the latest recorder and controls. The returned function ends the subscription
  // on unmount.
  useEffect(() => {
    void analytics.setCurrentScreen('Pulse_Speaking_Screen', 'PulseFlowTalkingPage');
    return appLifecycle().subscribe((state) => onAppState(state));
  }, []);

  const next = () => {
    void analytics.logEvent('pulse_next_question_clicked');
    // On the last question the same button ends the talk instead of asking for another question.
    if (!flow.hasNextQuestion) {
      controls.session.finishTalking();
    } else {
      flow.getPulseQuestion();
    }
  };

  // Stopped here only when recording could not start: the button tries a new start.
  const goOn = () => {
    recorder.setRecordButtonState(
      recorder.recordButtonState === PulseRecordButtonState.stopped ? PulseRecordButtonState.recording : PulseRecordButtonState.resume,
    );
  };

  // One value decides both the wave and the buttons, so the two cannot disagree within a render.
  const running = isRunning(recorder.recordButtonState);
  return (
    <PulseFlowFrame ready={flow.selectedPulse !== null} onClose={controls.askToLeave}>
      <View style={[styles.band, { flex: 4 }]}>
        <FitText accessibilityRole="header" accessibilityLiveRegion="polite" size={width * 0.06} lines={7} style={styles.question}>
          {flow.currentPulseQuestion}
        </FitText>
      </View>
      {recorder.recordingError !== null && (
        <Text accessibilityRole="alert" style={styles.error}>
          {recorder.recordingError}
        </Text>
      )}
      {running && <TalkingWave />}
      <View style={[styles.band, { flex: 2 }]}>
        {running ? (
          <View style={styles.row}>
            <View style={styles.slot} />
            <PauseTalkingButton onPress={() => recorder.setRecordButtonState(PulseRecordButtonState.paused)} />
            <View style={styles.slot}>
              <Pressable accessibilityRole="button" accessibilityLabel="Next question" onPress={next} hitSlop={8}>
                <MaterialIcons name="arrow-forward" size={width * 0.12} color={paletteHex.brandGreen} />
              </Pressable>
            </View>
          </View>
        ) : (
          <StartTalkingButton onPress={goOn} />
        )}
      </View>
    </PulseFlowFrame>
  );
}

const styles = StyleSheet.create({
  band: kBand,
  question: { color: paletteHex.white, fontWeight: '400', fontFamily: 'Alata', textAlign: 'center' },
  error: { color: paletteHex.white, fontFamily: 'Alata', fontSize: 14, textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  slot: { flex: 1, alignItems: 'center' },
});
