/*
 * Draws a bar across the bottom of its parent and closes it in two ways. Pressing the check calls
 * `onClose` at once. A sideways drag moves the bar through the shared animated value `drag`, and
 * the release decides between sliding it out, after which `onClose` runs, and springing it back to
 * 0. The component never hides itself: the parent has to stop rendering it when `onClose` is
 * called.
 */
import React, { useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@/ui/style_components/material_icons';
import { kFontFamily } from '@/ui/style_components/theme';
import { useLatest } from '@/utilities/use_latest';
import { paletteHex, paletteRgba } from '@/ui/style_components/palette';

export const kPatternNoticeTexts = Object.freeze({
  title: 'Explore the pattern',
  message: 'Click on any point on the pattern to know more details about your Self Talk during the time',
  dismiss: 'Dismiss',
});

// How far a finger must carry the bar sideways before letting go sends it away.
const kSwipeDistance = 40;
/**
 * React Native's native animation driver does not exist on the web, so the animations run in
 * JavaScript there.
 */
const kUseNativeDriver = Platform.OS !== 'web';

/**
 * The yellow bar at the bottom of the pattern page that tells how to read the chart. It stays
 * until its check or a sideways swipe takes it away; either closes only the bar.
 */
export function PatternNotice({ onClose }: { onClose: () => void }): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // The initializer form creates one value and keeps it over re-renders; a new value on a
  // re-render would put the bar back at 0 in the middle of a drag.
  const [drag] = useState(() => new Animated.Value(0));
  const latestOnClose = useLatest(onClose);
  // Rebuilt when the window width changes, because the release handler uses that width as the
  // distance that carries the bar out of view.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only once it is clearly sideways, so a plain press still reaches the
        // check: dx 6 with dy 2 is claimed, dx 6 with dy 9 or dx 3 is not.
        onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) > 4 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_event, g) => drag.setValue(g.dx),
        onPanResponderRelease: (_event, g) => {
          // The sign of dx gives the side: at width 400, a release at -60 slides to -400, while
          // one at exactly 40 springs back. `onClose` waits for the slide's end, so the bar is not
          // removed halfway.
          if (Math.abs(g.dx) > kSwipeDistance) {
            Animated.timing(drag, { toValue: Math.sign(g.dx) * width, duration: 150, useNativeDriver: kUseNativeDriver }).start(() =>
              latestOnClose()(),
            );
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: kUseNativeDriver }).start();
          }
        },
        // Another responder can take the gesture over, and then no release comes; without this the
        // bar would stay where the finger left it.
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: kUseNativeDriver }).start(),
      }),
    [latestOnClose, drag, width],
  );
  return (
    <Animated.View {...pan.panHandlers} style={[styles.bar, { transform: [{ translateX: drag }] }]}>
      <MaterialIcons name="info-outline" size={30} color={paletteRgba.iconBlack} />
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={[styles.text, { fontSize: height * 0.02 }]}>
          {kPatternNoticeTexts.title}
        </Text>
        <Text style={[styles.text, { fontSize: height * 0.015 }]}>{kPatternNoticeTexts.message}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={kPatternNoticeTexts.dismiss} onPress={onClose} hitSlop={8}>
        <MaterialIcons name="check" size={height * 0.05} color={paletteHex.white} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: paletteRgba.sunYellow,
    elevation: 6,
    shadowColor: paletteHex.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  texts: { flex: 1, gap: 4 },
  text: { color: paletteRgba.iconBlack, fontFamily: kFontFamily, textAlign: 'center' },
});
