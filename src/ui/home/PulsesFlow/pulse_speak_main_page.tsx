import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PulseFlowSession } from '@/business_logic/pulse_flow_session';
import { PulseSelectModel } from '@/business_logic/view_models/pulse_select_model';
import { PulseSpeakFlowModel, PulseViewState } from '@/business_logic/view_models/pulse_speak_flow_model';
import { PulseRecordButtonState, PulseRecordButtonViewModel } from '@/business_logic/view_models/pulse_record_button_view_model';
import { PulseSaveViewModel } from '@/business_logic/view_models/pulse_save_view_model';
import { SpeakSaveViewModel } from '@/business_logic/view_models/speak_save_view_model';
import { MultiProvider, entry, useRead, useWatch } from '@/utilities/provider';
import { logFailure } from '@/utilities/error_text';
import { closeAlert } from '@/ui/alert_dialogs/close_alert';
import { useDialogs } from '@/ui/alert_dialogs/dialog_outlet';
import { useLeavePageWarning } from '@/ui/leave_page_warning';
import { useAppNavigation } from '@/ui/navigation';
import { PulseFlowControlsContext, type PulseFlowControls } from './pulse_flow_context';
import { PulseFlowFirstPage } from './pulse_flow_first_page';
import { PulseFlowSavingPage } from './pulse_flow_saving_page';
import { PulseFlowTalkingPage } from './pulse_flow_talking_page';
import { paletteHex } from '@/ui/style_components/palette';

/**
 * The pulse flow's host: one page for the whole flow, showing the first, talking or saving page
 * as the flow model says. Its view models live as long as it does; leaving it any way but
 * through a save throws the recording away.
 */
export function PulseSpeakMainPage(): React.JSX.Element {
  const selection = useRead(PulseSelectModel);
  const navigation = useAppNavigation();
  const [session] = useState(() => new PulseFlowSession(selection));
  // Set while the flow closes itself, so that its own leaving is not asked about.
  const closing = useRef(false);
  const asking = useRef(false);

  useEffect(() => () => session.close(), [session]);

  const closeFlow = useCallback(() => {
    closing.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const dialogNavigation = useMemo(() => ({ canGoBack: () => navigation.canGoBack(), goBack: closeFlow }), [navigation, closeFlow]);
  const { context: dialogs, outlet } = useDialogs(dialogNavigation);
  const dialogOpen = useRef(false);
  useLayoutEffect(() => {
    dialogOpen.current = outlet !== null;
  }, [outlet]);

  const askToLeave = useCallback(() => {
    if (asking.current) return;
    const flow = session.flow;
    const onTalkingPage = flow.pulseFlowCurrentPage === PulseViewState.pulseTalkingPage;
    if (onTalkingPage) session.recorder.setRecordButtonState(PulseRecordButtonState.paused);
    asking.current = true;
    closeAlert(
      dialogs,
      () => {
        if (onTalkingPage) session.finishTalking();
        dialogs.close(true);
      },
      () => {
        // The talking page waits for the recorder to stop; the saving page's file is done already.
        const discarding = session.discardRecording().catch(logFailure('Could not delete the recording'));
        const leave = () => {
          dialogs.close(true);
          closeFlow();
        };
        if (onTalkingPage) void discarding.then(leave);
        else leave();
      },
    )
      .catch(logFailure('Close dialog'))
      .finally(() => {
        asking.current = false;
      });
  }, [closeFlow, dialogs, session]);

  const finishSaved = useCallback(() => {
    session.markSaved();
    closing.current = true;
    // The selection screen under the flow goes too: the user lands back on the home shell.
    const routes = navigation.getState()?.routes ?? [];
    const beneath = routes[routes.length - 2]?.name;
    if (beneath === 'PulseSelectScreen') navigation.pop(2);
    else navigation.goBack();
  }, [navigation, session]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (closing.current || session.saved) return;
        // A dialog over the page is what back closes, and only it.
        if (dialogOpen.current) {
          event.preventDefault();
          dialogs.close();
          return;
        }
        // Nothing is recorded yet on the first page: it closes without asking.
        if (session.flow.pulseFlowCurrentPage === PulseViewState.pulseFirst) return;
        event.preventDefault();
        askToLeave();
      }),
    [askToLeave, dialogs, navigation, session],
  );

  // A reload or a closed tab would lose the recording, or the take not yet saved.
  useLeavePageWarning(() => !closing.current && !session.saved && session.flow.pulseFlowCurrentPage !== PulseViewState.pulseFirst);

  const controls = useMemo<PulseFlowControls>(
    () => ({ session, dialogs, closeFlow, askToLeave, finishSaved }),
    [session, dialogs, closeFlow, askToLeave, finishSaved],
  );

  return (
    <MultiProvider
      entries={[
        // The session owns and disposes them; the scope only hands them out.
        entry(PulseSaveViewModel, () => session.pulseSave, { dispose: false }),
        entry(PulseRecordButtonViewModel, () => session.recorder, { dispose: false }),
        entry(PulseSpeakFlowModel, () => session.flow, { dispose: false }),
        entry(SpeakSaveViewModel, () => session.speakSave, { dispose: false }),
      ]}
    >
      <PulseFlowControlsContext.Provider value={controls}>
        <View style={styles.page}>
          <PulseFlowPages />
          {outlet}
        </View>
      </PulseFlowControlsContext.Provider>
    </MultiProvider>
  );
}

function PulseFlowPages(): React.JSX.Element {
  const flow = useWatch(PulseSpeakFlowModel);
  switch (flow.pulseFlowCurrentPage) {
    case PulseViewState.pulseTalkingPage:
      return <PulseFlowTalkingPage />;
    case PulseViewState.pulseSavingPage:
      return <PulseFlowSavingPage />;
    default:
      return <PulseFlowFirstPage />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: paletteHex.deepBlue },
});
