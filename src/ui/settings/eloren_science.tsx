/*
 * Shows five science slides in a pager under a bar with a title and a back arrow. The index of the
 * current slide is held here and handed to the pager, which reports a change through the setter.
 * That redraws the screen, and so sends the analytics report again.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { analytics } from '@/backend/firebase_analytics';
import { S } from '@/generated/l10n';
import { useAppNavigation } from '../navigation';
import { DotPager } from '../style_components/dot_pager';
import { InfoPageBar } from './info_page_bar';
import { ScienceSlideFive, ScienceSlideFour, ScienceSlideOne, ScienceSlideThree, ScienceSlideTwo } from './science_slides';
import { paletteHex } from '@/ui/style_components/palette';

/** The research behind the app, on five slides swiped one at a time. */
export function ElorenScience(): React.JSX.Element {
  const s = S.of();
  const navigation = useAppNavigation();
  const [currentPage, setCurrentPage] = useState(0);
  // Reported at every drawing, so once more at every change of slide.
  useEffect(() => {
    void analytics.setCurrentScreen('Science_Page', 'ElorenScience');
  });
  // The empty dependency list keeps the same five elements across page changes, so a new index
  // does not hand the pager a new array.
  const pages = useMemo(
    () => [
      <ScienceSlideOne key="1" />,
      <ScienceSlideTwo key="2" />,
      <ScienceSlideThree key="3" />,
      <ScienceSlideFour key="4" />,
      <ScienceSlideFive key="5" />,
    ],
    [],
  );
  return (
    <View style={styles.page}>
      <InfoPageBar
        title={s.elorenScience}
        onBack={() => {
          // With no earlier page on the stack, the press does nothing.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
      <DotPager pages={pages} currentPage={currentPage} onPageChange={setCurrentPage} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: paletteHex.white },
});
