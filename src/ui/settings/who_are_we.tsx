/*
 * Draws a scrolling page with a coloured header holding a title and a picture, then a description
 * and a link. Nearly all sizes are fractions of the window, so the layout is worked out again when
 * the window changes, for instance on a rotation.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { S } from '@/generated/l10n';
import { siteAddress } from '@/utilities/site_link';
import { assetImage } from '../style_components/asset_images';
import { CurveBallTop } from '../style_components/curve_ball_top';
import { FitText } from '../style_components/fit_text';
import { TextLink } from '../style_components/text_link';
import { InfoPage } from './info_page';
import { useOpenLink } from '../outside_answers';
import { paletteArgb, paletteHex } from '@/ui/style_components/palette';

/** Who makes the app, with a link to the web site's page about the team. */
export function WhoAreWe(): React.JSX.Element {
  const s = S.of();
  const openLink = useOpenLink();
  // In a window of 400 by 800 the header is 400 by 400, the title is 24 high in a 300 wide box,
  // the picture's box is 260 by 240 and the description has size 16.
  const { width, height } = useWindowDimensions();
  // For a path that is not in its map assetImage answers undefined; the picture is then left out,
  // and the header keeps its height because that comes from the window.
  const picture = assetImage('assets/holding_hands.png');
  // CurveBallTop comes first in the header and fills it absolutely, so the title and picture are
  // painted over it and centred as if it were not there.
  return (
    <InfoPage title={s.setting_whoAreWe} screen={['WhoAreWe_Page', 'WhoAreWe']}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.header, { width, height: height / 2 }]}>
          <CurveBallTop color={paletteArgb.deepBlue} width={width} height={height / 2} style={StyleSheet.absoluteFill} />
          <Text accessibilityRole="header" numberOfLines={10} style={[styles.title, { fontSize: height * 0.03, width: width * 0.75 }]}>
            {s.eloren_who_are_we_title}
          </Text>
          {picture !== undefined && (
            <Image
              source={picture}
              resizeMode="contain"
              style={{ width: width * 0.65, height: height * 0.3 }}
              accessibilityIgnoresInvertColors
            />
          )}
        </View>
        <FitText size={height * 0.02} lines={10} style={[styles.desc, { width: width * 0.75 }]}>
          {s.eloren_who_are_we_desc}
        </FitText>
        <TextLink style={styles.link} onPress={() => openLink(siteAddress('/who-are-we'))}>
          {s.know_more}
        </TextLink>
      </ScrollView>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  header: { alignItems: 'center', justifyContent: 'center' },
  title: { color: paletteHex.brandGreen, textAlign: 'center' },
  desc: { color: paletteHex.deepBlue, textAlign: 'center' },
  link: { color: paletteHex.linkGreen, fontSize: 14, textAlign: 'center' },
});
