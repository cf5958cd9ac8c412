import React, { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { S } from '@/generated/l10n';
import { HomeMainViewModel } from '@/business_logic/view_models/home_main_view_model';
import { HomeTabViewModel } from '@/business_logic/view_models/home_tab_view_model';
import { ActivityTabViewModel } from '@/business_logic/view_models/activity_tab_view_model';
import { MyRecordingsViewModel } from '@/business_logic/view_models/my_recordings_view_model';
import { SearchViewModel } from '@/business_logic/view_models/search_view_model';
import { permissions } from '@/platform/ports/permissions';
import { MultiProvider, entry, useRead, useWatch } from '@/utilities/provider';
import { logFailure } from '@/utilities/error_text';
import { useAppNavigation } from '../navigation';
import { useNoticeBars } from '../notice_bars';
import { HomeAppBar, kSocialTab } from './home_app_bar';
import { HomeBottomBar, kBarHeight } from './home_bottom_bar';
import { kPulseLaunchMs, launchPulse } from './pulse_launch';
import { prefetchRoutes } from '../routes';
import { lazyScreen } from '../lazy_screen';
import { useAfterFirstFrame } from '../use_after_first_frame';
import { PulseGlowRunning } from './pulse_button';
import { UserHomeTab } from './user_home_tab';
import { paletteHex } from '@/ui/style_components/palette';

// The home tab comes with the shell; the others are fetched once the shell has shown (their own
// chunks on the web), so that the shell's first drawing waits for none of them.
const kLaterTabs = [
  lazyScreen('DiscoverTab', () => import('./discover_tab').then((m) => m.DiscoverTab)),
  lazyScreen('ElorenSocialTab', () => import('./eloren_social_tab').then((m) => m.ElorenSocialTab)),
  lazyScreen('MyRecordings', () => import('./my_recordings').then((m) => m.MyRecordings)),
];
const kTabPages = [UserHomeTab, ...kLaterTabs.map((tab) => tab.Screen)];

/**
 * What the shell leads to: the pulses it opens by itself a second after it shows, first, then its
 * other tabs. Asked for once the shell's first frame is drawn: on the web each is a script the
 * page adds, which costs the frame that would carry it, and its bytes would share a slow network
 * with the shell's own.
 */
function prefetchWhatFollows(): void {
  void prefetchRoutes(['PulseSelectScreen']);
  for (const tab of kLaterTabs) void tab.prefetch();
}

/** The signed-in user's home: four tabs, their app bars and the pulse button. */
export function HomePageMain(): React.JSX.Element {
  // The root's recordings player is the one visible from here; the shell's own lies below.
  const rootRecordings = useRead(MyRecordingsViewModel);
  // Runs when the home goes away, or if the provider above hands out another instance.
  useEffect(() => {
    return () => {
      rootRecordings.release().catch(logFailure('Could not release the player'));
    };
  }, [rootRecordings]);
  return (
    <MultiProvider
      entries={[
        entry(HomeTabViewModel, () => new HomeTabViewModel()),
        entry(ActivityTabViewModel, () => new ActivityTabViewModel()),
        entry(MyRecordingsViewModel, () => new MyRecordingsViewModel()),
        entry(SearchViewModel, () => new SearchViewModel()),
      ]}
    >
      <HomeShell />
    </MultiProvider>
  );
}

function HomeShell(): React.JSX.Element {
  const model = useWatch(HomeMainViewModel);
  const navigation = useAppNavigation();
  // The pulse button glows only while the shell is the page on top.
  const focused = useIsFocused();
  const notices = useNoticeBars();
  // Launched with the navigation and notice bars of the moment it fires.
  const launch = useEffectEvent(() => launchPulse(navigation, notices));
  const s = S.of();
  const [appName] = useState(s.home_eloren_app_name);

  useEffect(() => {
    // The answer is not needed: the system asks the user only while it is undecided.
    permissions().request('notifications').catch(logFailure('Notification permission'));
    let live = true;
    // Once their code is in (a failed fetch is tried again), so that they never open on a blank page.
    const timer = setTimeout(() => {
      void prefetchRoutes(['PulseSelectScreen']).then(() => {
        if (live) launch();
      });
    }, kPulseLaunchMs);
    // A shell that goes away meanwhile opens nothing over whatever comes next.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  useAfterFirstFrame(prefetchWhatFollows);

  const index = model.selectedIndex;
  const Page = kTabPages[index] ?? UserHomeTab;
  return (
    <View style={styles.page}>
      {index !== kSocialTab && <HomeAppBar title={appName} index={index} />}
      <View style={styles.body}>
        <Page />
      </View>
      <PulseGlowRunning.Provider value={focused}>
        <HomeBottomBar model={model} onPulse={() => navigation.push('PulseSelectScreen')} />
      </PulseGlowRunning.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: paletteHex.white },
  body: { flex: 1, alignItems: 'stretch', justifyContent: 'center', marginBottom: kBarHeight },
});
