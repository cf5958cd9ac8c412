import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';

/** A list drawn from the bottom up: its first item at the bottom, the view starting there. */
export function BottomUpList<T>(props: FlatListProps<T>): React.JSX.Element {
  return <FlatList {...props} inverted />;
}
