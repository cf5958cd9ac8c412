/*
 * Draws one pressable card by filling the shared CardFrame with a title, a subtitle, a footnote
 * with an icon, and a picture. Box, text and icon sizes are all worked out from the window, so
 * they change together on a resize. The press belongs to the frame, which calls openIDontKnow; the
 * contents sit in Passive wrappers and have no handlers of their own.
 */
import MaterialIcons from '@/ui/style_components/material_icons';
import React from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { S } from '@/generated/l10n';
import { argb } from '../style_components/colors';
import { assetImage } from '../style_components/asset_images';
import { getCardIconsSize, getCardSubtitleTextSize, getCardTitleTextSize } from '../style_components/size_functions';
import { appTheme, kFontFamily } from '../style_components/theme';
import { useActivityOpeners } from './activity_opener';
import { CardFrame, Passive } from './card_frame';
import { FitText } from '../style_components/fit_text';

/** The way into the I-don't-know flow, in the colour its creator gives (ARGB). */
export function IDontKnowCard({ cardColor }: { cardColor: number }): React.JSX.Element {
  const s = S.of();
  const screen = useWindowDimensions();
  const { openIDontKnow } = useActivityOpeners();
  const titleSize = getCardTitleTextSize(screen);
  const subtitleSize = getCardSubtitleTextSize(screen);
  // A 400 by 800 window gives a card 350 wide and 144 high with a picture of 96, two thirds of the
  // card's height. The label is the same string as the visible title, so the spoken name matches
  // what is seen.
  return (
    <CardFrame
      color={argb(cardColor)}
      width={screen.width - 50}
      height={screen.height * 0.18}
      marginVertical={20}
      label={s.home_idk}
      onPress={openIDontKnow}
      textShare={0.6}
      picture={assetImage('assets/idk.png')}
      pictureSize={screen.height * 0.12}
    >
      <Passive>
        <FitText size={titleSize} lines={1} style={styles.text}>
          {s.home_idk}
        </FitText>
        <Text numberOfLines={3} style={[styles.text, { fontSize: subtitleSize }]}>
          {s.home_how_i_feel}
        </Text>
      </Passive>
      <Passive style={styles.row}>
        <Text numberOfLines={1} style={[styles.text, { fontSize: subtitleSize }]}>
          {s.footnote_idk_moods}
        </Text>
        <MaterialIcons
          name="sentiment-satisfied-alt"
          size={getCardIconsSize(screen)}
          color={appTheme.backgroundColor}
          style={styles.icon}
        />
      </Passive>
    </CardFrame>
  );
}

/**
 * Text and icon take the theme's background colour while the card's colour comes from the caller,
 * so a cardColor close to that background would make them unreadable.
 */
const styles = StyleSheet.create({
  text: { color: appTheme.backgroundColor, fontFamily: kFontFamily },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { marginLeft: 6 },
});
