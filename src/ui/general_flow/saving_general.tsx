import React, { useEffect, useMemo } from 'react';
import { GeneralState } from '@/business_logic/view_models/flow_states';
import { GeneralViewModel } from '@/business_logic/view_models/general_view_model';
import { S } from '@/generated/l10n';
import { useRead } from '@/utilities/provider';
import { GuidedSavePage, type SaveLook } from '../guided_flows/guided_save_page';
import { SaveNameCounter, generalDefaultName } from '../guided_flows/save_names';
import { letScreenSleep } from './screen_awake';
import { paletteArgb } from '@/ui/style_components/palette';

// Runs on for the whole process, across flows and activities.
const i = new SaveNameCounter();

/** The general flow's save page, in the running activity's colour. */
export function SaveGeneral(): React.JSX.Element {
  const s = S.of();
  const flow = useRead(GeneralViewModel);
  const activity = flow.selectedActivity;
  // The speaking page held the screen on; from here it may sleep again.
  useEffect(() => letScreenSleep, []);
  const look = useMemo<SaveLook>(
    () => ({
      flowColor: activity?.activityColor ?? paletteArgb.brandGreen,
      screenName: `${activity?.name ?? ''}_SavePage`,
      screenClass: 'SavingGeneral',
      defaultName: () => generalDefaultName(i, activity?.activityTitle),
      hint: s.clairty_exploringSelf,
      playedActivity: 'unburden',
      room: activity?.activityLabel ?? '',
      tapClosesKeyboard: true,
      onSaved: () => {
        flow.setGeneralState(GeneralState.generalAllDone);
      },
    }),
    [activity, flow, s],
  );
  return <GuidedSavePage look={look} />;
}
