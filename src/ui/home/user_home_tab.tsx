import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ActivityFlow } from '../../app_backbone_data/activity_flow';
import { FreeActivities, PaidActivities } from '../../app_backbone_data/activity_lists';
import { S } from '../../generated/l10n';
import { useAppNavigation } from '../navigation';
import { kFontFamily } from '../style_components/theme';
import { useCatalogueList } from './use_catalogue_list';

/**
 * The first home tab. Until its cards arrive, the check-in banner and a plain list that opens the
 * guided flows: the I-don't-know flow, then every activity of the catalogue.
 */
export function UserHomeTab(): React.JSX.Element {
  const s = S.of();
  const navigation = useAppNavigation();
  const free = useCatalogueList(FreeActivities);
  const paid = useCatalogueList(PaidActivities);
  const activities = [...free.generalFlows, ...paid.paidFlows];
  return (
    <FlatList<ActivityFlow>
      data={activities}
      keyExtractor={(activity, index) => activity.flowId ?? String(index)}
      accessibilityLabel="Home"
      ListHeaderComponent={
        <View>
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
          <Entry label={s.home_idk} onPress={() => navigation.push('SpeakMain')} />
        </View>
      }
      renderItem={({ item }) => (
        <Entry
          label={item.activityTitle ?? item.name ?? ''}
          onPress={() => {
            if (item.flowId !== undefined) navigation.push('GeneralMain', { activityId: item.flowId });
          }}
        />
      )}
    />
  );
}

function Entry({ label, onPress }: { label: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.entry}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bannerBox: { padding: 16 },
  banner: { backgroundColor: '#0D47A1', borderRadius: 15, padding: 20 },
  bannerText: { color: '#92D398', fontSize: 18, fontFamily: kFontFamily },
  entry: { paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD' },
  label: { fontFamily: kFontFamily, fontSize: 16, color: '#474747' },
});
