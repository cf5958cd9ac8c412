/*
 * Draws the first home tab from three watched sources: the time-of-day model, the free and paid
 * catalogue lists, and the user. The versions of the model and the two lists form one dependency
 * list, which drives both the screen report and the random draw of activities. The user is left
 * out of that list, so a changed name rewrites the greeting while the cards stay as they are. Each
 * picked activity reaches its card through a provider, not through props. The banner pushes the
 * check-in page, and the link at the bottom has the shell switch to the discover tab.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { FreeActivities, PaidActivities } from '@/app_backbone_data/activity_lists';
import { MyUser } from '@/business_logic/models/eloren_user';
import { kDefaultGreetingName } from '@/business_logic/models/eloren_greeting_user';
import { usableName } from '@/business_logic/models/user_name';
import { HomeMainViewModel } from '@/business_logic/view_models/home_main_view_model';
import { HomeTabViewModel } from '@/business_logic/view_models/home_tab_view_model';
import { S } from '@/generated/l10n';
import { useRead, useWatch, ValueProvider } from '@/utilities/provider';
import { useAppNavigation } from '../navigation';
import { FitText } from '../style_components/fit_text';
import { TextLink } from '../style_components/text_link';
import { appTheme, kFontFamily } from '../style_components/theme';
import { ListLoadingSpinner } from './list_loading_spinner';
import { FreeActivityHomeCard, PaidActivityHomeCard } from './activity_home_card';
import { getRandomRelativeFree, getRandomRelativePaid } from './activity_picks';
import { kDiscoverTab } from './home_app_bar';
import { IDontKnowCard } from './i_dont_know_card';
import { useCatalogueList } from './use_catalogue_list';
import { useDrawn, useScreenReport } from './use_drawn';
import { paletteArgb, paletteRgba } from '@/ui/style_components/palette';

const kBannerPicture = require('@assets/critic_and_hero.png') as ImageSourcePropType;

/** "Good Morning Alex" for a named user, "Hello, Wanderer !" for one without a name. */
export function homeGreeting(displayName: string | null, greeting: string, hello: string): string {
  // Null for a missing name and also for one made of blanks, so the split below has a word to
  // find.
  const name = usableName(displayName);
  if (name === null) return `${hello}${kDefaultGreetingName} !`;
  // The first word alone: "Alex Sample" with "Good Evening" gives "Good Evening Alex".
  return `${greeting} ${name.split(' ')[0]}`;
}

/**
 * The first home tab: a greeting for the time of day, the check-in banner, the I-don't-know card
 * and up to two free and two paid activities that suit the time of day, drawn afresh each time
 * the tab is shown and whenever the catalogue changes.
 */
export function UserHomeTab(): React.JSX.Element {
  const s = S.of();
  const screen = useWindowDimensions();
  const navigation = useAppNavigation();
  const model = useWatch(HomeTabViewModel);
  const free = useCatalogueList(FreeActivities);
  const paid = useCatalogueList(PaidActivities);
  // Watched for the greeting, and kept out of `builds` on purpose: with its version in there, each
  // change of the user's record would shuffle the cards under the reader's finger.
  const user = useWatch(MyUser);
  // Needed only when the link is pressed; nothing drawn here depends on it.
  const shell = useRead(HomeMainViewModel);
  // What counts as a new state of the tab. Anything added here causes a new draw and a new report
  // whenever it changes.
  const builds = [model.version, free.version, paid.version];
  useScreenReport('User_home_tab', 'UserHomeTab', builds);
  // The picks are random, so they are held between renders; drawing them in the render itself
  // would change the cards at each one. Both lists are drawn together against the same time, so
  // the free and paid cards suit the same part of the day.
  const picks = useDrawn(() => {
    const { currentTime } = model.timeBased();
    return {
      free: getRandomRelativeFree(free.generalFlows, model.categoryForTimeOfDay, currentTime),
      paid: getRandomRelativePaid(paid.paidFlows, model.categoryForTimeOfDay, currentTime),
    };
  }, builds);
  // Asked again at each render, apart from the held draw, so the greeting and the message do not
  // wait for new picks.
  const texts = model.timeBased();
  // Shown as it is, but the screen reader's label folds each run of white space into one space: a
  // title broken over two lines is read as a single phrase.
  const bannerTitle = s.check_in_title_right;
  // The banner's width, the screen's less 50, matches the content's padding of 25 on either side:
  // 350 on a screen 400 wide. Change the two together. The spinner appears when either list gives
  // no pick, which covers a list still empty as well as a filled one with nothing for this hour;
  // the cards of the other list stay above it.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={[styles.greeting, { fontSize: screen.width * 0.07 }]}>
        {homeGreeting(user.displayName, texts.greeting, s.home_tab_hello)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={bannerTitle.replace(/\s+/g, ' ').trim()}
        onPress={() => navigation.push('SelfCheckInMain')}
        style={[styles.banner, { width: screen.width - 50, height: screen.height * 0.18 }]}
      >
        <Image source={kBannerPicture} resizeMode="cover" style={styles.bannerPicture} aria-hidden />
        <FitText size={screen.height * 0.022} lines={2} style={styles.bannerText}>
          {bannerTitle}
        </FitText>
      </Pressable>
      <Text style={[styles.message, { fontSize: screen.width * 0.045 }]}>{texts.message}</Text>
      <IDontKnowCard cardColor={paletteArgb.cardBlue} />
      {picks.free.map((activity) => (
        <ValueProvider key={`free:${activity.flowId}`} type={ActivityFlow} value={activity}>
          <FreeActivityHomeCard />
        </ValueProvider>
      ))}
      {picks.paid.map((activity) => (
        <ValueProvider key={`paid:${activity.flowId}`} type={ActivityFlow} value={activity}>
          <PaidActivityHomeCard />
        </ValueProvider>
      ))}
      {(picks.free.length === 0 || picks.paid.length === 0) && <ListLoadingSpinner />}
      <View style={styles.more}>
        <TextLink onPress={() => shell.onItemTapped(kDiscoverTab)} style={[styles.moreText, { fontSize: screen.width * 0.04 }]}>
          {s.user_home_show_me_more}
        </TextLink>
      </View>
    </ScrollView>
  );
}

/**
 * The banner clips its picture to the rounded corners. The picture is positioned absolutely, so it
 * takes no room in the layout and the title alone is pushed to the bottom edge, on top of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.scaffoldBackgroundColor },
  content: { paddingHorizontal: 25, paddingVertical: 20 },
  greeting: { color: paletteRgba.textBlack, fontFamily: kFontFamily, textAlign: 'left', marginBottom: 10 },
  banner: {
    alignSelf: 'center',
    marginVertical: 10,
    borderRadius: 15,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  bannerPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.8 },
  bannerText: { color: appTheme.backgroundColor, fontFamily: kFontFamily, textAlign: 'center', marginBottom: 10 },
  message: { color: paletteRgba.textBlack, fontFamily: kFontFamily, textAlign: 'center', margin: 10 },
  more: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30, alignItems: 'center' },
  moreText: { color: paletteRgba.deepBlue, fontFamily: kFontFamily, textDecorationLine: 'underline', textAlign: 'center' },
});
