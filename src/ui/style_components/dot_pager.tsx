import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { paletteHex } from './palette';

/** One dot of a pager's bar: black and 12 across for the page shown, white and 8 for the others. */
export function circleBar({ isActive }: { isActive: boolean }): React.JSX.Element {
  return <CircleBar isActive={isActive} />;
}

function CircleBar({ isActive }: { isActive: boolean }): React.JSX.Element {
  const [grow] = useState(() => new Animated.Value(isActive ? 1 : 0));
  useEffect(() => {
    Animated.timing(grow, { toValue: isActive ? 1 : 0, duration: 150, useNativeDriver: false }).start();
  }, [grow, isActive]);
  const size = grow.interpolate({ inputRange: [0, 1], outputRange: [8, 12] });
  const backgroundColor = grow.interpolate({ inputRange: [0, 1], outputRange: [paletteHex.white, paletteHex.black] });
  return (
    <Animated.View
      accessibilityElementsHidden
      testID={isActive ? 'dot-current' : 'dot'}
      style={[styles.dot, { width: size, height: size, backgroundColor }]}
    />
  );
}

type Props = {
  readonly pages: readonly React.ReactNode[];
  readonly currentPage: number;
  readonly onPageChange: (index: number) => void;
  /** No more swiping, and no dots: the page shown stays. */
  readonly locked?: boolean;
};

/**
 * Pages side by side, one screen wide, swiped one at a time without bouncing at either end, with
 * a bar of dots at the bottom that follows the page filling most of the view.
 */
export function DotPager({ pages, currentPage, onPageChange, locked = false }: Props): React.JSX.Element {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  // A page can lock while a swipe is still settling; the lock then holds it at its own place
  // rather than wherever the swipe had got to.
  useEffect(() => {
    if (locked) scroller.current?.scrollTo({ x: currentPage * width, animated: false });
  }, [locked, currentPage, width]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    const clamped = Math.max(0, Math.min(pages.length - 1, index));
    if (clamped !== currentPage) onPageChange(clamped);
  };
  return (
    <View style={styles.frame}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        scrollEnabled={!locked}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.frame}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width }}>
            {Math.abs(index - currentPage) <= 1 ? page : null}
          </View>
        ))}
      </ScrollView>
      {!locked && (
        <View style={styles.bar} pointerEvents="none" role="status" accessibilityLabel={`Page ${currentPage + 1} of ${pages.length}`}>
          {pages.map((_, index) => (
            <CircleBar key={index} isActive={index === currentPage} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { position: 'absolute', bottom: 35, alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
  dot: { marginHorizontal: 8, borderRadius: 12, borderWidth: 1, borderColor: paletteHex.black },
});
