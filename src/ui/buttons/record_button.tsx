/*
 * Shows the record state and turns taps into the next one. The button view model holds that state
 * and the flow's view model holds the prompts; a tap looks up the current state in a table, writes
 * the next state back, and the change redraws the button. Finishing early is one async function
 * that waits on a promise, which the dialog settles through a shared callback. The lifecycle
 * handler uses the same callback to shut an open question before it closes the flow.
 */
import MaterialIcons from '@/ui/style_components/material_icons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { analytics } from '@/backend/firebase_analytics';
import { ButtonState, type ButtonViewModel } from '@/business_logic/view_models/button_view_model';
import type { CueFlowViewModel } from '@/business_logic/view_models/cue_flow_view_model';
import { GeneralViewModel } from '@/business_logic/view_models/general_view_model';
import { SaveViewModel } from '@/business_logic/view_models/save_view_model';
import { S } from '@/generated/l10n';
import { appLifecycle, type AppLifecycleState } from '@/platform/ports/app_lifecycle';
import { logFailure } from '@/utilities/error_text';
import { useNotifier, useRead } from '@/utilities/provider';
import { checkPerm } from '../alert_dialogs/permissions_functions';
import { Blob } from '../style_components/blob';
import { argb } from '../style_components/colors';
import { appThemeArgb } from '../style_components/theme';
import { FinishEarlyDialog } from '../alert_dialogs/flow_dialogs';
import { finishEarlyQuestion, type FinishEarlyAnswer } from './finish_early_question';
import { useFlowExit } from './flow_exit';
import { paletteHex, paletteRgba } from '@/ui/style_components/palette';

/** The flow id of the I-don't-know flow; every other flow id names a catalogue activity. */
export const kIdkFlowId = 'i_dont_know';

const kRotationMs = 5000;
const kScaleMs = 300;
/**
 * The web has no native animation driver, so there the animations run in JavaScript.
 */
const kNativeDriver = Platform.OS !== 'web';

type IconName = 'mic' | 'pause' | 'close';

/**
 * One row per state: how the button looks, what a tap logs and where it leads. Initial goes to
 * recording, then taps alternate between paused and resume. Stopped leads to itself and has no
 * event. The Record type makes the compiler ask for a row whenever a state is added.
 */
const kLook: Record<ButtonState, { icon: IconName; label: string; event: string | null; next: ButtonState }> = {
  [ButtonState.initial]: { icon: 'mic', label: 'Start recording', event: 'recordingButton_StartRecording', next: ButtonState.recording },
  [ButtonState.recording]: { icon: 'pause', label: 'Pause recording', event: 'recordingButton_PauseRecording', next: ButtonState.paused },
  [ButtonState.paused]: { icon: 'mic', label: 'Resume recording', event: 'recordingButton_ResumeRecording', next: ButtonState.resume },
  [ButtonState.resume]: { icon: 'pause', label: 'Pause recording', event: 'recordingButton_PauseRecording', next: ButtonState.paused },
  [ButtonState.stopped]: { icon: 'close', label: 'Recording finished', event: null, next: ButtonState.stopped },
};

/**
 * Resume is a running state in its own right, so a test for recording alone would miss a recording
 * that was paused once.
 */
const isRunning = (state: ButtonState) => state === ButtonState.recording || state === ButtonState.resume;

export type RecordButtonProps = {
  /** ARGB colour of the flow. */
  color: number;
  /** "i_dont_know", or the activity's flow id. */
  flowId: string;
  /**
   * Made and disposed by the caller; the button only listens to it and changes its state.
   */
  buttonViewModel: ButtonViewModel;
  /** The activity; the I-don't-know flow gives an empty record. */
  activityFlow: ActivityFlow;
};

/** Reads the flow's view model; the flow id of a mounted button never changes. */
function useFlowViewModel(flowId: string): CueFlowViewModel {
  const [isIdk] = useState(flowId === kIdkFlowId);
  // The same type on every drawing: isIdk is fixed for the life of the button.
  return useRead<CueFlowViewModel>(isIdk ? SaveViewModel : GeneralViewModel);
}

