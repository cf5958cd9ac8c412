import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Text, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import {
  barColours,
  draggedTo,
  dragsBar,
  kSlideMs,
  kOffScreen,
  noticeLabel,
  noticeStyles,
  swipedOffTo,
  type NoticeBarProps,
  type Offset,
} from './notice_bar_look';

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

  leave(swipedTo?: Offset): void {
    if (this._leaving) return;
    this._leaving = true;
    const out =
      swipedTo === undefined
        ? Animated.timing(this._shown, { toValue: 0, duration: kSlideMs, useNativeDriver: true })
        : Animated.timing(this._drag, { toValue: swipedTo, duration: kSlideMs / 2, useNativeDriver: true });
    out.start(() => this._onGone());
  }
}

/**
 * One notice: slides in at the top, slides out again when its time is up, and can be swiped
 * away in its own direction only (the online notice upwards, the offline one to either side).
 */
export function NoticeBar({ notice, onGone }: NoticeBarProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const insets = React.useContext(SafeAreaInsetsContext);
  const [shown] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [exit] = useState(() => new NoticeExit(shown, drag, onGone));
  useLayoutEffect(() => {
    exit.follow(onGone);
  }, [exit, onGone]);

  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: kSlideMs, useNativeDriver: true }).start();
    const timer = setTimeout(() => exit.leave(), notice.durationMs);
    return () => clearTimeout(timer);
  }, [exit, notice.durationMs, shown]);

  const pan = useMemo(() => {
    const home = () => Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: true }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) => dragsBar(notice, g.dx, g.dy),
      onPanResponderMove: (_event, g) => drag.setValue(draggedTo(notice, g.dx, g.dy)),
      onPanResponderRelease: (_event, g) => {
        const away = swipedOffTo(notice, g.dx, g.dy, width);
        if (away === null) home();
        else exit.leave(away);
      },
      onPanResponderTerminate: home,
    });
  }, [drag, exit, notice, width]);

  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [-kOffScreen, 0] });
  return (
    <Animated.View
      {...pan.panHandlers}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={noticeLabel(notice)}
      style={[
        noticeStyles.bar,
        barColours(notice, insets?.top ?? 0),
        { transform: [{ translateX: drag.x }, { translateY: Animated.add(slide, drag.y) }] },
      ]}
    >
      <Text style={noticeStyles.title}>{notice.title}</Text>
      <Text style={noticeStyles.message}>{notice.message}</Text>
    </Animated.View>
  );
}
