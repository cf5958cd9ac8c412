import React from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

// A list drawn from the bottom up: its first item at the bottom, the view starting there.
//
// The browser lays it out so itself: the scroller stacks its content from the bottom, and the
// content stacks the items from the bottom, so the scroller starts at the bottom and stays there
// as items come in above. A list flipped upside down by a transform would need every wheel turn
// turned round in script, which holds each step of a scroll until the page's script is free.
// In such a scroller the offset runs from 0 at the bottom to below 0 upwards; the list is told
// its distance from the bottom, which is what it measures its items from.

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

function fromBottom(onScroll: ((event: ScrollEvent) => void) | undefined) {
  if (onScroll === undefined) return undefined;
  return (event: ScrollEvent) => {
    const { nativeEvent } = event;
    onScroll({
      ...event,
      nativeEvent: {
        ...nativeEvent,
        contentOffset: { x: nativeEvent.contentOffset.x, y: -nativeEvent.contentOffset.y },
      },
    });
  };
}

// The list hands its own ref to the scroller this answers, so it is the scroll view itself.
const renderScroller = (props: ScrollViewProps) => <ScrollView {...props} onScroll={fromBottom(props.onScroll)} />;

export function BottomUpList<T>({ style, contentContainerStyle, ...props }: FlatListProps<T>): React.JSX.Element {
  return (
    <FlatList
      {...props}
      style={[style, styles.fromBottom]}
      contentContainerStyle={[contentContainerStyle, styles.fromBottom]}
      renderScrollComponent={renderScroller}
    />
  );
}

const styles = StyleSheet.create({
  fromBottom: { flexDirection: 'column-reverse' },
});
