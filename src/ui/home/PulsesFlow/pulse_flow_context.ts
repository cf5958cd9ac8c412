import { createContext, useContext } from 'react';
import type { PulseFlowSession } from '@/business_logic/pulse_flow_session';
import type { DialogContext } from '@/ui/alert_dialogs/dialog_outlet';

/** What the flow host gives its pages besides the view models. */
export type PulseFlowControls = {
  readonly session: PulseFlowSession;
  /** The host's dialogs; their "Later" closes the flow. */
  readonly dialogs: DialogContext;
  /** Closes the flow at once; what was not saved is deleted as the flow goes. */
  readonly closeFlow: () => void;
  /** The close mark and the system's back: asks what to do with the recording. */
  readonly askToLeave: () => void;
  /** After a save: closes the flow and the selection screen under it. */
  readonly finishSaved: () => void;
};

export const PulseFlowControlsContext = createContext<PulseFlowControls | null>(null);

export function usePulseFlowControls(): PulseFlowControls {
  const controls = useContext(PulseFlowControlsContext);
  if (controls === null) throw new Error('A pulse flow page needs its flow host above it');
  return controls;
}
