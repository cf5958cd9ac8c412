/*
 * Lays three picture cards side by side in a sideways pager and sends the check-in on to its next
 * state. The scroll position decides which card counts as shown: the scroll handler turns it into
 * an index held in state, and both the row of dots and the spoken "Card 1 of 3" follow that index.
 * The dots report the place and do not move the pager. Leaving happens through the survey view
 * model: the back arrow sets the state `first`, the button sets `selfTalkSurvey`, and nothing here
 * navigates by itself.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { analytics } from '@/backend/firebase_analytics';
import { SelfCheckInState, SelfTalkSurveyViewModel } from '@/business_logic/view_models/self_talk_survey_view_model';
import { S } from '@/generated/l10n';
import { useRead } from '@/utilities/provider';
import { CheckInButton } from './check_in_button';
import { CheckInInfoCard, type CheckInInfoCardProps } from './check_in_info_card';
import { checkInStyles, kCheckInColors } from './check_in_styles';
import { CheckInTopBar } from './check_in_top_bar';
import { PrivacyLine } from './privacy_line';

const kDotAnimationMs = 150;

function infoCards(s: S): CheckInInfoCardProps[] {
  // The picture path doubles as the React key of both the card and its dot, so no two entries may
  // share one.
  return [
    { picture: 'assets/checkin_info1.png', title: s.CheckInInfoHeader1, description: s.CheckInInfoDesc1 },
    { picture: 'assets/checkin_info2.png', title: s.CheckInInfoHeader2, description: s.CheckInInfoDesc2 },
    { picture: 'assets/checkin_info3.png', title: s.CheckInInfoHeader3, description: s.CheckInInfoDesc3 },
  ];
}

/** The dot of one card: large and green while its card is shown, small and white otherwise; the bar says which is shown. */
function PageDot({ shown }: { shown: boolean }): React.JSX.Element {
  // Starts at the end that fits the first render, so a dot already shown when mounted does not
  // grow into place.
  const [grow] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate width, height or background colour, so this one has to run
    // in JavaScript.
    Animated.timing(grow, { toValue: shown ? 1 : 0, duration: kDotAnimationMs, useNativeDriver: false }).start();
  }, [grow, shown]);
  // One value drives size and colour together: halfway, at 0.5, the dot is 10 wide and its colour
  // midway between white and green.
  const size = grow.interpolate({ inputRange: [0, 1], outputRange: [8, 12] });
  const backgroundColor = grow.interpolate({ inputRange: [0, 1], outputRange: [kCheckInColors.white, kCheckInColors.green] });
  return (
    <Animated.View
      accessibilityElementsHidden
      testID={shown ? 'dot-current' : 'dot'}
      style={[styles.dot, { width: size, height: size, backgroundColor }]}
    />
  );
}

/** The check-in's three-card introduction, swiped by hand; "Got it" starts the survey from any card. */
export function FirstTimeCheckInInfoMain(): React.JSX.Element {
  const survey = useRead(SelfTalkSurveyViewModel);
  const { width, height } = useWindowDimensions();
  const s = S.of();
  const cards = useMemo(() => infoCards(s), [s]);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    void analytics.setCurrentScreen('checkInInfoPage', 'FirstTimeCheckInInfoMain');
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Every page is as wide as the window, so the offset divided by the width is the page number.
    // At a width of 400, an offset of 250 gives 0.625 and rounds to card 1: the dot changes once a
    // swipe is past halfway.
    const place = Math.round(event.nativeEvent.contentOffset.x / width);
    const bounded = Math.min(cards.length - 1, Math.max(0, place));
    // Scroll events arrive many times in a swipe; the state is set just when the card changes.
    if (bounded !== shown) setShown(bounded);
  };

  return (
    <View style={checkInStyles.page}>
      <CheckInTopBar onBack={() => survey.setCheckInState(SelfCheckInState.first)} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={{ height: height * 0.65, width }}>
          <ScrollView
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            accessibilityLabel="Introduction"
          >
            {cards.map((card) => (
              <View key={card.picture} style={[styles.page, { width }]}>
                <CheckInInfoCard {...card} />
              </View>
            ))}
          </ScrollView>
          <View style={styles.dots} pointerEvents="none" role="status" accessibilityLabel={`Card ${shown + 1} of ${cards.length}`}>
            {cards.map((card, i) => (
              <PageDot key={card.picture} shown={i === shown} />
            ))}
          </View>
        </View>
        <CheckInButton label={s.gotitButton} onPress={() => survey.setCheckInState(SelfCheckInState.selfTalkSurvey)} />
        <PrivacyLine fontSize={8} />
      </ScrollView>
    </View>
  );
}

/**
 * The radius of 12 is at least half the dot's size throughout its growth from 8 to 12, so it stays
 * round.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 20, paddingBottom: 24 },
  page: { alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 20, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { borderRadius: 12, marginHorizontal: 8 },
});
