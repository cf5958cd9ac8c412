import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityFlow } from '../../app_backbone_data/activity_flow';
import { FreeActivities, PaidActivities } from '../../app_backbone_data/activity_lists';
import { S } from '../../generated/l10n';
import { ValueProvider } from '../../utilities/provider';
import { useAppNavigation } from '../navigation';
import { kFontFamily } from '../style_components/theme';
import { FreeActivityHomeCard, PaidActivityHomeCard } from './activity_home_card';
import { IDontKnowCard } from './i_dont_know_card';
import { useCatalogueList } from './use_catalogue_list';

type Row =
  | { readonly kind: 'idk' }
  | { readonly kind: 'free' | 'paid'; readonly activity: ActivityFlow };

const kIdkCardColor = 0xff1976d2;

function rowKey(row: Row, index: number): string {
  return row.kind === 'idk' ? 'idk' : `${row.kind}:${row.activity.flowId ?? index}`;
}

function RowCard({ row }: { row: Row }): React.JSX.Element {
  if (row.kind === 'idk') return <IDontKnowCard cardColor={kIdkCardColor} />;
  return (
    <ValueProvider type={ActivityFlow} value={row.activity}>
      {row.kind === 'free' ? <FreeActivityHomeCard /> : <PaidActivityHomeCard />}
    </ValueProvider>
  );
}

/**
 * The first home tab. Until its own layout arrives, it offers the check-in banner, the
 * I-don't-know card and a card for every activity of the catalogue, free ones first.
 */
export function UserHomeTab(): React.JSX.Element {
  const s = S.of();
  const navigation = useAppNavigation();
  const free = useCatalogueList(FreeActivities);
  const paid = useCatalogueList(PaidActivities);
  const rows: Row[] = [
    { kind: 'idk' },
    ...free.generalFlows.map((activity) => ({ kind: 'free' as const, activity })),
    ...paid.paidFlows.map((activity) => ({ kind: 'paid' as const, activity })),
  ];
  return (
    <FlatList<Row>
      data={rows}
      keyExtractor={rowKey}
      accessibilityLabel="Home"
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <View style={styles.bannerBox}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.check_in_title_right}
            onPress={() => navigation.navigate('SelfCheckInMain')}
            style={styles.banner}
          >
            <Text style={styles.bannerText}>{s.check_in_title_right}</Text>
          </Pressable>
        </View>
      }
      renderItem={({ item }) => <RowCard row={item} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  bannerBox: { padding: 16 },
  banner: { backgroundColor: '#0D47A1', borderRadius: 15, padding: 20 },
  bannerText: { color: '#92D398', fontSize: 18, fontFamily: kFontFamily },
});
