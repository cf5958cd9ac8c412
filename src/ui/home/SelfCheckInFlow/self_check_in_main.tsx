import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePreventRemove } from '@react-navigation/native';
import { MyUser } from '@/business_logic/models/eloren_user';
import { SelfTalkSurveyTimelineResultViewModel } from '@/business_logic/view_models/self_talk_survey_result_view_model';
import { SelfCheckInState, SelfTalkSurveyViewModel } from '@/business_logic/view_models/self_talk_survey_view_model';
import { errorCode, logFailure } from '@/utilities/error_text';
import { FetchedModule } from '@/utilities/fetched_module';
import { useRead, useWatch } from '@/utilities/provider';
import { useDialogs } from '@/ui/alert_dialogs/dialog_outlet';
import { useAppNavigation } from '@/ui/navigation';
import { LoadingIndicator } from '@/ui/style_components/loading_indicator';
import { useLeavePageWarning } from '@/ui/leave_page_warning';
import { useSystemBack } from '@/ui/system_back';
import { lazyScreen } from '@/ui/lazy_screen';
import { useAfterFirstFrame } from '@/ui/use_after_first_frame';
import { CheckInsReadProblem } from './check_in_problem';
import { checkInStyles, kCheckInTexts } from './check_in_styles';
import { CheckInWaitingPage } from './check_in_waiting_page';
import { FirstTimeCheckInInfoMain } from './first_time_check_in_info_main';
import { FirstTimeCheckInPage } from './first_time_check_in_page';
import type * as LeaveCheckInAlert from './leave_check_in_alert';
import { UserNoteForCheckIn } from './user_note_for_check_in';

// The survey, with its pinch-to-zoom pictures, and the pattern chart, with its gestures and
// curves, come apart from the check-in's first pages: fetched once the first page has drawn.
const kSurveyPage = lazyScreen('check-in survey', () => import('./self_check_in_page').then((m) => m.SelfCheckInPage));
const kPatternPage = lazyScreen('self-talk pattern', () => import('./view_self_talk_pattern').then((m) => m.SelfTalkPatternOverTimeView));
// "Hold on!" comes with the dialog kit, in a chunk of its own too.
const kLeaveAlert = new FetchedModule<typeof LeaveCheckInAlert>(() => import('./leave_check_in_alert'));
const fetchLaterPages = () => {
  void kSurveyPage.prefetch();
  void kPatternPage.prefetch();
  kLeaveAlert.fetch().catch(() => undefined);
};

/** "Hold on!"; should its code not come, it answers as a dismissed one would: the check-in stays. */
async function closeCheckInAlert(...args: Parameters<typeof LeaveCheckInAlert.closeCheckInAlert>): Promise<boolean | undefined> {
  return (await kLeaveAlert.fetchOrNull('the dialog'))?.closeCheckInAlert(...args);
}

/** How the visit's first read of the user's check-ins stands. */
type EntryRead = 'reading' | 'failed' | 'read';

/** The pages whose back stays in the check-in: the introduction's leads to the welcome, the others ask or wait. */
const kGuardedStates: ReadonlySet<SelfCheckInState | undefined> = new Set([
  SelfCheckInState.firstInfo,
  SelfCheckInState.selfTalkSurvey,
  SelfCheckInState.userNote,
  SelfCheckInState.waitingForResult,
]);

/** The pages on which a check-in is under way: answered in part, or being stored. */
const kUnderWayStates: ReadonlySet<SelfCheckInState | undefined> = new Set([
  SelfCheckInState.selfTalkSurvey,
  SelfCheckInState.userNote,
  SelfCheckInState.waitingForResult,
]);

/**
 * The self check-in: one page that shows, in place, the page of the survey's state. Each visit
 * first reads whether the user has stored a check-in (the welcome page or the pattern page) and
 * shows "Loading..." until that read answers, so a page left from an earlier visit never shows.
 */
