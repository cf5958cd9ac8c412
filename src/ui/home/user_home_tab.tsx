import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { S } from '../../generated/l10n';
import { useAppNavigation } from '../navigation';
import { kFontFamily } from '../style_components/theme';

/** The first home tab; so far only its check-in banner, the rest of its cards arrive with the home tabs. */
export function UserHomeTab(): React.JSX.Element {
  const navigation = useAppNavigation();
  const label = S.of().check_in_title_right;
  return (
    <View style={styles.page} accessibilityLabel="Home">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => navigation.navigate('SelfCheckInMain')}
        style={styles.banner}
      >
        <Text style={styles.bannerText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 16 },
  banner: { backgroundColor: '#0D47A1', borderRadius: 15, padding: 20 },
  bannerText: { color: '#92D398', fontSize: 18, fontFamily: kFontFamily },
});
