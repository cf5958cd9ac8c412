/*
 * Hands the shared save page what is particular to this flow: colour, names, hint, room and the
 * step after saving. Saving moves the flow's state on, and SpeakMain then shows another page in
 * the same route.
 */
import React, { useMemo } from 'react';
import { SpeakState } from '@/business_logic/view_models/flow_states';
import { SaveViewModel } from '@/business_logic/view_models/save_view_model';
import { kIdkRoom } from '@/business_logic/view_models/speak_save_view_model';
import { S } from '@/generated/l10n';
import { useRead } from '@/utilities/provider';
import { GuidedSavePage, type SaveLook } from '../guided_flows/guided_save_page';
import { SaveNameCounter, idkDefaultName } from '../guided_flows/save_names';
import { paletteArgb } from '@/ui/style_components/palette';

// Runs on for the whole process, across flows: each save page shown takes the next number.
const i = new SaveNameCounter();

/** The I-don't-know flow's save page. */
export function Save(): React.JSX.Element {
  const s = S.of();
  const flow = useRead(SaveViewModel);
  // Memoised so that the page gets the same object on each render until the flow or the strings
  // change.
  const look = useMemo<SaveLook>(
    () => ({
      flowColor: paletteArgb.flowYellow,
      screenName: 'IDK_SavedPage',
      screenClass: 'Save',
      defaultName: () => idkDefaultName(i),
      hint: s.unburden_exploringSelf,
      playedActivity: 'idk',
      room: kIdkRoom,
      tapClosesKeyboard: false,
      // The session's isSaved test looks for this same state, so it marks the recording as saved
      // too.
      onSaved: () => {
        flow.setSpeakState(SpeakState.speakAllDone);
      },
    }),
    [flow, s],
  );
  return <GuidedSavePage look={look} />;
}
