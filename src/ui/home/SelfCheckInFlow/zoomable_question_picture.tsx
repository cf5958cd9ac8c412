import React, { useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { ActivityIndicator } from 'react-native-paper';
import { kSpinnerSize } from '@/ui/style_components/loading_indicator';
import { kFontFamily } from '@/ui/style_components/theme';
import { catalogueImageSource } from '@/ui/style_components/catalogue_images';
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

type Placement = { readonly scale: number; readonly x: number; readonly y: number };
const kUnzoomed: Placement = { scale: 1, x: 0, y: 0 };

/** Two fingers zoom the picture and move it, each time from where the last gesture left it. */
function placementGesture(setShown: (placement: Placement) => void) {
  // Where the last gesture left the picture, and where it stands now.
  const place = { rest: kUnzoomed, live: kUnzoomed };
  const show = (next: Placement) => {
    place.live = next;
    setShown(next);
  };
  const pinch = Gesture.Pinch()
    .withTestId('question-pinch')
    .runOnJS(true)
    .onUpdate((event) => show({ ...place.live, scale: Math.min(kMaxZoom, Math.max(1, place.rest.scale * event.scale)) }))
    .onEnd(() => {
      place.rest = { ...place.rest, scale: place.live.scale };
    });
  const pan = Gesture.Pan()
    .withTestId('question-pan')
    .minPointers(2)
    .runOnJS(true)
    .onUpdate((event) => show({ ...place.live, x: place.rest.x + event.translationX, y: place.rest.y + event.translationY }))
    .onEnd(() => {
      place.rest = { ...place.rest, x: place.live.x, y: place.live.y };
    });
  return Gesture.Simultaneous(pinch, pan);
}

/**
 * A question's picture, which two fingers zoom (up to four times) and move; a box with a ring
 * and "Loading..." stands in until it has loaded. Made afresh for each question, so each one
 * starts unzoomed.
 */
export function ZoomableQuestionPicture({ reference, label, width, height, loadingTextSize }: Props): React.JSX.Element {
  const [loaded, setLoaded] = useState(false);
  // Where the picture stands now; the gesture keeps where its last move left it.
  const [shown, setShown] = useState<Placement>(kUnzoomed);
  const gesture = useMemo(() => placementGesture(setShown), []);

  const source = catalogueImageSource(reference);
  return (
    <GestureHandlerRootView style={[styles.box, { width, height }]}>
      <GestureDetector gesture={gesture}>
        <View
          testID="question-picture-frame"
          style={[styles.fill, { transform: [{ translateX: shown.x }, { translateY: shown.y }, { scale: shown.scale }] }]}
        >
          {source !== undefined && (
            <Image
              source={source}
              alt={label}
              accessibilityLabel={label}
              // On the web the library's own <img> is the named picture; a role on its frame
              // would be a second, nameless one.
              accessibilityRole={Platform.OS === 'web' ? undefined : 'image'}
              accessible={Platform.OS !== 'web'}
              contentFit="contain"
              style={styles.fill}
              onLoad={() => setLoaded(true)}
              onError={() => setLoaded(true)}
            />
          )}
        </View>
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

/**
 * The box clips its content, as a picture zoomed to four times its size would otherwise cover what
 * lies around it.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  loading: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  loadingText: { color: kCheckInColors.green, fontFamily: kFontFamily },
});
