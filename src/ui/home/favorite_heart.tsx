/*
 * Draws a heart that acts as a checkbox for the activity provided above it. The icon and both
 * accessibility states come from the watched activity's isFavorite, with no copy held here. A
 * press hands the activity, the user and a callback that shows the notice to toggleFavorite.
 */
import MaterialIcons from '@/ui/style_components/material_icons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { toggleFavorite } from '@/business_logic/favorite_toggle';
import { MyUser } from '@/business_logic/models/eloren_user';
import type { Notice } from '@/business_logic/models/notice';
import { kColorError } from '@/utilities/style_constants';
import { useRead, useWatch } from '@/utilities/provider';
import { useNoticeBars } from '../notice_bars';
import { kMinTouchTarget } from '../style_components/icon_button';
import { spacePresses } from '../style_components/key_presses';
import { paletteHex } from '@/ui/style_components/palette';

export const kFavoriteNotSavedNotice: Notice = Object.freeze({
  title: 'Favourites not saved',
  message: 'Your change could not be saved. Please try again.',
  color: kColorError,
  durationMs: 4000,
  dismissedBy: 'swipeSideways',
});

/** The heart of the card's activity: filled while it is a favourite; a tap turns it. */
export function FavoriteHeart({ size }: { size: number }): React.JSX.Element {
  const activity = useWatch(ActivityFlow);
  // Read, not watched: nothing drawn depends on the user, and firestoreUser is looked up only when
  // the heart is pressed.
  const user = useRead(MyUser);
  const notices = useNoticeBars();
  const toggle = () => toggleFavorite(activity, user.firestoreUser, () => notices.show(kFavoriteNotSavedNotice));
  // hitSlop adds half of the missing size on each side: a 24 icon under a 48 minimum would gain 12
  // all round. Math.max keeps it at 0 for icons larger than the minimum.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`Favourite: ${activity.activityTitle ?? activity.name ?? ''}`}
      accessibilityState={{ checked: activity.isFavorite }}
      // The web build reads the state from the ARIA attribute only.
      aria-checked={activity.isFavorite}
      onPress={toggle}
      {...spacePresses(toggle)}
      hitSlop={Math.max(0, (kMinTouchTarget - size) / 2)}
      style={styles.heart}
    >
      <MaterialIcons name={activity.isFavorite ? 'favorite' : 'favorite-border'} size={size} color={paletteHex.brandGreen} />
    </Pressable>
  );
}

/**
 * On the web pointer-events is inherited, so the explicit auto keeps the heart pressable inside a
 * parent that lets touches through.
 */
const styles = StyleSheet.create({
  heart: { marginLeft: 12, pointerEvents: 'auto' },
});
