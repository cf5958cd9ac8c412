/*
 * Lays out the Discover tab as one scrolling column that follows the catalogue. Each category is
 * provided to its own CategoryCard, which takes no props and reads the category from the provider
 * directly above it. While there are no categories a spinner stands in their place, and the last
 * card is drawn in either case.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityCategories, FreeActivities, PaidActivities } from '@/app_backbone_data/activity_lists';
import { ElorenCategory } from '@/app_backbone_data/eloren_category';
import { S } from '@/generated/l10n';
import { ValueProvider } from '@/utilities/provider';
import { FitText } from '../style_components/fit_text';
import { appTheme, kFontFamily } from '../style_components/theme';
import { ListLoadingSpinner } from './list_loading_spinner';
import { CategoryCard } from './category_card';
import { IDontKnowCard } from './i_dont_know_card';
import { useCatalogueList } from './use_catalogue_list';
import { useScreenReport } from './use_drawn';
import { paletteArgb, paletteRgba } from '@/ui/style_components/palette';

/** The second home tab: an invitation, a card for each category of the catalogue, and the I-don't-know card. */
export function DiscoverTab(): React.JSX.Element {
  const s = S.of();
  // The invitation scales with the window: at a width of 400 its box is 320 wide and its text size
  // 18.
  const { width } = useWindowDimensions();
  // The free and paid lists draw nothing on this tab; only their versions are used, as part of the
  // screen report's key.
  const free = useCatalogueList(FreeActivities);
  const paid = useCatalogueList(PaidActivities);
  const catalogue = useCatalogueList(ActivityCategories);
  useScreenReport('Categories_Tab', 'DiscoverTab', [free.version, paid.version, catalogue.version]);
  const categories = catalogue.categories;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={[styles.messageBox, { width: width * 0.8 }]}>
        <FitText size={width * 0.045} lines={3} style={styles.message}>
          {s.discover_tab_message}
        </FitText>
      </View>
      {categories.length > 0 ? (
        categories.map((category, index) => (
          <ValueProvider key={category.categoryID ?? index} type={ElorenCategory} value={category}>
            <CategoryCard />
          </ValueProvider>
        ))
      ) : (
        <ListLoadingSpinner />
      )}
      <IDontKnowCard cardColor={paletteArgb.deepBlue} />
    </ScrollView>
  );
}

/**
 * The side padding of 25 on each side matches CategoryCard, which makes itself 50 narrower than
 * the window; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.scaffoldBackgroundColor },
  content: { paddingHorizontal: 25, paddingVertical: 20 },
  messageBox: { alignSelf: 'center', marginVertical: 10 },
  message: { color: paletteRgba.textBlack, fontFamily: kFontFamily, textAlign: 'center' },
});
