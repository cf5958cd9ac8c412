import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An item's height and its distance from the list's start (the bottom), as the list lays it out. */
export type ItemLayout = { length: number; offset: number; index: number };

/** What a list drawn from the bottom up is given: every item's height is known before it is drawn. */
export type BottomUpListProps<T> = {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => React.ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  getItemLayout: (data: ArrayLike<T> | null | undefined, index: number) => ItemLayout;
  /** Anything besides `data` that the items are drawn from. */
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
  role?: 'list';
  /** Items drawn before the list has been measured. */
  initialNumToRender?: number;
  /** How many screens of items are kept drawn: the one in view and half the rest on each side. */
  windowSize?: number;
};
