import React, { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { analytics } from '../../backend/firebase_analytics';
import { SpeakState } from '../../business_logic/view_models/flow_states';
import { SaveViewModel } from '../../business_logic/view_models/save_view_model';
import { S } from '../../generated/l10n';
import { useWatch } from '../../utilities/provider';
import { assetImage } from '../style_components/asset_images';
import { argb } from '../style_components/colors';
import { appTheme } from '../style_components/theme';
import { kOnionAtStart, layersChosen, layersShown, mascotScale, onionPinch } from './onion_pinch';
import { FitText } from '../style_components/fit_text';

const kYellow = argb(0xfff1c314);
const kRippleMs = 2000;
const kRippleDelayMs = 500;

type Rect = { x: number; y: number; width: number; height: number };

/** Where a view lies in the window. */
function measure(view: View | null): Promise<Rect | null> {
  return new Promise((resolve) => {
    if (view === null) {
      resolve(null);
      return;
    }
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/**
 * The yellow disc that grows from the mascot's box until it covers the screen, with the mascot
 * in its middle. Nothing until `from` is known.
 */
function Ripple({ from, grow }: { from: Rect | null; grow: number }): React.JSX.Element | null {
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  useEffect(() => {
    if (from === null) return;
    x.value = from.x;
    y.value = from.y;
    width.value = from.width;
    height.value = from.height;
    const timing = { duration: kRippleMs, easing: Easing.linear };
    x.value = withTiming(from.x - grow, timing);
    y.value = withTiming(from.y - grow, timing);
    width.value = withTiming(from.width + 2 * grow, timing);
    height.value = withTiming(from.height + 2 * grow, timing);
  }, [from, grow, x, y, width, height]);
  const layer = useAnimatedStyle(() => ({ left: x.value, top: y.value, width: width.value, height: height.value }));
  const disc = useAnimatedStyle(() => {
    const side = Math.min(width.value, height.value);
    return { width: side, height: side, borderRadius: side / 2 };
  });
  const mascot = assetImage('assets/mossa.png');
  if (from === null) return null;
  return (
    <Animated.View pointerEvents="none" style={[styles.rippleLayer, layer]} testID="onion-ripple">
      <Animated.View style={[styles.rippleDisc, disc]}>
        {mascot !== undefined && <Image source={mascot} resizeMode="contain" style={{ width: from.width, height: from.height }} />}
      </Animated.View>
    </Animated.View>
  );
}

/** The onion page: how many layers to peel, chosen by pinching a yellow disc. */
export function OnionSize(): React.JSX.Element {
  const flow = useWatch(SaveViewModel);
  const s = S.of();
  const { width, height } = useWindowDimensions();
  const [onion, dispatch] = useReducer(onionPinch, kOnionAtStart);
  const latest = useRef(onion);
  latest.current = onion;
  const [ripple, setRipple] = useState<Rect | null>(null);
  const started = useRef(false);
  const page = useRef<View>(null);
  const mascotBox = useRef<View>(null);
  const mounted = useRef(true);

  useEffect(() => {
    void analytics.setCurrentScreen('IDK_OnionSizePage', 'OnionSize');
  });

  const switchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      mounted.current = false;
      if (switchTimer.current !== null) clearTimeout(switchTimer.current);
    },
    [],
  );

  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .runOnJS(true)
        .withTestId('onion-pinch')
        .onStart(() => dispatch({ type: 'start' }))
        .onUpdate((event) => dispatch({ type: 'update', scale: event.scale }))
        .onEnd(() => {
          void analytics.logEvent('pinchingUsedForPeelingSize');
          dispatch({ type: 'end' });
        }),
    [],
  );

  const goToNextPage = () => {
    if (!mounted.current) return;
    // Read now, 2.5 s after the tap; kept within 3 to 9 whatever a gesture left.
    flow.onion = layersChosen(latest.current.layerSize);
    flow.speakState = SpeakState.speakActivity;
  };

  const onTap = async () => {
    // One start only: the number is fixed from here, and a second tap changes nothing.
    if (started.current) return;
    started.current = true;
    dispatch({ type: 'lock' });
    switchTimer.current = setTimeout(goToNextPage, kRippleMs + kRippleDelayMs);
    const [origin, box] = await Promise.all([measure(page.current), measure(mascotBox.current)]);
    if (!mounted.current || box === null) return;
    setRipple({ ...box, x: box.x - (origin?.x ?? 0), y: box.y - (origin?.y ?? 0) });
  };

  const shown = layersShown(onion.layerSize);
  const scale = mascotScale(onion.layerSize);
  const mascot = assetImage('assets/mossa.png');
  const hint = assetImage('assets/pinchingbig.png');
  const mascotSide = width * 0.55;
  return (
    <GestureHandlerRootView style={styles.page}>
      <View ref={page} style={styles.page} collapsable={false}>
        <Text style={[styles.question, { fontSize: width * 0.06, width: width * 0.8 }]}>{s.how_many_layers}</Text>
        <View style={{ height: height * 0.1 }} />
        <GestureDetector gesture={pinch}>
          <View style={[styles.square, { width, height: width }]} accessibilityLabel={s.pinch_to_select}>
            <View style={[styles.disc, { width, height: width, borderRadius: width / 2 }]} />
            <View style={styles.row}>
              {hint !== undefined && <Image source={hint} style={{ width: width * 0.3, height: width * 0.3 }} />}
              <View style={{ width: width * 0.2 }} />
              <View style={[styles.count, { width: width * 0.25, height: width * 0.25, borderRadius: width * 0.125 }]}>
                <Text style={[styles.countText, { fontSize: width * 0.09 }]}>{shown}</Text>
              </View>
            </View>
            <View ref={mascotBox} collapsable={false} style={[styles.mascotBox, { width: mascotSide, height: mascotSide }]}>
              {mascot !== undefined && (
                <Image
                  source={mascot}
                  resizeMode="contain"
                  testID="onion-mascot"
                  style={{ width: mascotSide, height: mascotSide, transform: [{ scale }] }}
                />
              )}
            </View>
          </View>
        </GestureDetector>
        <View style={{ height: height * 0.01 }} />
        <FitText size={width * 0.06} lines={1} style={styles.pinchText}>
          {s.pinch_to_select}
        </FitText>
        <View style={styles.rest}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.letsgo}
            onPress={() => void onTap()}
            style={[styles.letsGo, { minWidth: (width - 100) / 2, minHeight: height * 0.055 }]}
          >
            <Text numberOfLines={1} style={[styles.letsGoText, { fontSize: height * 0.03 }]}>
              {s.letsgo}
            </Text>
          </Pressable>
        </View>
        <Ripple from={ripple} grow={1.3 * Math.max(width, height)} />
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', overflow: 'hidden' },
  question: { marginTop: 30, color: '#000000', fontWeight: '500', textAlign: 'center' },
  square: { alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', backgroundColor: kYellow },
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { backgroundColor: appTheme.primaryColor, alignItems: 'center', justifyContent: 'center' },
  countText: { color: '#000000', fontWeight: '600' },
  mascotBox: { margin: 8, alignItems: 'center', justifyContent: 'center' },
  pinchText: { color: '#000000', fontWeight: '200', textAlign: 'center' },
  rest: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  letsGo: { backgroundColor: kYellow, borderRadius: 15, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  letsGoText: { color: '#FFFFFF', fontWeight: '600' },
  rippleLayer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  rippleDisc: { backgroundColor: kYellow, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
