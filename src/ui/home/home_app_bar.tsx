/*
 * Draws a row of settings gear, title and one button chosen by the tab index, and also releases
 * the recordings player as a side effect of being drawn. The index comes from the shell, which
 * leaves this bar out on the Social tab.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { MyRecordingsViewModel } from '@/business_logic/view_models/my_recordings_view_model';
import { useRead } from '@/utilities/provider';
import { logFailure } from '@/utilities/error_text';
import { argb, kColorIconsHomePageAppBar } from '../style_components/colors';
import { IconButton } from '../style_components/icon_button';
import { OutlinedGear } from '../style_components/outlined_gear';
import { useAppNavigation } from '../navigation';
import { SearchInEloren, ShowUserFavotites } from './app_bar_buttons';
import { paletteHex } from '@/ui/style_components/palette';

/**
 * These are positions in the shell's kTabPages, so a change of order there must be made here too.
 * The fourth page, the recordings, has no constant.
 */
export const kHomeTab = 0;
export const kDiscoverTab = 1;
export const kSocialTab = 2;

/** The bar over the Home, Discover and My Eloren tabs: settings, the app's name, and a tab's own button. */
export function HomeAppBar({ title, index }: { title: string; index: number }): React.JSX.Element {
  const { height } = useWindowDimensions();
  const navigation = useAppNavigation();
  // The bar is drawn below the shell's own providers, so this is the shell's recordings model and
  // not the root's, which HomePageMain releases when it goes away.
  const recordings = useRead(MyRecordingsViewModel);
  // With no dependency list this also runs on redraws that change no tab, such as a resize, so
  // release is called repeatedly while Home or Discover stays open.
  useEffect(() => {
    // After each drawing of the Home or Discover bar: leaving the recordings tab stops what plays.
    if (index === kHomeTab || index === kDiscoverTab) {
      recordings.release().catch(logFailure('Could not release the player'));
    }
  });
  const iconColor = kColorIconsHomePageAppBar;
  // A window 800 high gives a title of 24. Every index but Discover gets the favourites button, so
  // Home and the recordings tab share it.
  return (
    <View style={styles.bar}>
      <IconButton label="Settings" onPress={() => navigation.push('SettingsMain')}>
        <OutlinedGear size={30} color={argb(iconColor)} />
      </IconButton>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: height * 0.03 }]} numberOfLines={1}>
        {title}
      </Text>
      {index === kDiscoverTab ? <SearchInEloren iconColor={iconColor} /> : <ShowUserFavotites iconColor={iconColor} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    backgroundColor: paletteHex.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  title: { flex: 1, color: paletteHex.brandGreen, textAlign: 'center', fontFamily: 'Alata' },
});
