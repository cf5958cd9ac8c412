/*
 * Draws the stored check-ins as a chart, with two recommended activities when the latest one is
 * from today, and a button that starts the next survey. On mount it starts reading the check-ins
 * into the timeline view model; the page then draws from that model's list, while its own state
 * keeps only the read's progress, the notice and the picks. The code takes the list as oldest
 * first, so its last entry is the latest check-in. Picks are made during rendering and kept under
 * a key, which prevents a redraw from shuffling them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { FreeActivities, PaidActivities } from '@/app_backbone_data/activity_lists';
import { analytics } from '@/backend/firebase_analytics';
import { MyUser } from '@/business_logic/models/eloren_user';
import type { SelfTalkResult } from '@/business_logic/models/self_talk_result';
import { SelfTalkSurveyTimelineResultViewModel } from '@/business_logic/view_models/self_talk_survey_result_view_model';
import { SelfCheckInState, SelfTalkSurveyViewModel } from '@/business_logic/view_models/self_talk_survey_view_model';
import { S } from '@/generated/l10n';
import { dayCount } from '@/utilities/calendar_days';
import { errorCode, logFailure } from '@/utilities/error_text';
import { ValueProvider, useWatch } from '@/utilities/provider';
import { deviceRandom, type RandomSource } from '@/utilities/random_source';
import type { DialogContext } from '@/ui/alert_dialogs/dialog_outlet';
import { LoadingIndicator } from '@/ui/style_components/loading_indicator';
import { kFontFamily } from '@/ui/style_components/theme';
import { FreeActivityLightCard, PaidActivityLightCard } from '../activity_light_card';
import { useCatalogueList } from '../use_catalogue_list';
import { CheckInButton } from './check_in_button';
import { CheckInsReadProblem } from './check_in_problem';
import { checkInStyles } from './check_in_styles';
import { CheckInTopBar } from './check_in_top_bar';
import { PatternNotice } from './pattern_notice';
import { SelfTalkPatternChart } from './pattern_chart';
import { PrivacyLine } from './privacy_line';
import { getRandomActivity, resultTypeOf } from './recommendations';
import { showCheckInDetails } from './show_checkin_details';

export const kPatternTexts = Object.freeze({
  recommended: 'Recommended for you',
  loading: 'Loading pattern details',
});

type Props = {
  /** The dialogs of the check-in's page, over which the details open. */
  readonly dialogs: DialogContext;
  /** Leaves the check-in. */
  readonly onLeave: () => void;
  /** Where the recommendations are drawn from; the device's own source unless a test passes one. */
  readonly random?: RandomSource;
};

/**
 * The picks and the key they belong to are replaced together, so a stored key always tells which
 * data the two activities came from.
 */
type Picks = {
  /** What they were drawn for: the latest check-in and the activity lists. */
  readonly key: string | null;
  /**
   * Null before the first draw, and also when no activity of the list matches the wanted
   * categories.
   */
  readonly firstRecommendation: ActivityFlow | null;
  readonly secondRecommendation: ActivityFlow | null;
  /**
   * Once true it stays true through later draws, so the cards also need both picks to be present
   * before they show.
   */
  readonly showRecommendations: boolean;
};

const kNoPicks: Picks = { key: null, firstRecommendation: null, secondRecommendation: null, showRecommendations: false };

/** The notice shows on the day of a check-in, and after more than two weeks without one. */
function wantsNotice(days: number): boolean {
  // Day 0 and day 15 give true, days 1 to 14 false. A check-in dated in the future gives a
  // negative count and no notice.
  return days === 0 || days > 14;
}

/**
 * Identifies a loaded list by its ids in order; a flow without an id adds an empty entry but still
 * its comma.
 */
const idsOf = (flows: readonly ActivityFlow[]) => flows.map((flow) => flow.flowId ?? '').join(',');

/**
 * The self-talk pattern: the scores of the stored check-ins over time, two recommended
 * activities on the day of a check-in, and the button to the next check-in.
 */
