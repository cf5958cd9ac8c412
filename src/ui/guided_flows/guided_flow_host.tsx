import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GuidedFlowSession } from '@/business_logic/guided_flow_session';
import { ButtonState, ButtonViewModel } from '@/business_logic/view_models/button_view_model';
import type { CueFlowViewModel } from '@/business_logic/view_models/cue_flow_view_model';
import { SpeakSaveViewModel } from '@/business_logic/view_models/speak_save_view_model';
import { logFailure } from '@/utilities/error_text';
import { MultiProvider, entry, type NotifierType } from '@/utilities/provider';
import { useDialogs, type DialogContext } from '../alert_dialogs/dialog_outlet';
import { holdOnAlert, prefetchFlowDialogs } from '../alert_dialogs/flow_dialogs';
import type { HoldOnCopy } from '../alert_dialogs/hold_on_alert';
import { FlowExitContext } from '../buttons/flow_exit';
import { useLeavePageWarning } from '../leave_page_warning';
import { useAfterFirstFrame } from '../use_after_first_frame';
import { paletteHex } from '@/ui/style_components/palette';

/** What leaving the flow asks on the page it is on. */
export type LeavePolicy =
  /** Nothing recorded yet, or saved already: the flow closes at once. */
  | { readonly kind: 'free' }
  /** The speaking page: once recording has begun, a recording under way pauses, then "Hold on!". */
  | { readonly kind: 'speaking'; readonly copy: HoldOnCopy }
  /** The save page: "Hold on!" before the finished recording is thrown away. */
  | { readonly kind: 'saving'; readonly copy: HoldOnCopy };

/** What a guided flow's host gives its pages besides the view models. */
export type GuidedFlowControls = {
  /** The host's dialogs; the permission dialog's "Later" closes the flow. */
  readonly dialogs: DialogContext;
  /** Closes the flow at once: its route and every page above it go; what was not saved is deleted. */
  readonly closeFlow: () => void;
};

const GuidedFlowControlsContext = createContext<GuidedFlowControls | null>(null);

export function useGuidedFlowControls(): GuidedFlowControls {
  const controls = useContext(GuidedFlowControlsContext);
  if (controls === null) throw new Error('A guided flow page needs its flow host above it');
  return controls;
}

const isRunning = (state: ButtonState) => state === ButtonState.recording || state === ButtonState.resume;

type Props<F extends CueFlowViewModel> = {
  readonly session: GuidedFlowSession<F>;
  /** The flow view model's class, by which its pages read it. */
  readonly flowType: NotifierType<F>;
  readonly leavePolicy: (flow: F) => LeavePolicy;
  /** The code of the flow's later pages: fetched, with the dialogs', once the first page has drawn. */
  readonly fetchAhead?: () => void;
  readonly children: React.ReactNode;
};

/**
 * The host of a guided flow: one route for the whole flow, its pages swapped inside it. It gives
 * the pages the recorder, the save page's view model and the flow's view model, asks before a
 * recording is thrown away on the way out, and closes the session when the route goes.
 */
export function GuidedFlowHost<F extends CueFlowViewModel>({
  session,
  flowType,
  leavePolicy,
  fetchAhead,
  children,
}: Props<F>): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute();
  // Set while the flow closes itself, so that its own leaving is not asked about.
  const closing = useRef(false);
  const asking = useRef(false);
  const policy = useRef(leavePolicy);
  useLayoutEffect(() => {
    policy.current = leavePolicy;
  });

  useEffect(() => () => session.close(), [session]);

  // After the frame that shows the first page, so that it waits for none of this.
  useAfterFirstFrame(
    useCallback(() => {
      prefetchFlowDialogs();
      fetchAhead?.();
    }, [fetchAhead]),
  );

  const closeFlow = useCallback(() => {
    if (closing.current) return;
    const stack = navigation.getState();
    const place = stack?.routes.findIndex((r) => r.key === route.key) ?? -1;
    // The flow's route is never the stack's only page; nothing to go back to, nothing to close.
    if (stack === undefined || place < 1) return;
    closing.current = true;
    // Without a source (a screen's dispatch names itself unless told otherwise), a pop counts
    // from the top: the flow and everything above it go at once.
    navigation.dispatch({ ...StackActions.pop(stack.routes.length - place), target: stack.key, source: undefined });
  }, [navigation, route.key]);

  const dialogNavigation = useMemo(() => ({ canGoBack: () => navigation.canGoBack(), goBack: closeFlow }), [navigation, closeFlow]);
  const { context: dialogs, outlet } = useDialogs(dialogNavigation);
  const dialogOpen = useRef(false);
  useLayoutEffect(() => {
    dialogOpen.current = outlet !== null;
  });

  const askToLeave = useCallback(
    async (copy: HoldOnCopy, pauseFirst: boolean) => {
      if (asking.current) return;
      asking.current = true;
      try {
        const recorder = session.recorder;
        if (pauseFirst && isRunning(recorder.buttonState)) recorder.setButtonState(ButtonState.paused);
        const answer = await holdOnAlert(dialogs, copy, () => session.discardRecording());
        if (answer === true) closeFlow();
        // Stays on the same prompt, the recording paused until the record button is tapped.
        else if (answer === false) session.flow.showQues();
      } finally {
        asking.current = false;
      }
    },
    [closeFlow, dialogs, session],
  );

  /** How leaving asks now, or null when the flow may close at once. */
  const askingPolicy = useCallback((): Exclude<LeavePolicy, { kind: 'free' }> | null => {
    const leave = policy.current(session.flow);
    if (leave.kind === 'free') return null;
    if (leave.kind === 'speaking') {
      const state = session.recorder.buttonState;
      // Nothing under way: the flow closes, and what little there is goes with it.
      if (state === ButtonState.initial || state === ButtonState.stopped) return null;
    }
    return leave;
  }, [session]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (closing.current) return;
        // A dialog over the page is what back closes, and only it.
        if (dialogOpen.current) {
          event.preventDefault();
          dialogs.close();
          return;
        }
        const leave = askingPolicy();
        if (leave === null) return;
        event.preventDefault();
        askToLeave(leave.copy, leave.kind === 'speaking').catch(logFailure('Leaving the flow'));
      }),
    [askToLeave, askingPolicy, dialogs, navigation, session],
  );

  // A reload or a closed tab would lose the same recording that back asks about.
  useLeavePageWarning(() => !closing.current && askingPolicy() !== null);

  const controls = useMemo<GuidedFlowControls>(() => ({ dialogs, closeFlow }), [dialogs, closeFlow]);

  return (
    <MultiProvider
      entries={[
        // The session owns and disposes them; the scope only hands them out.
        entry(ButtonViewModel, () => session.recorder, { dispose: false }),
        entry(SpeakSaveViewModel, () => session.speakSave, { dispose: false }),
        entry(flowType, () => session.flow, { dispose: false }),
      ]}
    >
      <GuidedFlowControlsContext.Provider value={controls}>
        <FlowExitContext.Provider value={closeFlow}>
          <View style={styles.page}>
            {children}
            {outlet}
          </View>
        </FlowExitContext.Provider>
      </GuidedFlowControlsContext.Provider>
    </MultiProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: paletteHex.white },
});
