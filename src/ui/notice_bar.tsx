import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { Notice } from '../business_logic/models/notice';
import { argb } from './style_components/colors';
import { paletteHex } from '@/ui/style_components/palette';

const kSlideMs = 300;
// Farther than any bar is tall, so it starts and ends fully off screen.
const kOffScreen = 240;
// How far a finger must carry the bar before letting go sends it away.
const kSwipeDistance = 40;
const kUseNativeDriver = Platform.OS !== 'web';

type Props = { readonly notice: Notice; readonly onGone: () => void };

/** A bar's way out: it leaves once, when its time is up or when swiped, then calls `onGone`. */
class NoticeExit {
  private _leaving = false;

  constructor(
    private readonly _shown: Animated.Value,
    private readonly _drag: Animated.ValueXY,
    private _onGone: () => void,
  ) {}

  /** The owner's latest callback, called once the bar is gone. */
  follow(onGone: () => void): void {
    this._onGone = onGone;
  }

  leave(swipedTo?: { x: number; y: number }): void {
    if (this._leaving) return;
    this._leaving = true;
    const out =
      swipedTo === undefined
        ? Animated.timing(this._shown, { toValue: 0, duration: kSlideMs, useNativeDriver: kUseNativeDriver })
        : Animated.timing(this._drag, { toValue: swipedTo, duration: kSlideMs / 2, useNativeDriver: kUseNativeDriver });
    out.start(() => this._onGone());
  }
}

/**
 * One notice: slides in at the top, slides out again when its time is up, and can be swiped
 * away in its own direction only (the online notice upwards, the offline one to either side).
 */
export function NoticeBar({ notice, onGone }: Props): React.JSX.Element {
  const { width } = useWindowDimensions();
  const insets = React.useContext(SafeAreaInsetsContext);
  const [shown] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [exit] = useState(() => new NoticeExit(shown, drag, onGone));
  useLayoutEffect(() => {
    exit.follow(onGone);
  }, [exit, onGone]);

  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: kSlideMs, useNativeDriver: kUseNativeDriver }).start();
    const timer = setTimeout(() => exit.leave(), notice.durationMs);
    return () => clearTimeout(timer);
  }, [exit, notice.durationMs, shown]);

  const upwards = notice.dismissedBy === 'swipeUp';
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, g) =>
          upwards ? g.dy < -4 && Math.abs(g.dy) > Math.abs(g.dx) : Math.abs(g.dx) > 4 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_event, g) => {
          // Only the notice's own direction moves it; a drag the other way does nothing.
          drag.setValue(upwards ? { x: 0, y: Math.min(0, g.dy) } : { x: g.dx, y: 0 });
        },
        onPanResponderRelease: (_event, g) => {
          if (upwards && g.dy < -kSwipeDistance) exit.leave({ x: 0, y: -kOffScreen });
          else if (!upwards && Math.abs(g.dx) > kSwipeDistance) exit.leave({ x: Math.sign(g.dx) * width, y: 0 });
          else Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: kUseNativeDriver }).start();
        },
        onPanResponderTerminate: () => {
          Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: kUseNativeDriver }).start();
        },
      }),
    [drag, exit, upwards, width],
  );

  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [-kOffScreen, 0] });
  return (
    <Animated.View
      {...pan.panHandlers}
      // One element for a phone's screen reader; on the web an alert is not a tab stop.
      accessible={Platform.OS !== 'web'}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={`${notice.title}. ${notice.message}`}
      style={[
        styles.bar,
        { backgroundColor: argb(notice.color), paddingTop: 12 + (insets?.top ?? 0) },
        { transform: [{ translateX: drag.x }, { translateY: Animated.add(slide, drag.y) }] },
      ]}
    >
      <Text style={styles.title}>{notice.title}</Text>
      <Text style={styles.message}>{notice.message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingBottom: 12,
    elevation: 6,
    shadowColor: paletteHex.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { color: paletteHex.white, fontFamily: 'Alata', fontSize: 16, fontWeight: '600' },
  message: { color: paletteHex.white, fontFamily: 'Alata', fontSize: 14, marginTop: 2 },
});
