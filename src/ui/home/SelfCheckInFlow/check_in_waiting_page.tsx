import React from 'react';
import { CheckInSaveProblem, SelfTalkSurveyViewModel } from '@/business_logic/view_models/self_talk_survey_view_model';
import { useWatch } from '@/utilities/provider';
import { LoadingIndicatorWithImage } from '@/ui/style_components/loading_indicator_with_image';
import { kCheckInTexts } from './check_in_styles';
import { CheckInProblem } from './check_in_problem';

/**
 * While the new check-in is being stored: the breathing page, until the stored document comes
 * back. Should the write fail, or nothing come back in time, it says so and offers to try again
 * or to leave, so the page never traps the user.
 */
export function CheckInWaitingPage({ onLeave }: { onLeave: () => void }): React.JSX.Element {
  const survey = useWatch(SelfTalkSurveyViewModel);
  const problem = survey.saveProblem;
  if (problem === null) {
    return (
      <LoadingIndicatorWithImage
        caption={kCheckInTexts.calculating}
        image="assets/mossa_meditate2.png"
        image2="assets/mossa_meditate.png"
        subCaption={kCheckInTexts.breatheWithMe}
      />
    );
  }
  const leave = { label: kCheckInTexts.leave, onPress: onLeave };
  if (problem === CheckInSaveProblem.unanswered) return <CheckInProblem message={kCheckInTexts.unanswered} actions={[leave]} />;
  return (
    <CheckInProblem
      message={kCheckInTexts.saveFailed}
      actions={[{ label: kCheckInTexts.tryAgain, onPress: () => survey.retrySave() }, leave]}
    />
  );
}