export function SelfCheckInMain(): React.JSX.Element {
  const survey = useWatch(SelfTalkSurveyViewModel);
  const timeline = useRead(SelfTalkSurveyTimelineResultViewModel);
  const navigation = useAppNavigation();
  const [entry, setEntry] = useState<EntryRead>('reading');
  const mounted = useRef(true);
  // Set once the check-in closes itself, so that its own leaving is let through.
  const leaving = useRef(false);
  const asking = useRef(false);

  const readEntry = useCallback(() => {
    timeline.getThisUserCheckins(MyUser.instance().uid).then(
      () => {
        if (!mounted.current) return;
        survey.setCheckInState(timeline.state);
        setEntry('read');
      },
      (error: unknown) => {
        if (!mounted.current) return;
        console.warn('Could not read the check-ins:', errorCode(error));
        setEntry('failed');
      },
    );
  }, [survey, timeline]);
  const readAgain = () => {
    setEntry('reading');
    readEntry();
  };

  useEffect(() => {
    mounted.current = true;
    readEntry();
    return () => {
      mounted.current = false;
    };
  }, [readEntry]);

  const leaveFlow = useCallback(() => {
    leaving.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const dialogNavigation = useMemo(() => ({ canGoBack: () => navigation.canGoBack(), goBack: leaveFlow }), [navigation, leaveFlow]);
  const { context: dialogs, outlet } = useDialogs(dialogNavigation);

  const askToLeave = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    closeCheckInAlert(dialogs)
      .then((leave) => {
        if (leave === true) leaveFlow();
      })
      .catch(logFailure('Leave dialog'))
      .finally(() => {
        asking.current = false;
      });
  }, [dialogs, leaveFlow]);

  const state = entry === 'read' ? survey.checkInState : undefined;

  const onBack = () => {
    // A dialog open over the page is what back closes first.
    if (outlet !== null) {
      dialogs.close();
      return;
    }
    switch (state) {
      case SelfCheckInState.firstInfo:
        survey.setCheckInState(SelfCheckInState.first);
        return;
      case SelfCheckInState.selfTalkSurvey:
      case SelfCheckInState.userNote:
        askToLeave();
        return;
      case SelfCheckInState.waitingForResult:
        // Refused while the check-in is being stored; once that has gone wrong, back leaves.
        if (survey.saveProblem !== null) leaveFlow();
        return;
      default:
        leaveFlow();
    }
  };

  useAfterFirstFrame(fetchLaterPages);
  useSystemBack(onBack);
  // A reload or a closed tab would lose the answers given so far, or the check-in being stored.
  useLeavePageWarning(() => !leaving.current && kUnderWayStates.has(state));
  // Any other way off the page (a swipe, the navigator, the web's back) meets the same rules as back.
  usePreventRemove(kGuardedStates.has(state) || outlet !== null, ({ data }) => {
    if (leaving.current) navigation.dispatch(data.action);
    else onBack();
  });

  let page: React.ReactNode;
  if (entry === 'failed') {
    page = <CheckInsReadProblem onRetry={readAgain} onLeave={leaveFlow} />;
  } else {
    switch (state) {
      case SelfCheckInState.first:
        page = <FirstTimeCheckInPage onBack={leaveFlow} />;
        break;
      case SelfCheckInState.firstInfo:
        page = <FirstTimeCheckInInfoMain />;
        break;
      case SelfCheckInState.selfTalkSurvey:
        page = <kSurveyPage.Screen />;
        break;
      case SelfCheckInState.userNote:
        page = <UserNoteForCheckIn />;
        break;
      case SelfCheckInState.allSaved:
        page = <kPatternPage.Screen dialogs={dialogs} onLeave={leaveFlow} />;
        break;
      case SelfCheckInState.waitingForResult:
        page = <CheckInWaitingPage onLeave={leaveFlow} />;
        break;
      default:
        page = <LoadingIndicator caption={kCheckInTexts.loading} />;
    }
  }

  return (
    <View style={[checkInStyles.page, styles.fill]}>
      {page}
      {outlet}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
