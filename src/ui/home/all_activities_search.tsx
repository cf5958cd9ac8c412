/*
 * Searches the loaded activities as the user types and lists the matches as home cards. The typed
 * text is local state, while the results live in SearchViewModel, so each change has to update
 * both. The first render fills the model from the two catalogue lists; after that the page watches
 * the model and rebuilds its items from the two result lists on each render. Each item is put
 * under its own ActivityFlow provider, which is where the card finds its activity.
 */
import MaterialIcons from '@/ui/style_components/material_icons';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { FreeActivities, PaidActivities } from '@/app_backbone_data/activity_lists';
import { analytics } from '@/backend/firebase_analytics';
import { SearchViewModel } from '@/business_logic/view_models/search_view_model';
import { S } from '@/generated/l10n';
import { useRead, useWatch, ValueProvider } from '@/utilities/provider';
import { IconButton } from '../style_components/icon_button';
import { appTheme, kFontFamily } from '../style_components/theme';
import { FreeActivityHomeCard, PaidActivityHomeCard } from './activity_home_card';
import { RouteAppBar } from './route_app_bar';
import { useCatalogueList } from './use_catalogue_list';
import { paletteRgba } from '@/ui/style_components/palette';

const kGreen = appTheme.primaryColor;
const kWhite = appTheme.backgroundColor;
/** What the catalogue line adds to the number of activities loaded. */
const kStoriesBeyondCatalogue = 48;

/**
 * The tag decides which card is drawn and goes into the list key, so a flowId present in both
 * lists still gives two different keys.
 */
type Item = { readonly list: 'free' | 'paid'; readonly activity: ActivityFlow };

/**
 * The activity search: a field, the size of the catalogue, and the cards of every activity whose
 * texts hold what is typed, free ones first, in the order drawn when the page opened.
 */
export function AllActivitiesSearch(): React.JSX.Element {
  const s = S.of();
  const screen = useWindowDimensions();
  const search = useRead(SearchViewModel);
  const free = useCatalogueList(FreeActivities);
  const paid = useCatalogueList(PaidActivities);
  // Once a visit: the search starts over on what has loaded by now.
  const [totalActivities] = useState(() => {
    // The initializer runs during the first render, so the result lists are filled before the
    // items below are read; in an effect the first render would come too early. The sum is then
    // fixed for the visit: 3 free and 2 paid give 5, and the catalogue line shows 5 + 48 = 53 even
    // if more activities load later.
    const freeFlows = free.generalFlows;
    const paidFlows = paid.paidFlows;
    search.getAllActivities(freeFlows, paidFlows);
    return freeFlows.length + paidFlows.length;
  });
  // The empty dependency list logs the screen once per mount, not on each keystroke.
  useEffect(() => {
    void analytics.setCurrentScreen('Search_Page', 'AllActivitiesSearch');
  }, []);
  // The returned value is dropped because search already holds the model; the call is here so that
  // the page renders again when the results change.
  useWatch(SearchViewModel);
  const [query, setQuery] = useState('');

  // Joining the lists in this order is what puts the free matches before the paid ones; the order
  // inside each list is left as the model gives it.
  const items: Item[] = [
    ...search.searchResultListFree.map((activity) => ({ list: 'free' as const, activity })),
    ...search.searchResultListPaid.map((activity) => ({ list: 'paid' as const, activity })),
  ];
  // An item without a flowId falls back to its index as key. Taps are persisted as "handled", so a
  // card pressed while the keyboard is open gets that tap instead of losing it to closing the
  // keyboard.
  return (
    <View style={styles.page}>
      <RouteAppBar title={s.home_eloren_app_name} background={paletteRgba.deepBlue} titleColor={kWhite} iconColor={kWhite} />
      <View style={styles.body}>
        <View style={styles.field}>
          <TextInput
            value={query}
            onChangeText={(text) => {
              // The new text is passed to the search directly, since query still holds the
              // previous value until the next render.
              setQuery(text);
              search.searchAllActivities(text);
            }}
            onSubmitEditing={() => search.searchAllActivities(query)}
            placeholder={s.recording_list_search}
            accessibilityLabel={s.recording_list_search}
            returnKeyType="search"
            enterKeyHint="search"
            autoCorrect={false}
            style={styles.input}
          />
          <IconButton
            label="Cancel"
            onPress={() => {
              // Both halves are reset together: clearing the field alone would leave the old
              // matches standing under an empty query.
              search.searchAllActivities('');
              setQuery('');
            }}
          >
            <MaterialIcons name="cancel" size={22} color={kGreen} />
          </IconButton>
        </View>
        <View style={[styles.catalogueLine, { width: screen.width * 0.8 }]}>
          <Text numberOfLines={10} style={[styles.catalogueText, { fontSize: screen.height * 0.02 }]}>
            {`${s.search_text_leading}${totalActivities + kStoriesBeyondCatalogue}${s.search_text_trailing}`}
          </Text>
        </View>
        {items.length === 0 ? (
          // The list goes while it has nothing to show: a virtualised list that fell empty and
          // filled again would stop rendering past its first cards.
          <Text style={styles.noMatch}>no match found</Text>
        ) : (
          <FlatList<Item>
            data={items}
            keyExtractor={(item, index) => `${item.list}:${item.activity.flowId ?? index}`}
            renderItem={({ item }) => (
              <ValueProvider type={ActivityFlow} value={item.activity}>
                {item.list === 'free' ? <FreeActivityHomeCard /> : <PaidActivityHomeCard />}
              </ValueProvider>
            )}
            keyboardShouldPersistTaps="handled"
            style={styles.results}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The body and the results both have flex 1, which gives the list the height left under the field
 * and the catalogue line and lets it scroll within that space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { flex: 1, backgroundColor: kWhite },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: 5,
    marginVertical: 15,
    paddingLeft: 16,
    borderWidth: 1,
    borderColor: kGreen,
    borderRadius: 50,
  },
  input: { flex: 1, height: 44, fontSize: 16, fontFamily: kFontFamily },
  catalogueLine: { alignSelf: 'center' },
  catalogueText: { color: kGreen, fontWeight: 'normal', textAlign: 'center', fontFamily: kFontFamily },
  noMatch: { textAlign: 'center', marginTop: 10, fontFamily: kFontFamily },
  results: { flex: 1 },
});