/**
 * The record control of the guided flows: the status line, the round button whose icon follows
 * the record state, a turning, breathing blob behind it while recording, and while paused a
 * close control that offers to finish early. Going to the background pauses the recording;
 * coming back without the microphone closes the flow and throws the unsaved recording away.
 */
export function RecordButton({ color, flowId, buttonViewModel, activityFlow }: RecordButtonProps): React.JSX.Element {
  const model = useNotifier(buttonViewModel);
  const flow = useFlowViewModel(flowId);
  const navigation = useNavigation();
  const exitFlow = useFlowExit();
  const s = S.of();
  const { width } = useWindowDimensions();
  const state = model.buttonState;
  const look = kLook[state];
  // The empty activity has no name, so its events carry 'IDK'.
  const source = activityFlow.name ?? 'IDK';

  // The open question comes in two halves: this state draws the dialog, and the ref below holds
  // the function that resolves the waiting finishEarly. The second is a ref because changing it
  // needs no redraw.
  const [dialog, setDialog] = useState<{ question: string } | null>(null);
  const answer = useRef<((value: FinishEarlyAnswer) => void) | null>(null);
  // The resolver is taken out of the ref before it is called, so each question is settled once. A
  // second answer, or a call while no question is open, finds null and just leaves the dialog
  // closed.
  const closeDialog = useCallback((value: FinishEarlyAnswer) => {
    const settle = answer.current;
    answer.current = null;
    setDialog(null);
    settle?.(value);
  }, []);

  // The initialiser runs on the first drawing only, so both animated values live as long as the
  // button.
  const [rotation] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0));
  const grown = useRef(false);
  // Breathes in on a start or resume, out on a pause: each tap turns its direction.
  const toggleScale = useCallback(() => {
    grown.current = !grown.current;
    // The timing starts from the value's present position, so a quick second tap turns the blob
    // round midway without a jump.
    Animated.timing(scale, { toValue: grown.current ? 1 : 0, duration: kScaleMs, useNativeDriver: kNativeDriver }).start();
  }, [scale]);

  const running = isRunning(state);
  useEffect(() => {
    // The blob turns only while it is shown, so a paused or finished button costs no frames.
    if (!running) return undefined;
    // Each run starts again at angle 0. The loop's end, a full turn, looks the same as its start,
    // so the repeat is seamless.
    rotation.setValue(0);
    const turning = Animated.loop(
      Animated.timing(rotation, { toValue: 1, duration: kRotationMs, easing: Easing.linear, useNativeDriver: kNativeDriver }),
    );
    turning.start();
    return () => turning.stop();
  }, [running, rotation]);

  // What the lifecycle handler needs, current at each event without resubscribing.
  const latest = useEffectEvent(() => ({ model, navigation, closeDialog, exitFlow }));
  useEffect(() => {
    // Begins with the present state, so a first notice of 'active' in an app that is already
    // active does not count as a return.
    let previous: AppLifecycleState = appLifecycle().current();
    // The permission check and the deletion both take time, and the button may be unmounted
    // meanwhile. The flag keeps a late result from navigating away from some other page.
    let mounted = true;
    const closeFlowWithoutMicrophone = async () => {
      if ((await checkPerm()) || !mounted) return;
      // Read after the await, to get the values of the latest drawing and not those from when the
      // check began.
      const { model: recorder, navigation: nav, closeDialog: close, exitFlow: exit } = latest();
      // Null settles a waiting finishEarly without saving or resuming, and takes the dialog's
      // window away before the page beneath it goes.
      close(null);
      // Awaited, so the recording is stopped and deleted before the flow closes.
      await recorder.stopAndDelete();
      if (!mounted) return;
      // The host's exit also removes the pages above the flow; going back would remove only one.
      if (exit !== null) exit();
      else if (nav.canGoBack()) nav.goBack();
    };
    const unsubscribe = appLifecycle().subscribe((next) => {
      const came = previous;
      previous = next;
      const { model: recorder } = latest();
      if (next === 'background' && isRunning(recorder.buttonState)) recorder.setButtonState(ButtonState.paused);
      // Only a change into 'active' starts the check. Repeated 'active' notices are ignored
      // because the previous state is kept for each event.
      if (next === 'active' && came !== 'active') closeFlowWithoutMicrophone().catch(logFailure('Checking the microphone'));
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);

  // The order matters: the first prompt is taken before showQues runs, and a finished button
  // returns before it can set a state or log an event. The event is not awaited, so logging never
  // delays the recording.
  const onTap = () => {
    // The first prompt comes with the first tap; a start that failed and is tried again takes no second one.
    if (model.buttonState === ButtonState.initial && flow.cueNumber === 0) flow.getCue();
    flow.showQues();
    toggleScale();
    if (model.buttonState === ButtonState.stopped) return;
    model.setButtonState(look.next);
    if (look.event !== null) void analytics.logEvent(look.event, { source });
  };

  const finishEarly = async () => {
    model.setButtonState(ButtonState.paused);
    // Counted before the dialog opens. With 5 prompts and 2 given, the question reports 3 left;
    // with all 5 given it uses the text for the last prompt.
    const given = flow.cueNumber;
    const question = finishEarlyQuestion(s, flowId === kIdkFlowId, flow.cueCount - given);
    // Waits until closeDialog passes on the answer. The resolver is stored before the dialog is
    // shown, so no answer can come too early.
    const choice = await new Promise<FinishEarlyAnswer>((resolve) => {
      answer.current = resolve;
      setDialog({ question });
    });
    // Compared strictly with true and false, because null is a third outcome: the recording stays
    // paused and nothing is logged.
    if (choice === true) {
      flow.finishSpeaking();
      // The cast holds because any flow id but the I-don't-know one made useFlowViewModel read a
      // GeneralViewModel.
      const activity = flowId === kIdkFlowId ? kIdkFlowId : ((flow as GeneralViewModel).selectedActivity?.name ?? 'IDK');
      void analytics.logEvent('stop_recording', { activity });
    } else if (choice === false) {
      model.setButtonState(ButtonState.resume);
      flow.showQues();
    }
  };

  // Maps 0 to 1 onto a size of 0.85 to 1.05, so halfway the blob is at 0.95.
  const blobScale = scale.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1.05] });
  // A quarter of the way, 1250 of 5000 ms, is a quarter turn.
  const blobTurn = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${2 * Math.PI}rad`] });

  return (
    <View style={styles.column}>
      <Text style={styles.status} accessibilityLiveRegion="polite">
        {model.text}
      </Text>
      <View style={[styles.row, { width }]}>
        <View style={styles.side}>
          {state === ButtonState.paused && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Finish early"
              onPress={() => {
                finishEarly().catch(logFailure('Finishing early'));
              }}
              style={styles.closeControl}
            >
              <MaterialIcons name="close" size={30} color={paletteHex.white} />
            </Pressable>
          )}
        </View>
        <View style={styles.middle}>
          {running && (
            <Animated.View
              testID="record-blob"
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { transform: [{ rotate: blobTurn }, { scale: blobScale }] }]}
            >
              <Blob rotation={0} scale={1} color={appThemeArgb.backgroundColor} />
            </Animated.View>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={look.label}
            onPress={onTap}
            style={[
              styles.button,
              { backgroundColor: argb(color), borderColor: state === ButtonState.initial ? argb(color) : paletteHex.white },
            ]}
          >
            <View testID={`record-icon-${look.icon}`}>
              <MaterialIcons name={look.icon} size={40} color={paletteHex.white} />
            </View>
          </Pressable>
        </View>
        <View style={styles.side} />
      </View>
      <FinishEarlyDialog visible={dialog !== null} color={color} question={dialog?.question ?? ''} onAnswer={closeDialog} />
    </View>
  );
}

/**
 * The two side boxes are equally wide and both are always drawn, so the round button stays in the
 * centre whether or not the close control shows. The blob fills the 70 wide middle box and so
 * reaches out behind the 56 wide button, whose radius of 28 makes it a circle.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'space-around' },
  status: { color: paletteRgba.iconBlack, fontSize: 16, fontWeight: '300' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  side: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  closeControl: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: paletteHex.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { width: 70, height: 70, minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 0px 3px ${paletteHex.white}`,
  },
});
