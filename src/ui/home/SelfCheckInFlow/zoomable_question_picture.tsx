import React, { useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { ActivityIndicator } from 'react-native-paper';
import { kSpinnerSize } from '../../style_components/loading_indicator';
import { kFontFamily } from '../../style_components/theme';
import { catalogueImageSource } from '../../style_components/catalogue_images';
import { kCheckInColors, kCheckInTexts } from './check_in_styles';

type Props = {
  /** Asset path or web address of the picture. */
  readonly reference: string;
  /** What the picture says, for screen readers: the question itself. */
  readonly label: string;
  readonly width: number;
  readonly height: number;
  readonly loadingTextSize: number;
};

const kMaxZoom = 4;

/**
 * A question's picture, which two fingers zoom (up to four times) and move; a box with a ring
 * and "Loading..." stands in until it has loaded. Made afresh for each question, so each one
 * starts unzoomed.
 */
export function ZoomableQuestionPicture({ reference, label, width, height, loadingTextSize }: Props): React.JSX.Element {
  const [loaded, setLoaded] = useState(false);
  const scale = useRef(new Animated.Value(1)).current;
  const shiftX = useRef(new Animated.Value(0)).current;
  const shiftY = useRef(new Animated.Value(0)).current;
  // Where the last gesture left the picture.
  const rest = useRef({ scale: 1, x: 0, y: 0 });
  const live = useRef({ scale: 1, x: 0, y: 0 });

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => {
        live.current.scale = Math.min(kMaxZoom, Math.max(1, rest.current.scale * event.scale));
        scale.setValue(live.current.scale);
      })
      .onEnd(() => {
        rest.current.scale = live.current.scale;
      });
    const pan = Gesture.Pan()
      .minPointers(2)
      .runOnJS(true)
      .onUpdate((event) => {
        live.current.x = rest.current.x + event.translationX;
        live.current.y = rest.current.y + event.translationY;
        shiftX.setValue(live.current.x);
        shiftY.setValue(live.current.y);
      })
      .onEnd(() => {
        rest.current.x = live.current.x;
        rest.current.y = live.current.y;
      });
    return Gesture.Simultaneous(pinch, pan);
  }, [scale, shiftX, shiftY]);

  const source = catalogueImageSource(reference);
  return (
    <GestureHandlerRootView style={[styles.box, { width, height }]}>
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.fill, { transform: [{ translateX: shiftX }, { translateY: shiftY }, { scale }] }]}>
          {source !== undefined && (
            <Image
              source={source}
              accessibilityLabel={label}
              accessibilityRole="image"
              accessible
              contentFit="contain"
              style={styles.fill}
              onLoad={() => setLoaded(true)}
              onError={() => setLoaded(true)}
            />
          )}
        </Animated.View>
      </GestureDetector>
      {!loaded && (
        <View style={[StyleSheet.absoluteFill, styles.loading]} pointerEvents="none">
          <ActivityIndicator size={kSpinnerSize} color={kCheckInColors.green} />
          <Text style={[styles.loadingText, { fontSize: loadingTextSize }]}>{kCheckInTexts.loading}</Text>
        </View>
      )}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  loading: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  loadingText: { color: kCheckInColors.green, fontFamily: kFontFamily },
});
