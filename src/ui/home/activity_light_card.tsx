/*
 * Draws the low variant of the activity card, with no heart, subtitle or minutes. It takes the
 * activity from the nearest provider, sizes itself from the window and leaves the frame and the
 * press to CardFrame, which calls openActivity as the full card does.
 */
import MaterialIcons from '@/ui/style_components/material_icons';
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { useWatch } from '@/utilities/provider';
import { argb } from '../style_components/colors';
import { catalogueImageSource } from '../style_components/catalogue_images';
import { getCardIconsSize, getCardTitleTextSize } from '../style_components/size_functions';
import { appTheme, kFontFamily } from '../style_components/theme';
import { useActivityOpeners } from './activity_opener';
import { CardFrame, Passive } from './card_frame';
import { MarqueeText } from './marquee_text';
import { paletteArgb } from '@/ui/style_components/palette';

/** The low card of the activity provided directly above it: a check mark, the title and a small picture. */
function ActivityLightCard(): React.JSX.Element {
  const activity = useWatch(ActivityFlow);
  // Sizes follow the window: at 400 by 800 the card is 350 wide and 80 high, with a picture size
  // of 40.
  const screen = useWindowDimensions();
  const { openActivity } = useActivityOpeners();
  const iconSize = getCardIconsSize(screen);
  const title = activity.activityTitle ?? '';
  // The check mark is drawn unconditionally and says nothing about whether the activity has been
  // done.
  return (
    <CardFrame
      color={argb(activity.activityColor ?? paletteArgb.softBlue)}
      width={screen.width - 50}
      height={screen.height * 0.1}
      marginVertical={10}
      label={title}
      onPress={() => openActivity(activity)}
      textShare={0.7}
      picture={catalogueImageSource(activity.imageMain)}
      pictureSize={screen.height * 0.05}
    >
      <Passive style={styles.row}>
        <MaterialIcons name="check-circle" size={iconSize} color={appTheme.backgroundColor} />
        <View style={styles.title}>
          <MarqueeText text={title} style={[styles.titleText, { fontSize: getCardTitleTextSize(screen) * 0.8 }]} />
        </View>
      </Passive>
    </CardFrame>
  );
}

/** A light card of an activity of the free list. */
export function FreeActivityLightCard(): React.JSX.Element {
  return <ActivityLightCard />;
}

/** A light card of an activity of the paid list: the same card. */
export function PaidActivityLightCard(): React.JSX.Element {
  return <ActivityLightCard />;
}

/**
 * The title's box has flex 1, so it takes the width the icon and its own margins leave over. That
 * bounds the scrolling text; without it a long title could size the box by its content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginHorizontal: 8 },
  titleText: { color: appTheme.backgroundColor, fontFamily: kFontFamily },
});
