import React from 'react';
import { FlatList } from 'react-native';
import type { BottomUpListProps } from './bottom_up_list_props';

/** A list drawn from the bottom up: its first item at the bottom, the view starting there. */
export function BottomUpList<T>(props: BottomUpListProps<T>): React.JSX.Element {
  return <FlatList {...props} inverted />;
}
