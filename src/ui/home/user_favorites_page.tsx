import React, { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { FreeActivities, PaidActivities } from '@/app_backbone_data/activity_lists';
import { MyUser } from '@/business_logic/models/eloren_user';
import { S } from '@/generated/l10n';
import { useWatch, ValueProvider } from '@/utilities/provider';
import { assetImage } from '../style_components/asset_images';
import { appTheme, kFontFamily } from '../style_components/theme';
import { FreeActivityHomeCard, PaidActivityHomeCard } from './activity_home_card';
import { RouteAppBar } from './route_app_bar';
import { useCatalogueList } from './use_catalogue_list';
import { useDrawn, useScreenReport } from './use_drawn';

const kGreen = appTheme.primaryColor;

/**
 * `list` records where the activity was found. It picks the card type and is part of the row key,
 * so an id present in both lists gives two distinct keys, such as `free:X` and `paid:X`.
 */
type Item = { readonly list: 'free' | 'paid'; readonly activity: ActivityFlow };

/**
 * The cards of the favourite ids: for each id in order its free-list activity, then for each id
 * its paid-list one. Ids that match no loaded activity add nothing.
 */
export function favoriteItems(ids: readonly string[], free: readonly ActivityFlow[], paid: readonly ActivityFlow[]): Item[] {
  // For the ids P1, F1, F2 the free pass yields F1, F2 and the paid pass yields P1, so the page
  // shows F1, F2, P1. Walking the ids and not the activities is what keeps the user's order within
  // each group.
  const pick = (list: 'free' | 'paid', activities: readonly ActivityFlow[]): Item[] =>
    ids.flatMap((id) => {
      const activity = activities.find((a) => a.flowId === id);
      // An empty array vanishes in `flatMap`, so an unknown id leaves no gap in the list.
      return activity === undefined ? [] : [{ list, activity }];
    });
  return [...pick('free', free), ...pick('paid', paid)];
}

/**
 * The user's favourite activities, free ones first. The ids are read when the page is built (on
 * opening, once the user's document has been read, and when a list or the user changes), not at
 * each heart: a card un-hearted here stays until the page is built again.
 */
export function UserFavoritesPage(): React.JSX.Element {
  const s = S.of();
  const screen = useWindowDimensions();
  const user = useWatch(MyUser);
  const free = useCatalogueList(FreeActivities);
  const paid = useCatalogueList(PaidActivities);
  const record = user.firestoreUser;
  // Exists to change `builds`: the ids may still be missing at the first drawing, and turning this
  // true makes the page draw again once the read has ended.
  const [readEnded, setReadEnded] = useState(false);
  useEffect(() => {
    // A promise cannot be cancelled, so the flag makes a late result harmless: after the page
    // closes or the record changes, the old callback sets nothing.
    let shown = true;
    void record.loaded.then(() => {
      if (shown) setReadEnded(true);
    });
    return () => {
      shown = false;
    };
  }, [record]);
  // Compared entry by entry, so anything the drawing should follow has to be listed here. Keep the
  // number of entries fixed: `useScreenReport` passes the array to `useEffect` as its
  // dependencies, and React expects their count not to vary between renders.
  const builds = [user.version, free.version, paid.version, record, readEnded];
  useScreenReport('Favorites_Page', 'UserFavoritesPage', builds);
  // The function runs during render, and only when an entry of `builds` differs from the last
  // drawing; it then reads the ids and both lists as they are at that moment.
  const items = useDrawn(() => favoriteItems(record.favoriteActivities, free.generalFlows, paid.paidFlows), builds);
  // The lookup can give undefined; the empty page then shows its message without a picture.
  const spiral = assetImage('assets/fuzzy_spiral_green.png');
  return (
    <View style={styles.page}>
      <RouteAppBar
        title={s.show_favorites_title}
        background={appTheme.backgroundColor}
        titleColor={kGreen}
        iconColor={appTheme.iconColor}
        shadowColor={kGreen}
      />
      <FlatList<Item>
        data={items}
        keyExtractor={(item, index) => `${item.list}:${item.activity.flowId ?? index}`}
        ListHeaderComponent={<View style={styles.gap} />}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.emptyText, { fontSize: screen.height * 0.025 }]}>
              {s.empty_favorites_message}
            </Text>
            {spiral !== undefined && (
              <Image
                source={spiral}
                resizeMode="contain"
                style={{ width: screen.width * 0.6, height: screen.width * 0.6 }}
                accessibilityIgnoresInvertColors
                aria-hidden
              />
            )}
          </View>
        }
        renderItem={({ item }) => (
          <ValueProvider type={ActivityFlow} value={item.activity}>
            {item.list === 'free' ? <FreeActivityHomeCard /> : <PaidActivityHomeCard />}
          </ValueProvider>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.backgroundColor },
  gap: { height: 10 },
  empty: { alignItems: 'center', marginVertical: 50 },
  emptyText: { color: kGreen, textAlign: 'center', marginHorizontal: 20, fontFamily: kFontFamily },
});
