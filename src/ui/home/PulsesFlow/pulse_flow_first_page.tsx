/*
 * Shows the flow's opening texts and a button that leads to the talking page. A press asks for the
 * permissions and checks them; if they are there, it fetches the question, puts the recorder in
 * its recording state and switches the flow's page, otherwise it shows the permission dialog and
 * stays here. Until the flow has a selected pulse, the frame shows its waiting dots in place of
 * the texts and the button.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { S } from '@/generated/l10n';
import { analytics } from '@/backend/firebase_analytics';
import { PulseSpeakFlowModel, PulseViewState } from '@/business_logic/view_models/pulse_speak_flow_model';
import { PulseRecordButtonState } from '@/business_logic/view_models/pulse_record_button_view_model';
import { useWatch } from '@/utilities/provider';
import { logFailure } from '@/utilities/error_text';
import { checkPerm, getOSPermissions } from '@/ui/alert_dialogs/permissions_functions';
import { permissionAlert } from '@/ui/alert_dialogs/permissions_alert';
import { appTheme } from '@/ui/style_components/theme';
import { PulseFlowFrame, kBand } from './pulse_flow_frame';
import { usePulseFlowControls } from './pulse_flow_context';
import { StartTalkingButton } from './talking_buttons';
import { FitText } from '@/ui/style_components/fit_text';
import { paletteHex } from '@/ui/style_components/palette';

/** "Break free in 6 questions": what the flow is, and the button that starts talking. */
export function PulseFlowFirstPage(): React.JSX.Element {
  const s = S.of();
  const { width } = useWindowDimensions();
  const flow = useWatch(PulseSpeakFlowModel);
  const controls = usePulseFlowControls();
  // A ref rather than state: a second tap sees the change at once, without waiting for a redraw.
  const starting = useRef(false);

  useEffect(() => {
    void analytics.setCurrentScreen('PulseSpeak_First', 'PulseFlowFirstPage');
  }, []);

  const start = async () => {
    // A second tap while the permissions are asked would ask the first question twice.
    if (starting.current) return;
    // Set before the first await; any later and another tap could slip in while the request is
    // pending.
    starting.current = true;
    try {
      await getOSPermissions();
      // Checked only once the request above has ended, so the answer given there can count.
      if (await checkPerm()) {
        flow.getPulseQuestion();
        controls.session.recorder.setRecordButtonState(PulseRecordButtonState.recording);
        flow.showPage(PulseViewState.pulseTalkingPage);
      } else {
        await permissionAlert(controls.dialogs);
      }
    } finally {
      // Runs after a refusal or a thrown error too, so the button can be tried again.
      starting.current = false;
    }
  };

  return (
    <PulseFlowFrame ready={flow.selectedPulse !== null} onBack={controls.closeFlow}>
      <View style={[styles.band, { flex: 2 }]}>
        <FitText accessibilityRole="header" size={width * 0.07} lines={2} style={styles.title}>
          {s.pulseFirstScreenTitle}
        </FitText>
      </View>
      <View style={[styles.band, { flex: 4 }]}>
        <FitText size={width * 0.05} lines={7} style={styles.help}>
          {s.pulseFirstScreenhelpText}
        </FitText>
      </View>
      <View style={[styles.band, { flex: 2 }]}>
        <StartTalkingButton onPress={() => start().catch(logFailure('Could not start the pulse'))} />
      </View>
    </PulseFlowFrame>
  );
}

const styles = StyleSheet.create({
  band: kBand,
  title: { color: appTheme.backgroundColor, fontWeight: '400', fontFamily: 'Alata', textAlign: 'center' },
  help: { color: paletteHex.white, fontWeight: '100', fontFamily: 'Alata', textAlign: 'center' },
});
