/*
 * Holds the number of the current page and hands it to `DotPager`, which reports swipes back
 * through `setCurrentPage`. Reaching the sign-up page locks the pager, since the lock is derived
 * from that same number at each drawing.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { analytics } from '@/backend/firebase_analytics';
import { FirstTimeUserSignUp } from '../trySpeaking/first_time_user_sign_up';
import { DotPager } from '../style_components/dot_pager';
import { appTheme } from '../style_components/theme';
import { OnBoardingFive, OnBoardingFour, OnBoardingThree, OnBoardingTwo } from './on_boarding_pages';

/**
 * An index counted from 0, so it must stay one less than the length of `pages`; adding a page
 * means raising it.
 */
const kLastPage = 4;

/** The onboarding pager: four explanation pages, then the first-time page, where it stays. */
export function OnBoardingMain(): React.JSX.Element {
  const [currentPage, setCurrentPage] = useState(0);
  // The empty list reports the pager once per mount, not at each page turn.
  useEffect(() => {
    void analytics.setCurrentScreen('OB_Onions_5_StartPage', 'OnBoardingMain');
  }, []);
  // Keeping the same elements lets React skip redrawing the pages when only `currentPage` changes.
  const pages = useMemo(
    () => [
      <OnBoardingTwo key="two" />,
      <OnBoardingThree key="three" />,
      <OnBoardingFour key="four" />,
      <OnBoardingFive key="five" />,
      <FirstTimeUserSignUp key="signUp" />,
    ],
    [],
  );
  return (
    <View style={styles.page}>
      <DotPager pages={pages} currentPage={currentPage} onPageChange={setCurrentPage} locked={currentPage === kLastPage} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.backgroundColor },
});
