import React, { useState } from 'react';
import { GuidedFlowSession } from '@/business_logic/guided_flow_session';
import { SpeakState } from '@/business_logic/view_models/flow_states';
import { SaveViewModel } from '@/business_logic/view_models/save_view_model';
import { useWatch } from '@/utilities/provider';
import { GuidedFlowHost, type LeavePolicy } from '../guided_flows/guided_flow_host';
import { SpeakAllSaved } from './all_saved';
import { IdkMoodSelect } from './idk_first';
import { OnionSize } from './idk_onion_size';
import { lazyScreen } from '../lazy_screen';
import { SpeakActivity } from './speak_activity';

// The save page and its text field come apart from the flow's first pages, fetched while they show.
const kSavePage = lazyScreen('save', () => import('./saving').then((m) => m.Save));

/**
 * Mood, onion and all-done fall to the default and can be left freely; the two states with a
 * recording at stake name their dialog's text.
 */
function leavePolicy(flow: SaveViewModel): LeavePolicy {
  switch (flow.speakState) {
    case SpeakState.speakActivity:
      return { kind: 'speaking', copy: 'idkSpeaking' };
    case SpeakState.speakSave:
      return { kind: 'saving', copy: 'idkSave' };
    default:
      return { kind: 'free' };
  }
}

/** The I-don't-know flow: mood, number of layers, one prompt a layer, saving; all in this one route. */
export function SpeakMain(): React.JSX.Element {
  const [session] = useState(
    () =>
      new GuidedFlowSession({
        makeFlow: () => new SaveViewModel(),
        isSaved: (flow) => flow.speakState === SpeakState.speakAllDone,
      }),
  );
  return (
    <GuidedFlowHost session={session} flowType={SaveViewModel} leavePolicy={leavePolicy} fetchAhead={kSavePage.prefetch}>
      <SpeakPages />
    </GuidedFlowHost>
  );
}

/** The page of the flow's state; a new state replaces the page and what it held. */
function SpeakPages(): React.JSX.Element {
  const flow = useWatch(SaveViewModel);
  switch (flow.speakState) {
    case SpeakState.first:
      return <IdkMoodSelect />;
    case SpeakState.onionSize:
      return <OnionSize />;
    case SpeakState.speakActivity:
      return <SpeakActivity />;
    case SpeakState.speakSave:
      return <kSavePage.Screen />;
    case SpeakState.speakAllDone:
      return <SpeakAllSaved />;
  }
}
