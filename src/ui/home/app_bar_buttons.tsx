/*
 * Icon buttons for a screen's app bar. Each one pushes a fixed route onto the navigation stack
 * when pressed, so going back returns to the screen that showed the button.
 */
import React from 'react';
import MaterialIcons from '@/ui/style_components/material_icons';
import { argb } from '../style_components/colors';
import { IconButton } from '../style_components/icon_button';
import { useAppNavigation } from '../navigation';

/**
 * The colour is a number, which argb turns into a colour the icon can take at draw time.
 */
type Props = { iconColor: number };

/** The app-bar magnifier: opens the activity search. */
export function SearchInEloren({ iconColor }: Props): React.JSX.Element {
  const navigation = useAppNavigation();
  return (
    <IconButton label="Search" onPress={() => navigation.push('AllActivitiesSearch')}>
      <MaterialIcons name="search" size={30} color={argb(iconColor)} />
    </IconButton>
  );
}

/** The app-bar heart: opens the favourites. */
export function ShowUserFavotites({ iconColor }: Props): React.JSX.Element {
  const navigation = useAppNavigation();
  return (
    <IconButton label="Favourites" onPress={() => navigation.push('UserFavoritesPage')}>
      <MaterialIcons name="favorite" size={30} color={argb(iconColor)} />
    </IconButton>
  );
}
