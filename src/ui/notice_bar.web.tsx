import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import {
  barColours,
  draggedTo,
  dragsBar,
  kOffScreen,
  kSlideMs,
  noticeLabel,
  noticeStyles,
  swipedOffTo,
  type NoticeBarProps,
  type Offset,
} from './notice_bar_look';

type PointerLike = { clientX: number; clientY: number; pointerId: number; button: number; currentTarget: unknown };
type Grab = { readonly x: number; readonly y: number; readonly pointer: number; dragging: boolean };

const kHome: Offset = { x: 0, y: 0 };

/**
 * One notice, drawn by the browser's own motion (CSS): it slides in at the top, slides out again
 * when its time is up, and can be carried away with a finger or the mouse in its own direction
 * only (the online notice upwards, the offline one to either side). Let go short of the
 * distance, it goes back.
 */
export function NoticeBar({ notice, onGone }: NoticeBarProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const insets = React.useContext(SafeAreaInsetsContext);
  const [drag, setDrag] = useState<Offset>(kHome);
  const [dragging, setDragging] = useState(false);
  const [leaving, setLeaving] = useState<{ readonly to: Offset | null } | null>(null);
  const grab = useRef<Grab | null>(null);
  const gone = useRef(onGone);
  useLayoutEffect(() => {
    gone.current = onGone;
  }, [onGone]);

  // It leaves once: when its time is up (to the top) or when swiped (the way it was carried).
  const leave = (to: Offset | null) => setLeaving((now) => now ?? { to });
  useEffect(() => {
    const timer = setTimeout(() => setLeaving((now) => now ?? { to: null }), notice.durationMs);
    return () => clearTimeout(timer);
  }, [notice.durationMs]);
  useEffect(() => {
    if (leaving === null) return undefined;
    const timer = setTimeout(() => gone.current(), leaving.to === null ? kSlideMs : kSlideMs / 2);
    return () => clearTimeout(timer);
  }, [leaving]);

  const pointer = {
    onPointerDown: (event: PointerLike) => {
      if (event.button !== 0 || leaving !== null) return;
      grab.current = { x: event.clientX, y: event.clientY, pointer: event.pointerId, dragging: false };
      (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: PointerLike) => {
      const held = grab.current;
      if (held === null || held.pointer !== event.pointerId) return;
      const dx = event.clientX - held.x;
      const dy = event.clientY - held.y;
      if (!held.dragging && dragsBar(notice, dx, dy)) {
        held.dragging = true;
        setDragging(true);
      }
      if (held.dragging) setDrag(draggedTo(notice, dx, dy));
    },
    onPointerUp: (event: PointerLike) => {
      const held = grab.current;
      if (held === null || held.pointer !== event.pointerId) return;
      grab.current = null;
      setDragging(false);
      if (!held.dragging) return;
      const away = swipedOffTo(notice, event.clientX - held.x, event.clientY - held.y, width);
      if (away === null) setDrag(kHome);
      else leave(away);
    },
    onPointerCancel: () => {
      grab.current = null;
      setDragging(false);
      setDrag(kHome);
    },
  };

  const at = leaving === null ? drag : (leaving.to ?? { x: drag.x, y: drag.y - kOffScreen });
  const motion = {
    transform: [{ translateX: at.x }, { translateY: at.y }],
    // Carried, it follows the pointer at once; otherwise it glides where it is sent.
    transitionDuration: dragging ? '0ms' : `${leaving?.to ? kSlideMs / 2 : kSlideMs}ms`,
  } as unknown as ViewStyle;
  return (
    <View
      {...(pointer as object)}
      // On the web an alert is not a tab stop: it is read out as it comes.
      accessible={false}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={noticeLabel(notice)}
      style={[noticeStyles.bar, barColours(notice, insets?.top ?? 0), webStyles.moving, motion]}
    >
      <Text style={noticeStyles.title}>{notice.title}</Text>
      <Text style={noticeStyles.message}>{notice.message}</Text>
    </View>
  );
}

// react-native-web's animation and pointer styles, which React Native's own types do not list;
// the slide in is keyframes, and so must come from a style sheet.
const webStyles = StyleSheet.create({
  moving: {
    animationKeyframes: { from: { transform: `translateY(${-kOffScreen}px)` }, to: { transform: 'translateY(0px)' } },
    animationDuration: `${kSlideMs}ms`,
    animationTimingFunction: 'ease-out',
    transitionProperty: 'transform',
    transitionTimingFunction: 'ease-out',
    // The page neither scrolls nor selects text under a finger carrying the bar.
    touchAction: 'none',
    userSelect: 'none',
    cursor: 'grab',
  } as unknown as ViewStyle,
});
