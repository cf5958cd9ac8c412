import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { S } from '../../generated/l10n';
import { HomeMainViewModel } from '../../business_logic/view_models/home_main_view_model';
import { HomeTabViewModel } from '../../business_logic/view_models/home_tab_view_model';
import { ActivityTabViewModel } from '../../business_logic/view_models/activity_tab_view_model';
import { MyRecordingsViewModel } from '../../business_logic/view_models/my_recordings_view_model';
import { SearchViewModel } from '../../business_logic/view_models/search_view_model';
import { permissions } from '../../platform/permissions';
import { MultiProvider, entry, useRead, useWatch } from '../../utilities/provider';
import { argb, kColorIconsHomePageAppBar } from '../style_components/colors';
import { useAppNavigation } from '../navigation';
import { SearchInEloren, ShowUserFavotites } from './app_bar_buttons';
import { DiscoverTab } from './discover_tab';
import { ElorenSocialTab } from './eloren_social_tab';
import { MyRecordings } from './my_recordings';
import { UserHomeTab } from './user_home_tab';
import { logFailure } from '../../utilities/error_text';

const kTabPages = [UserHomeTab, DiscoverTab, ElorenSocialTab, MyRecordings];
const kPulseLaunchMs = 1000;
const kGreen = '#92D398';
const kBarBlue = '#0D47A1';
const kUnselected = '#607D8B';

/** The signed-in user's home: four tabs, their app bars and the pulse button. */
export function HomePageMain(): React.JSX.Element {
  // The root's recordings player is the one visible from here; the shell's own lies below.
  const rootRecordings = useRead(MyRecordingsViewModel);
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
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const appName = useRef(new S().home_eloren_app_name).current;

  useEffect(() => {
    permissions()
      .request('notifications')
      .catch(logFailure('Notification permission'));
    // The shell does not cancel the launch: it opens over whatever the stack holds by then.
    setTimeout(() => {
      const nav = navigationRef.current;
      if (nav.canGoBack()) nav.goBack();
      nav.push('PulseSelectScreen');
    }, kPulseLaunchMs);
  }, []);

  const index = model.selectedIndex;
  const Page = kTabPages[index] ?? UserHomeTab;
  return (
    <View style={styles.page}>
      {index !== 2 && <HomeAppBar title={appName} index={index} />}
      <View style={styles.body}>
        <Page />
      </View>
      <BottomBar model={model} onPulse={() => navigation.push('PulseSelectScreen')} />
    </View>
  );
}

function HomeAppBar({ title, index }: { title: string; index: number }): React.JSX.Element {
  const { height } = useWindowDimensions();
  const navigation = useAppNavigation();
  const recordings = useRead(MyRecordingsViewModel);
  useEffect(() => {
    // After each drawing of the Home or Discover bar: leaving the recordings tab stops what plays.
    if (index === 0 || index === 1) recordings.release().catch(logFailure('Could not release the player'));
  });
  const iconColor = kColorIconsHomePageAppBar;
  return (
    <View style={styles.appBar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Settings" onPress={() => navigation.push('SettingsMain')}>
        <MaterialIcons name="settings" size={30} color={argb(iconColor)} />
      </Pressable>
      <Text accessibilityRole="header" style={[styles.appBarTitle, { fontSize: height * 0.03 }]}>
        {title}
      </Text>
      {index === 1 ? <SearchInEloren iconColor={iconColor} /> : <ShowUserFavotites iconColor={iconColor} />}
    </View>
  );
}

function BottomBar({ model, onPulse }: { model: HomeMainViewModel; onPulse: () => void }): React.JSX.Element {
  const items = model.tabs.map((tab, position) => {
    const color = position === model.selectedIndex ? kGreen : kUnselected;
    return (
      <Pressable
        key={tab.icon}
        accessibilityRole="tab"
        accessibilityLabel={tab.title}
        accessibilityState={{ selected: position === model.selectedIndex }}
        onPress={() => model.onItemTapped(position)}
        style={styles.tabItem}
      >
        <MaterialIcons name={tab.icon} size={24} color={color} />
        <Text style={[styles.tabTitle, { color }]}>{tab.title}</Text>
      </Pressable>
    );
  });
  return (
    <View style={styles.bottomBar} accessibilityRole="tablist">
      {items.slice(0, 2)}
      <View style={styles.notch}>
        <Pressable accessibilityRole="button" accessibilityLabel="Pulse" onPress={onPulse} style={styles.fab}>
          <MaterialIcons name="adjust" size={28} color="#FFFFFF" />
        </Pressable>
      </View>
      {items.slice(2)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  appBar: {
    height: 56,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  appBarTitle: { color: kGreen, textAlign: 'center', fontFamily: 'Alata' },
  bottomBar: {
    height: 56,
    backgroundColor: kBarBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  tabItem: { alignItems: 'center', justifyContent: 'center', minWidth: 56 },
  tabTitle: { fontSize: 8, fontFamily: 'Alata' },
  notch: { width: 72, alignItems: 'center' },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#6DB570',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -28,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