export function SelfTalkPatternOverTimeView({ dialogs, onLeave, random = deviceRandom }: Props): React.JSX.Element {
  const s = S.of();
  const { width, height } = useWindowDimensions();
  const survey = useWatch(SelfTalkSurveyViewModel);
  const timeline = useWatch(SelfTalkSurveyTimelineResultViewModel);
  const free = useCatalogueList(FreeActivities);
  const paid = useCatalogueList(PaidActivities);
  // Consulted only while there are no results. Check-ins already in the timeline are shown at
  // once, even while a new read is running.
  const [load, setLoad] = useState<'loading' | 'failed' | 'done'>('loading');
  const [notice, setNotice] = useState(false);
  // Tells the read's callbacks whether the page is still there, since the promise can settle after
  // the user has left.
  const mounted = useRef(true);

  // Memoised because the mount effect depends on it: a new function on every drawing would start a
  // new read each time.
  const loadCheckIns = useCallback(() => {
    timeline.getThisUserCheckins(MyUser.instance().uid).then(
      () => {
        if (!mounted.current) return;
        setLoad('done');
        // Read from the timeline itself rather than from the rendered list, which belongs to the
        // drawing that started the read. With no check-ins there is no date to judge, and the
        // notice stays off.
        const latest = timeline.allCheckInsResults.at(-1);
        if (latest !== undefined && wantsNotice(dayCount(new Date(), latest.timeStamp))) setNotice(true);
      },
      (error: unknown) => {
        if (!mounted.current) return;
        console.warn('Could not read the check-ins:', errorCode(error));
        setLoad('failed');
      },
    );
  }, [timeline, setNotice]);
  // Back to loading first, so that the spinner replaces the retry panel while the new read runs.
  const loadAgain = () => {
    setLoad('loading');
    loadCheckIns();
  };

  useEffect(() => {
    // Set again here, not only in useRef, because React may run the cleanup and then the effect
    // once more on the same component, as Strict Mode does in development.
    mounted.current = true;
    void analytics.setCurrentScreen('viewSelfTalkPatternScreen', 'SelfTalkPatternOverTimeView');
    survey.initSurvey();
    loadCheckIns();
    // Ends the survey's subscription along with the page and makes a read still under way ignore
    // its outcome.
    return () => {
      mounted.current = false;
      survey.cancelCheckInSubscription();
    };
    // Once for the page's life: the survey and the timeline are the app's own.
  }, [survey, loadCheckIns]);

  const results = timeline.allCheckInsResults;
  const latest = results.at(-1);

  // Drawn once for each latest check-in and each set of loaded lists, on the day of that check-in only.
  const [picks, setPicks] = useState<Picks>(kNoPicks);
  // Setting state while rendering is allowed for a component's own state: React drops this result
  // and renders again at once. The key comparison below stops that from looping, since the second
  // pass finds the key already stored.
  if (latest !== undefined && dayCount(new Date(), latest.timeStamp) === 0) {
    const freeFlows = free.generalFlows;
    const paidFlows = paid.paidFlows;
    // Changes when a newer check-in arrives, its scores change or either list loads further items,
    // and only then are new activities drawn.
    const key = [latest.timeStamp.getTime(), latest.criticScore, latest.heroScore, idsOf(freeFlows), idsOf(paidFlows)].join('|');
    if (picks.key !== key) {
      // The visible label texts are passed in, so the resulting type carries the current
      // language's wording and is then looked up in the timeline's map.
      const type = resultTypeOf(latest, { critic: s.InnerCriticLabelText, hero: s.InnerHeroLabelText });
      // A type the map does not know gives no letters, hence no candidates and no cards.
      const letters = timeline.categoryForResultType.get(type) ?? [];
      // The free list draws before the paid one, and both use the same source, so swapping these
      // lines would change which answer each list gets.
      const firstRecommendation = getRandomActivity(freeFlows, letters, random);
      const secondRecommendation = getRandomActivity(paidFlows, letters, random);
      setPicks({
        key,
        firstRecommendation,
        secondRecommendation,
        showRecommendations: picks.showRecommendations || (firstRecommendation !== null && secondRecommendation !== null),
      });
    }
  }

  // An index outside the list opens nothing. A failure of the dialog is logged instead of becoming
  // an unhandled rejection.
  const openDetails = (list: readonly SelfTalkResult[], index: number) => {
    const result = list[index];
    if (result !== undefined) showCheckInDetails(dialogs, result).catch(logFailure('Check-in details'));
  };

  let body: React.ReactNode;
  // With nothing to chart, a running read shows the spinner; a finished one, whether it failed or
  // found no check-ins, shows the panel with a retry.
  if (results.length === 0) {
    body =
      load === 'loading' ? (
        <LoadingIndicator caption={kPatternTexts.loading} />
      ) : (
        <CheckInsReadProblem onRetry={loadAgain} onLeave={onLeave} />
      );
  } else {
    // Held in constants so that the null checks in recommend also narrow their types for the cards
    // below.
    const first = picks.firstRecommendation;
    const second = picks.secondRecommendation;
    const recommend = picks.showRecommendations && first !== null && second !== null;
    // While the notice is up, the column gets extra space at its end, 128 at a window height of
    // 800, so its last items can be scrolled further up.
    body = (
      <ScrollView contentContainerStyle={[styles.column, notice && { paddingBottom: height * 0.16 }]}>
        <SelfTalkPatternChart
          // A new set of check-ins opens the chart afresh; the same ones read again keep its pan and zoom.
          key={`${results.length}|${results[0].timeStamp.getTime()}|${latest?.timeStamp.getTime()}`}
          results={results}
          width={width * 0.9}
          height={height * 0.4}
          screenHeight={height}
          onPointPress={(index) => openDetails(results, index)}
        />
        {recommend ? (
          <Text style={[checkInStyles.whiteText, styles.light, { fontSize: height * 0.021 }]}>{kPatternTexts.recommended}</Text>
        ) : (
          <Text style={[checkInStyles.whiteText, styles.light, styles.message, { fontSize: height * 0.02 }]} numberOfLines={5}>
            {s.STSMessage}
          </Text>
        )}
        {recommend && (
          <>
            <ValueProvider type={ActivityFlow} value={first}>
              <FreeActivityLightCard />
            </ValueProvider>
            <ValueProvider type={ActivityFlow} value={second}>
              <PaidActivityLightCard />
            </ValueProvider>
          </>
        )}
        <CheckInButton
          label={timeline.checkInButtonLabel}
          disabled={!timeline.isCheckInEnabled}
          onPress={() => survey.setCheckInState(SelfCheckInState.selfTalkSurvey)}
        />
        <PrivacyLine fontSize={12} />
      </ScrollView>
    );
  }

  // The notice comes last among the siblings and is drawn only along with a chart, even if its
  // flag is already set.
  return (
    <View style={checkInStyles.page}>
      <CheckInTopBar onBack={onLeave} />
      {body}
      {notice && results.length > 0 && <PatternNotice onClose={() => setNotice(false)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16, paddingVertical: 16 },
  light: { fontWeight: '300', fontFamily: kFontFamily },
  message: { paddingHorizontal: 24 },
});
