/*
 * Draws the full-size home card. ActivityHomeCard takes its activity from the nearest provider,
 * derives its sizes from the window, and hands colour, label, picture and press handler to
 * CardFrame, while the texts and the heart go in as children. A press goes through openActivity,
 * which logs the event and pushes the flow. The two exported cards take no props, so what they
 * show is settled entirely by the provider around them.
 */
import MaterialIcons from '@/ui/style_components/material_icons';
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { useWatch } from '@/utilities/provider';
import { argb } from '../style_components/colors';
import { catalogueImageSource } from '../style_components/catalogue_images';
import {
  getCardIconsSize,
  getCardSmallWidgetTextSize,
  getCardSubtitleTextSize,
  getCardTitleTextSize,
} from '../style_components/size_functions';
import { appTheme, kFontFamily } from '../style_components/theme';
import { useActivityOpeners } from './activity_opener';
import { CardFrame, Passive } from './card_frame';
import { FavoriteHeart } from './favorite_heart';
import { FitText } from '../style_components/fit_text';
import { paletteArgb } from '@/ui/style_components/palette';

/** The full card of the activity provided directly above it: title, subtitle, minutes, heart and picture. */
function ActivityHomeCard(): React.JSX.Element {
  const activity = useWatch(ActivityFlow);
  // The hook renders the card again when the window changes, so the sizes follow a rotation. In a
  // 400 by 800 window the card is 350 wide and 144 high, with a picture size of 96.
  const screen = useWindowDimensions();
  const { openActivity } = useActivityOpeners();
  const titleSize = getCardTitleTextSize(screen);
  const iconSize = getCardIconsSize(screen);
  // Serves as both the visible title and the frame's label, so a missing title leaves both empty
  // instead of printing "undefined".
  const title = activity.activityTitle ?? '';
  return (
    <CardFrame
      color={argb(activity.activityColor ?? paletteArgb.softBlue)}
      width={screen.width - 50}
      height={screen.height * 0.18}
      marginVertical={10}
      label={title}
      onPress={() => openActivity(activity)}
      textShare={0.6}
      picture={catalogueImageSource(activity.imageMain)}
      pictureSize={screen.height * 0.12}
    >
      <Passive>
        <FitText size={titleSize} lines={1} style={styles.text}>
          {title}
        </FitText>
        <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.text, { fontSize: getCardSubtitleTextSize(screen) }]}>
          {activity.activityCardSubtext ?? ''}
        </Text>
      </Passive>
      <View style={styles.meta}>
        <Passive style={styles.minutes}>
          <MaterialIcons name="access-time" size={iconSize} color={appTheme.backgroundColor} />
          <Text numberOfLines={1} style={[styles.text, styles.minutesText, { fontSize: getCardSmallWidgetTextSize(screen) }]}>
            {`${activity.timeNeeded ?? ''} mins`}
          </Text>
        </Passive>
        <FavoriteHeart size={iconSize * 1.2} />
      </View>
    </CardFrame>
  );
}

/** A home card of an activity of the free list. */
export function FreeActivityHomeCard(): React.JSX.Element {
  return <ActivityHomeCard />;
}

/** A home card of an activity of the paid list: the same card. */
export function PaidActivityHomeCard(): React.JSX.Element {
  return <ActivityHomeCard />;
}

/**
 * With box-none the meta row itself takes no touches but its children still can. A tap beside the
 * heart is thus left to the card, while the heart, placed outside Passive, answers its own.
 */
const styles = StyleSheet.create({
  text: { color: appTheme.backgroundColor, fontFamily: kFontFamily },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 6, pointerEvents: 'box-none' },
  minutes: { flexDirection: 'row', alignItems: 'center' },
  minutesText: { marginLeft: 4 },
});
