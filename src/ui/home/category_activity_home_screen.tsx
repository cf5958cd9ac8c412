/*
 * Draws the page of one category, named by the categoryId in the route. Three catalogue lists feed
 * it: the category itself is looked up in one, while the activities of the other two are filtered,
 * shuffled and joined into a single array for one FlatList. The picture, texts, curve and spinner
 * are that list's header, so they scroll away with the cards. Each row hands its activity to its
 * card through a ValueProvider, not through props.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { ActivityCategories, FreeActivities, PaidActivities } from '@/app_backbone_data/activity_lists';
import type { ElorenCategory } from '@/app_backbone_data/eloren_category';
import { S } from '@/generated/l10n';
import { shuffleInPlace, shuffleRandom } from '@/utilities/random_source';
import { ValueProvider } from '@/utilities/provider';
import type { ScreenProps } from '../routes';
import { ChasingDots } from '../style_components/chasing_dots';
import { argb } from '../style_components/colors';
import { catalogueImageSource } from '../style_components/catalogue_images';
import { getCategoryDescTextSize, getCategoryTitleTextSize } from '../style_components/size_functions';
import { appTheme, kFontFamily } from '../style_components/theme';
import { FreeActivityHomeCard, PaidActivityHomeCard } from './activity_home_card';
import { SearchInEloren } from './app_bar_buttons';
import { CategoryCurvePainter } from './category_curve_painter';
import { RouteAppBar } from './route_app_bar';
import { useCatalogueList } from './use_catalogue_list';
import { useDrawn, useScreenReport } from './use_drawn';
import { paletteArgb } from '@/ui/style_components/palette';

/**
 * The theme's background colour serves here as the foreground: the header texts, the bar's title
 * and its icon are drawn in it on the coloured page.
 */
const kWhite = appTheme.backgroundColor;

/**
 * The tag keeps the list an activity came from once both are joined. It picks the card to draw and
 * starts the row's key, so a flowId found in both lists still gives two different keys; a row
 * without a flowId is keyed by its index.
 */
type Item = { readonly list: 'free' | 'paid'; readonly activity: ActivityFlow };

/** The activities of the list that belong to the category (their letters hold its own), in a new random order. */
export function categoryActivities(activities: readonly ActivityFlow[], categoryId: string): ActivityFlow[] {
  // An activity without a categoryList yields undefined here, which the comparison with true turns
  // into a plain no.
  const members = activities.filter((activity) => activity.categoryList?.includes(categoryId) === true);
  // The filter has already made a new array, so shuffling in place leaves the order of the list
  // passed in untouched.
  shuffleInPlace(members, shuffleRandom());
  return members;
}

/**
 * A category's page: its picture, title and description over a curved green strip, then the
 * cards of its activities, free ones above paid ones, each group shuffled whenever a list changes.
 */
export function CategoryActivityHomeScreen({ route }: ScreenProps<'CategoryActivityHomeScreen'>): React.JSX.Element {
  // Both values come from the screen that pushed this one; the colour is the page's background,
  // while the curve has a fixed colour of its own.
  const { categoryId, color } = route.params;
  const s = S.of();
  const screen = useWindowDimensions();
  const free = useCatalogueList(FreeActivities);
  const paid = useCatalogueList(PaidActivities);
  const categories = useCatalogueList(ActivityCategories);
  // Undefined as long as the list holds no category with this id; the header then shows empty
  // texts and keeps its height.
  const category = categories.categories.find((c) => c.categoryID === categoryId);
  // One key for the screen report and for the items. The categories list is left out: the header
  // reads it directly, and the items depend only on the id and the two activity lists.
  const builds = [free.version, paid.version];
  useScreenReport('Category_ShowPage', 'CategoryActivityHomeScreen', builds);
  // Shuffling straight in the render would reorder the cards under the reader's finger at every
  // render, such as after a window resize, so the drawing of the order goes through useDrawn with
  // the versions as its key. Free items are spread first, which puts them above the paid ones. An
  // empty result shows the spinner in the list's header.
  const items = useDrawn<Item[]>(
    () => [
      ...categoryActivities(free.generalFlows, categoryId).map((activity) => ({ list: 'free' as const, activity })),
      ...categoryActivities(paid.paidFlows, categoryId).map((activity) => ({ list: 'paid' as const, activity })),
    ],
    builds,
  );
  // The page and its app bar share this one value, so they look like a single surface.
  const background = argb(color);
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <RouteAppBar
        title={s.home_eloren_app_name}
        background={background}
        titleColor={kWhite}
        iconColor={kWhite}
        action={<SearchInEloren iconColor={paletteArgb.white} />}
      />
      <FlatList<Item>
        data={items}
        keyExtractor={(item, index) => `${item.list}:${item.activity.flowId ?? index}`}
        ListHeaderComponent={
          <View>
            <CategoryHeader category={category} />
            <CategoryCurvePainter color={paletteArgb.brandGreen} width={screen.width} height={50} />
            {items.length === 0 && (
              <View style={styles.spinner} accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
                <ChasingDots color={appTheme.primaryColor} size={50} periodMs={2000} />
              </View>
            )}
          </View>
        }
        renderItem={({ item }) => (
          <ValueProvider type={ActivityFlow} value={item.activity}>
            {item.list === 'free' ? <FreeActivityHomeCard /> : <PaidActivityHomeCard />}
          </ValueProvider>
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/** The category's picture at the right, its title and description over its left side. */
function CategoryHeader({ category }: { category: ElorenCategory | undefined }): React.JSX.Element {
  const screen = useWindowDimensions();
  // Everything in the header scales with the window. At 400 by 800 the header is 160 high, the
  // picture a square of 160, the title 200 wide and the description 240 wide.
  const height = screen.height * 0.2;
  const picture = catalogueImageSource(category?.categoryImageMascot);
  return (
    <View style={{ height }}>
      {picture !== undefined && (
        <Image
          source={picture}
          resizeMode="contain"
          style={[styles.mascot, { width: height, height }]}
          accessibilityIgnoresInvertColors
          aria-hidden
        />
      )}
      <View style={styles.headerTexts}>
        <Text
          accessibilityRole="header"
          numberOfLines={2}
          style={[styles.text, { width: screen.width * 0.5, fontSize: getCategoryTitleTextSize(screen) }]}
        >
          {category?.categoryTitle ?? ''}
        </Text>
        <Text numberOfLines={3} style={[styles.text, { width: screen.width * 0.6, fontSize: getCategoryDescTextSize(screen) }]}>
          {category?.categoryDesc ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The mascot and the header texts are placed absolutely and add no height of their own; the height
 * set on the view around them is what keeps the curve and the cards below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 20 },
  mascot: { position: 'absolute', right: 0, top: 0 },
  headerTexts: { position: 'absolute', left: 40, top: 50 },
  text: { color: kWhite, fontFamily: kFontFamily },
  spinner: { alignItems: 'center', paddingVertical: 20 },
});
