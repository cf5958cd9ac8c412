/*
 * Draws a scrolling page with two blocks of translated terms text and, between them, a bulleted
 * row for each outside service. The rows come from outsideTerms, which pairs a label with an
 * address built from the hosts in the settings. Pressing a label passes its address, which the
 * type allows to be null, to the function that useOpenLink gave.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { S } from '@/generated/l10n';
import { readSettings } from '@/platform/ports/settings';
import { outsideAddress } from '@/utilities/outside_link';
import { TextLink } from '../style_components/text_link';
import { InfoPage } from './info_page';
import { useOpenLink } from '../outside_answers';
import { paletteHex } from '@/ui/style_components/palette';

/** The black mark at the start of a bullet row. */
export function MyBullet(): React.JSX.Element {
  // The radius of 7.5 is half the 15 by 15 box, which makes the mark round; change size and radius
  // together.
  return <View style={styles.bullet} />;
}

/** The outside services' terms the app's terms refer to: the link text and its address. */
export function outsideTerms(): readonly [string, string | null][] {
  // Read on each call, and TermsOfService calls this while drawing, so the hosts are not fixed at
  // module load.
  const hosts = readSettings().outsideHosts;
  // The labels are also the React keys of the rows, so no two entries may share one.
  return [
    ['Google Play Services', outsideAddress(hosts.store, '/intl/en-us_us/about/play-terms/index.html')],
    ['Google Analytics for Firebase', outsideAddress(hosts.analyticsTerms, '/terms/analytics')],
    ['Facebook', outsideAddress(hosts.facebook, '/terms.php')],
  ];
}

/** The terms the app is offered under, with the outside services' terms between their two parts. */
export function TermsOfService(): React.JSX.Element {
  const s = S.of();
  const openLink = useOpenLink();
  return (
    <InfoPage title={s.privacy_policy_termsOfService} screen={['TermsOfService_Page', 'TermsOfService']}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text}>{s.privacy_policy_byDownloadingOrUsingTheAppTheseTermsWillAutomatically1}</Text>
        {outsideTerms().map(([label, address]) => (
          <View key={label} style={styles.row}>
            <MyBullet />
            <TextLink style={styles.link} onPress={() => openLink(address)}>
              {label}
            </TextLink>
          </View>
        ))}
        <Text style={styles.text}>{s.privacy_policy_byDownloadingOrUsingTheAppTheseTermsWillAutomatically2}</Text>
      </ScrollView>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  text: { color: paletteHex.inkGrey, fontSize: 16, textAlign: 'justify' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 },
  bullet: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: paletteHex.black },
  link: { color: paletteHex.linkGreen, fontSize: 16 },
});
