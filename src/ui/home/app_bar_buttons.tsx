import React from 'react';
import { Pressable } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { argb } from '../style_components/colors';
import { useAppNavigation } from '../navigation';

type Props = { iconColor: number };

/** The app-bar magnifier: opens the activity search. */
export function SearchInEloren({ iconColor }: Props): React.JSX.Element {
  const navigation = useAppNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={() => navigation.push('AllActivitiesSearch')}>
      <MaterialIcons name="search" size={30} color={argb(iconColor)} />
    </Pressable>
  );
}

/** The app-bar heart: opens the favourites. */
export function ShowUserFavotites({ iconColor }: Props): React.JSX.Element {
  const navigation = useAppNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Favourites" onPress={() => navigation.push('UserFavoritesPage')}>
      <MaterialIcons name="favorite" size={30} color={argb(iconColor)} />
    </Pressable>
  );
}
