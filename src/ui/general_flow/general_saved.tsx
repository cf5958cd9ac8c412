/*
 * Closes the flow with a saved message, up to two suggested activities and a button home. The
 * finished activity comes from the view model and gives the page its colour and its analytics
 * name; together with each catalogue list it also goes to pickSuggestion. The picks reach their
 * cards through providers instead of props. This page leaves the flow's state as it is, and its
 * home button pops the navigation stack to its first page.
 */
import React, { useEffect, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { FreeActivities, PaidActivities } from '@/app_backbone_data/activity_lists';
import { analytics } from '@/backend/firebase_analytics';
import { GeneralViewModel } from '@/business_logic/view_models/general_view_model';
import { S } from '@/generated/l10n';
import { ValueProvider, useWatch } from '@/utilities/provider';
import { GoHomeButton } from '../guided_flows/go_home_button';
import { FreeActivityLightCard, PaidActivityLightCard } from '../home/activity_light_card';
import { useCatalogueList } from '../home/use_catalogue_list';
import { useAppNavigation } from '../navigation';
import { AllSavedHeader } from '../style_components/all_saved_header';
import { assetImage } from '../style_components/asset_images';
import { appTheme, kFontFamily } from '../style_components/theme';
import { TwoHumpCurvePainter } from '../style_components/two_hump_curve_painter';
import { pickSuggestion } from './suggestions';
import { FitText } from '../style_components/fit_text';
import { paletteArgb, paletteHex } from '@/ui/style_components/palette';

/** The end of the general flow: the recording is saved; one more activity from each list. */
export function GeneralAllSaved(): React.JSX.Element {
  const s = S.of();
  const { width, height } = useWindowDimensions();
  const navigation = useAppNavigation();
  const flow = useWatch(GeneralViewModel);
  const free = useCatalogueList(FreeActivities);
  const paid = useCatalogueList(PaidActivities);
  // Can be null, so each use below has its own fallback: an empty name for analytics and brand
  // green for the curve.
  const finished = flow.selectedActivity;

  // Drawn anew when the page is built and whenever one of the three tells of a change; the
  // page's other redraws keep the suggestions it shows.
  const suggestions = useMemo(
    () => ({ free: pickSuggestion(free.generalFlows, finished), paid: pickSuggestion(paid.paidFlows, finished) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the versions are there to draw anew on each change, as said above
    [finished, free, paid, flow.version, free.version, paid.version],
  );

  // After Breathe the name sent is Breathe_LastPage; without a finished activity it is just
  // _LastPage.
  useEffect(() => {
    void analytics.setCurrentScreen(`${finished?.name ?? ''}_LastPage`, 'GeneralSaved');
  });

  // If the asset is not found, only the image is left out; the band around it has a fixed height,
  // so the rest of the page stays in place.
  const mascot = assetImage('assets/mossa_allsaved.png');
  // On a window 800 high the band is 240. The mascot starts at 80 and is 120 high, so it ends at
  // 200 and leaves 40 of the band below it.
  const bandHeight = height * 0.3;
  const mascotHeight = height * 0.15;
  // The centring belongs in contentContainerStyle, because a ScrollView lays out its children in
  // that inner container and not in its own style. A suggestion that is null drops its card, so
  // the page may show two, one or none. Each card has a provider of its own, although both are of
  // type ActivityFlow, which keeps the free and the paid pick apart.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      <View style={{ width, height: bandHeight }}>
        <TwoHumpCurvePainter
          color={finished?.activityColor ?? paletteArgb.brandGreen}
          width={width}
          height={bandHeight}
          style={styles.band}
        />
        {mascot !== undefined && (
          <Image
            source={mascot}
            resizeMode="contain"
            style={[styles.mascot, { top: height * 0.1, height: mascotHeight, width }]}
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <AllSavedHeader width={width * 0.4} size={height * 0.025} />
      <FitText size={height * 0.02} lines={3} style={styles.text}>
        {s.continueWithSelfTalkMessage}
      </FitText>
      {suggestions.free !== null && (
        <ValueProvider type={ActivityFlow} value={suggestions.free}>
          <FreeActivityLightCard />
        </ValueProvider>
      )}
      {suggestions.paid !== null && (
        <ValueProvider type={ActivityFlow} value={suggestions.paid}>
          <PaidActivityLightCard />
        </ValueProvider>
      )}
      <GoHomeButton
        color={paletteHex.brandGreen}
        fontSize={width * 0.05}
        fontWeight="400"
        minWidth={width / 2}
        minHeight={height * 0.055}
        onPress={() => navigation.popToTop()}
      />
    </ScrollView>
  );
}

/**
 * Both the curve and the mascot are positioned absolutely, so they overlap inside the band instead
 * of stacking; the mascot comes later in the tree and is painted on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.backgroundColor },
  column: { alignItems: 'center', paddingBottom: 24 },
  band: { position: 'absolute', top: 0, left: 0 },
  mascot: { position: 'absolute', left: 0 },
  text: { fontFamily: kFontFamily, color: appTheme.iconColor, textAlign: 'center', marginVertical: 12, paddingHorizontal: 24 },
});
