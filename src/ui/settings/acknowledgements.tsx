/*
 * Shows the illustration credits as one run of text ending in a link. The link's address is put
 * together from the configured host when it's pressed, then handed to `useOpenLink`, which shows a
 * notice if the page can't be opened.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { S } from '@/generated/l10n';
import { readSettings } from '@/platform/ports/settings';
import { outsideAddress } from '@/utilities/outside_link';
import { TextLink } from '../style_components/text_link';
import { InfoPage } from './info_page';
import { useOpenLink } from '../outside_answers';
import { paletteHex } from '@/ui/style_components/palette';

/** Whose illustrations the app uses, with a link to their site. */
export function Acknowledgements(): React.JSX.Element {
  const s = S.of();
  const openLink = useOpenLink();
  // The body is 100 shorter than the window, so a window of 800 gives it 700, and it follows a
  // rotation.
  const { height } = useWindowDimensions();
  return (
    <InfoPage title={s.acknowledgements} screen={['Acknowledge_Page', 'Acknowledgements']}>
      <View style={[styles.body, { height: height - 100 }]}>
        <Text style={styles.text}>
          {s.ack_illustrationCredits}
          <TextLink style={styles.link} onPress={() => openLink(outsideAddress(readSettings().outsideHosts.illustrations, '/'))}>
            {'Know More\n'}
          </TextLink>
        </Text>
      </View>
    </InfoPage>
  );
}

/**
 * The link sits inside the credits' `Text`, so it flows on in the same paragraph with its own
 * colour and a smaller size.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
  text: { color: paletteHex.inkGrey, fontSize: 16 },
  link: { color: paletteHex.linkGreen, fontSize: 14 },
});
