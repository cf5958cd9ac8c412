import React, { useState } from 'react';
import { GuidedFlowSession } from '@/business_logic/guided_flow_session';
import { GeneralState } from '@/business_logic/view_models/flow_states';
import { GeneralViewModel } from '@/business_logic/view_models/general_view_model';
import { useWatch } from '@/utilities/provider';
import { GuidedFlowHost, type LeavePolicy } from '../guided_flows/guided_flow_host';
import type { ScreenProps } from '../routes';
import { lazyScreen } from '../lazy_screen';
import { GeneralActivity } from './general_activity';
import { GeneralFirst } from './general_first';
import { GeneralAllSaved } from './general_saved';
import { letScreenSleep } from './screen_awake';

// The save page and its text field come apart from the flow's first pages, fetched while they show.
const kSavePage = lazyScreen('save', () => import('./saving_general').then((m) => m.SaveGeneral));

function leavePolicy(flow: GeneralViewModel): LeavePolicy {
  switch (flow.generalState) {
    case GeneralState.generalActivity:
      return { kind: 'speaking', copy: 'generalSpeaking' };
    case GeneralState.generalSave:
      return { kind: 'saving', copy: 'generalSave' };
    default:
      return { kind: 'free' };
  }
}

/** The general flow of one catalogue activity: intro, its prompts, saving; all in this one route. */
export function GeneralMain({ route }: ScreenProps<'GeneralMain'>): React.JSX.Element {
  const [session] = useState(
    () =>
      new GuidedFlowSession({
        makeFlow: () => new GeneralViewModel(),
        isSaved: (flow) => flow.generalState === GeneralState.generalAllDone,
        // However the flow is left, the screen may sleep again.
        onClose: letScreenSleep,
      }),
  );
  return (
    <GuidedFlowHost session={session} flowType={GeneralViewModel} leavePolicy={leavePolicy} fetchAhead={kSavePage.prefetch}>
      <GeneralPages activityId={route.params.activityId} />
    </GuidedFlowHost>
  );
}

/** The page of the flow's state; a new state replaces the page and what it held. */
function GeneralPages({ activityId }: { activityId: string }): React.JSX.Element {
  const flow = useWatch(GeneralViewModel);
  switch (flow.generalState) {
    case GeneralState.first:
      return <GeneralFirst activityId={activityId} />;
    case GeneralState.generalActivity:
      return <GeneralActivity />;
    case GeneralState.generalSave:
      return <kSavePage.Screen />;
    case GeneralState.generalAllDone:
      return <GeneralAllSaved />;
  }
}
