/*
 * Shows what an activity is about and starts it. The activity comes from the view model if one is
 * already selected, else from a lookup of the id in the two catalogue lists, and is then stored in
 * the view model, where the later pages read it. Until the lookup succeeds only the back bar and a
 * spinner show. The start button asks for the recording permission and then changes the flow's
 * state, which makes the parent swap this page for the speaking page.
 */
import MaterialIcons from '@/ui/style_components/material_icons';
import React, { useEffect, useLayoutEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { FreeActivities, PaidActivities } from '@/app_backbone_data/activity_lists';
import { analytics } from '@/backend/firebase_analytics';
import { GeneralState } from '@/business_logic/view_models/flow_states';
import { GeneralViewModel } from '@/business_logic/view_models/general_view_model';
import { S } from '@/generated/l10n';
import { logFailure } from '@/utilities/error_text';
import { useWatch } from '@/utilities/provider';
import { permissionAlert } from '../alert_dialogs/flow_dialogs';
import { recordingPermitted } from '../alert_dialogs/permissions_functions';
import { useGuidedFlowControls } from '../guided_flows/guided_flow_host';
import { useCatalogueList } from '../home/use_catalogue_list';
import { useAppNavigation } from '../navigation';
import { catalogueImageSource } from '../style_components/catalogue_images';
import { ChasingDots } from '../style_components/chasing_dots';
import { argb } from '../style_components/colors';
import { IconButton } from '../style_components/icon_button';
import { appTheme, kFontFamily } from '../style_components/theme';
import { TwoHumpCurvePainter } from '../style_components/two_hump_curve_painter';
import { FitText } from '../style_components/fit_text';
import { paletteArgb, paletteHex, paletteRgba } from '@/ui/style_components/palette';

/** The activity of the id: the free list's, else the paid list's. */
export function findActivity(free: readonly ActivityFlow[], paid: readonly ActivityFlow[], id: string): ActivityFlow | null {
  // The whole free list is searched before the paid one, so an id present in both gives the free
  // activity. An id in neither gives null, which the page shows as a spinner.
  return free.find((a) => a.flowId === id) ?? paid.find((a) => a.flowId === id) ?? null;
}

/** The general flow's intro: the activity's header, picture, title, steps and minutes, and "Lets Go !". */
export function GeneralFirst({ activityId }: { activityId: string }): React.JSX.Element {
  const flow = useWatch(GeneralViewModel);
  const free = useCatalogueList(FreeActivities);
  const paid = useCatalogueList(PaidActivities);
  const { dialogs } = useGuidedFlowControls();
  const navigation = useAppNavigation();
  const s = S.of();
  const { width, height } = useWindowDimensions();

  // Chosen once, for the whole flow; a list still loading is looked at again as it grows.
  const activity = flow.selectedActivity ?? findActivity(free.generalFlows, paid.paidFlows, activityId);
  // A layout effect stores the choice before the screen is painted. The null check keeps a later
  // change of the lists from replacing an activity already chosen, and the effect runs again when
  // the lookup turns from null into an activity. Without this step the speaking page would find
  // nothing selected and fall back to an empty activity.
  useLayoutEffect(() => {
    if (flow.selectedActivity === null) flow.setSelectedActivity(activity);
  }, [flow, activity]);

  // Skipped while nothing is found, so the visit is reported under a real name, such as
  // Breathe_FirstPage. Redraws with the same activity do not report it again.
  useEffect(() => {
    if (activity !== null) void analytics.setCurrentScreen(`${activity.name}_FirstPage`);
  }, [activity]);

  // The permission is checked on each tap, not when the page opens. If it is refused, the dialog
  // is started without being awaited, so it needs its own catch, and the early return leaves the
  // state alone: the user stays here and can tap again.
  const letsGo = async () => {
    if (!(await recordingPermitted())) {
      permissionAlert(dialogs).catch(logFailure('Permission dialog'));
      return;
    }
    // GeneralPages chooses its page by this state, so this one is unmounted as a result; nothing
    // that needs the page should follow.
    flow.setGeneralState(GeneralState.generalActivity);
  };

  // The bar is used by both the spinner and the full page, so its colour must work without an
  // activity; the theme's primary colour fills in then.
  const barColor = activity?.activityColor !== undefined ? argb(activity.activityColor) : appTheme.primaryColor;
  const appBar = (
    <View style={[styles.appBar, { backgroundColor: barColor }]}>
      <IconButton label="Back" onPress={() => navigation.goBack()}>
        <MaterialIcons name="arrow-back" size={24} color={paletteHex.white} />
      </IconButton>
    </View>
  );
  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on each render. An id found in neither list stays here, with the back button as the
  // way out.
  if (activity === null) {
    return (
      <View style={styles.page}>
        {appBar}
        <View style={styles.centre}>
          <ChasingDots color={appTheme.primaryColor} size={50} periodMs={2000} />
        </View>
      </View>
    );
  }

  const color = argb(activity.activityColor ?? paletteArgb.brandGreen);
  // A missing prompt list counts as 0 steps, which disables the start button below.
  const steps = activity.cuesList?.length ?? 0;
  // May be undefined; the picture is then left out, but its band keeps its share of the height, so
  // the title and button do not move up.
  const picture = catalogueImageSource(activity.imageMain);
  const infoSize = height * 0.03;
  // Below the bar the bands share the height 4 : 4 : 2 : 2. If the page fills a window 800 high,
  // the first band gets (800 - 56) × 4 / 12 = 248, while the curve's drawing area is 0.4 × 800 =
  // 320 and so reaches below it.
  return (
    <View style={styles.page}>
      {appBar}
      <View style={[styles.band, { flex: 4 }]}>
        <TwoHumpCurvePainter
          color={activity.activityColor ?? paletteArgb.brandGreen}
          width={width}
          height={height * 0.4}
          style={styles.header}
        />
        <FitText size={width * 0.055} lines={4} style={styles.intro}>
          {activity.introTextForActivity ?? s.introTextStandin}
        </FitText>
      </View>
      <View style={[styles.band, styles.pictureBand, { flex: 4 }]}>
        {picture !== undefined && <Image source={picture} resizeMode="contain" style={{ width, height: height * 0.3 }} />}
      </View>
      <View style={[styles.band, styles.centred, { flex: 2 }]}>
        <FitText size={height * 0.04} lines={1} style={styles.title}>
          {activity.activityTitle ?? ''}
        </FitText>
        <View style={styles.row}>
          <FitText size={infoSize} lines={1} style={styles.info}>{`${steps} steps,`}</FitText>
          <FitText size={infoSize} lines={1} style={[styles.info, styles.minutes]}>{`< ${activity.timeNeeded ?? ''} mins`}</FitText>
        </View>
      </View>
      <View style={[styles.band, styles.centred, { flex: 2 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.letsgo}
          // An activity without prompts has nothing to speak to.
          disabled={steps === 0}
          accessibilityState={{ disabled: steps === 0 }}
          onPress={() => {
            // The press handler does not wait for the promise, so a failure of the permission
            // check is caught and logged here; the state has not changed by then and the intro
            // stays.
            letsGo().catch(logFailure('Starting the activity'));
          }}
          style={[
            styles.letsGo,
            { backgroundColor: color, minWidth: (width - 100) / 2, minHeight: height * 0.055, opacity: steps === 0 ? 0.5 : 1 },
          ]}
        >
          <MaterialIcons name="arrow-forward" size={height * 0.03} color={paletteHex.white} />
          <Text style={[styles.letsGoText, { fontSize: width * 0.05 }]}>{s.letsgo}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The header style takes the curve out of the layout, so the intro text starts at the top of the
 * band and lies over it. The curve must remain the earlier sibling, or it would be painted over
 * the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: paletteHex.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { alignSelf: 'stretch' },
  header: { position: 'absolute', top: 0, left: 0 },
  intro: {
    color: paletteHex.white,
    fontWeight: '400',
    fontFamily: kFontFamily,
    textAlign: 'center',
    marginHorizontal: 15,
    marginVertical: 20,
  },
  pictureBand: { alignItems: 'center', paddingTop: 30 },
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  title: { color: paletteRgba.iconBlack, fontFamily: kFontFamily, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  info: { color: paletteRgba.iconBlack, fontFamily: kFontFamily, textAlign: 'center' },
  minutes: { marginLeft: 20 },
  letsGo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: paletteHex.white,
    paddingHorizontal: 16,
  },
  letsGoText: { color: paletteHex.white, fontWeight: '600' },
});
