/*
 * Lets the user choose a number of layers and hands it to the flow. Pinches, keys, the wheel and
 * screen reader actions all become actions of one reducer, whose layer size sets the number shown
 * and the mascot's scale. The start button locks that state, sets a timer for the next page and
 * measures the mascot's box so that the ripple can grow from it. When the timer fires, the layers
 * are stored in the shared SaveViewModel before its speak state is switched. Refs carry what
 * timers and late measurements must read without a new render.
 */
import React, { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useLatest } from '@/utilities/use_latest';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
} from 'react-native';
import { analytics } from '@/backend/firebase_analytics';
import { SpeakState } from '@/business_logic/view_models/flow_states';
import { SaveViewModel } from '@/business_logic/view_models/save_view_model';
import { S } from '@/generated/l10n';
import { useWatch } from '@/utilities/provider';
import { assetImage } from '../style_components/asset_images';
import { appTheme } from '../style_components/theme';
import { webKeyProps, type WebKeyEvent } from '../style_components/key_presses';
import { useWheelSteps } from '../style_components/wheel_steps';
import { kOnionAtStart, kFewestLayers, kMostLayers, layersChosen, layersShown, mascotScale, onionPinch } from './onion_pinch';
import { kTouchScaleAtStart, touchScale, type TouchPoint } from './onion_touch_scale';
import { FitText } from '../style_components/fit_text';
import { paletteHex, paletteRgba } from '@/ui/style_components/palette';

/**
 * The page changes after both together, 2500 ms from the tap: the disc grows for 2000 and then
 * rests for up to 500.
 */
const kRippleMs = 2000;
const kRippleDelayMs = 500;

type Rect = { x: number; y: number; width: number; height: number };

/** Where a view lies in the window. */
function measure(view: View | null): Promise<Rect | null> {
  return new Promise((resolve) => {
    // Answers null instead of staying pending, so that a caller waiting for two measurements
    // always gets past a view that is not there.
    if (view === null) {
      resolve(null);
      return;
    }
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/**
 * The yellow disc that grows from the mascot's box until it covers the screen, with the mascot
 * in its middle. Nothing until `from` is known. All four edges move by the same amount, so one
 * value drives them.
 */
function Ripple({ from, grow }: { from: Rect | null; grow: number }): React.JSX.Element | null {
  // Made once by the initialiser and kept for the component's life; a new value at each render
  // would cut the animation off from what is drawn.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (from === null) return;
    progress.setValue(0);
    // Layout props: the native driver cannot move them.
    const growing = Animated.timing(progress, { toValue: 1, duration: kRippleMs, easing: Easing.linear, useNativeDriver: false });
    growing.start();
    // Stops the running animation when the ripple goes away or gets a new starting box.
    return () => growing.stop();
  }, [from, progress]);
  const mascot = assetImage('assets/mossa.png');
  // Returned only after the hooks, which must run in the same order whether or not there is a box.
  if (from === null) return null;
  // Maps progress 0 to 1 onto a start value and its change, so every property below moves in step.
  const by = (start: number, change: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [start, start + change] });
  const side = Math.min(from.width, from.height);
  // The position goes back by `grow` while the size gains twice that, which keeps the centre
  // still. From x 100 and width 200 with a grow of 1000, the left edge ends at -900 and the width
  // at 2200, so the right edge moves from 300 to 1300.
  const layer = { left: by(from.x, -grow), top: by(from.y, -grow), width: by(from.width, 2 * grow), height: by(from.height, 2 * grow) };
  // The radius grows at half the pace of the side and so remains half of it: side 200 and radius
  // 100 become 2200 and 1100, a circle all the way.
  const disc = { width: by(side, 2 * grow), height: by(side, 2 * grow), borderRadius: by(side / 2, grow) };
  return (
    <Animated.View pointerEvents="none" style={[styles.rippleLayer, layer]} testID="onion-ripple">
      <Animated.View style={[styles.rippleDisc, disc]}>
        {mascot !== undefined && <Image source={mascot} resizeMode="contain" style={{ width: from.width, height: from.height }} />}
      </Animated.View>
    </Animated.View>
  );
}

type Touches = { nativeEvent: { touches: readonly TouchPoint[] } };

/** The onion page: how many layers to peel, chosen by pinching a yellow disc. */
export function OnionSize(): React.JSX.Element {
  const flow = useWatch(SaveViewModel);
  const s = S.of();
  const { width, height } = useWindowDimensions();
  const [onion, dispatch] = useReducer(onionPinch, kOnionAtStart);
  // Read by the page's timer, long after the commit that set it.
  const latest = useLatest(onion);
  const [ripple, setRipple] = useState<Rect | null>(null);
  // A ref and not state, because it has to block a second tap at once, before any new render.
  const started = useRef(false);
  const page = useRef<View>(null);
  const mascotBox = useRef<View>(null);
  const mounted = useRef(true);

  useEffect(() => {
    void analytics.setCurrentScreen('IDK_OnionSizePage', 'OnionSize');
  });

  // Kept so that leaving the page can cancel the switch; otherwise the timer would still move the
  // flow on after the page is gone.
  const switchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      mounted.current = false;
      if (switchTimer.current !== null) clearTimeout(switchTimer.current);
    },
    [],
  );

  // A gesture runs from the first finger down to the last one up; one finger is a gesture of
  // scale 1, two pinch.
  const pinch = useMemo(() => {
    // Lives as long as the responder, which is made once. It is changed in place, since finger
    // positions alone need no render.
    const held = { scale: kTouchScaleAtStart };
    const follow = (event: Touches) => {
      const next = touchScale(held.scale, event.nativeEvent.touches);
      // The reducer hears only of a changed scale, so a finger that moves without altering it
      // causes no update.
      if (next.scale !== held.scale.scale) dispatch({ type: 'update', scale: next.scale });
      // Kept even when the number is the same, because the next event is worked out from this
      // result.
      held.scale = next;
    };
    // Serves both a release and a gesture taken away by the system, so either way the reducer gets
    // the end that belongs to its start.
    const end = () => {
      void analytics.logEvent('pinchingUsedForPeelingSize');
      dispatch({ type: 'end' });
    };
    // Start and End fire for each finger that joins or leaves, so both go through `follow`;
    // Release comes once the last finger is up. Requests to give the gesture up are refused, so a
    // surrounding responder that asks cannot take over halfway through a pinch.
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: Touches) => {
        // Begins again from the starting scale, so nothing of the previous gesture carries over
        // into this one.
        held.scale = touchScale(kTouchScaleAtStart, event.nativeEvent.touches);
        dispatch({ type: 'start' });
      },
      onPanResponderStart: follow,
      onPanResponderMove: follow,
      onPanResponderEnd: follow,
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }, []);

  // Keys, the wheel and a screen reader's swipes: one layer a step, each a gesture of its own.
  const step = (by: number) => {
    // Positive adds layers and negative takes them off. The limits are left to the reducer and
    // layersShown, not checked here.
    dispatch({ type: 'step', by });
    void analytics.logEvent('pinchingUsedForPeelingSize');
  };
  // "=" shares its key with "+" on many keyboards, so plus works without Shift. The last entry is
  // the typographic minus sign, a different character from the hyphen above it.
  const keySteps: Readonly<Record<string, number>> = {
    ArrowUp: 1,
    ArrowRight: 1,
    '+': 1,
    '=': 1,
    ArrowDown: -1,
    ArrowLeft: -1,
    '-': -1,
    '\u2212': -1,
  };
  const onKeyDown = (event: WebKeyEvent) => {
    const by = keySteps[event.nativeEvent.key];
    // Other keys pass through untouched, so Tab still moves the focus.
    if (by === undefined) return;
    // Keeps the browser from also scrolling on the arrow keys. The call is optional because the
    // event may come without this method.
    event.preventDefault?.();
    step(by);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    else if (event.nativeEvent.actionName === 'decrement') step(-1);
  };
  // Marks the area in which the wheel counts. The hook's steps are negated below: -1 from the
  // wheel becomes one layer more.
  const square = useRef<View>(null);
  // Ctrl with the wheel, as the browser zooms: up for more layers.
  useWheelSteps(square, { withCtrl: true, onSteps: (steps) => step(-steps) });

  const goToNextPage = () => {
    // A second guard beside the cleared timer: nothing is written to the flow once the page is
    // gone.
    if (!mounted.current) return;
    // Read now, 2.5 s after the tap; kept within 3 to 9 whatever a gesture left.
    flow.setOnion(layersChosen(latest().layerSize));
    // Last, because this leaves the page; the number has to be stored by then.
    flow.setSpeakState(SpeakState.speakActivity);
  };

  const onTap = async () => {
    // One start only: the number is fixed from here, and a second tap changes nothing.
    if (started.current) return;
    started.current = true;
    dispatch({ type: 'lock' });
    // Set before the measuring starts, so the flow moves on after 2500 ms even if no box comes
    // back and no ripple is shown.
    switchTimer.current = setTimeout(goToNextPage, kRippleMs + kRippleDelayMs);
    // Both are measured in window coordinates, which is what allows one to be subtracted from the
    // other.
    const [origin, box] = await Promise.all([measure(page.current), measure(mascotBox.current)]);
    // The page may have gone while the measurements were pending, and without a box there is
    // nothing to grow from.
    if (!mounted.current || box === null) return;
    // The ripple is placed inside the page, so window coordinates are turned into the page's own:
    // a mascot at y 300 in a page that starts at 80 gives 220. An unmeasured page counts as
    // starting at 0.
    setRipple({ ...box, x: box.x - (origin?.x ?? 0), y: box.y - (origin?.y ?? 0) });
  };

  // The number in the circle and the values given to screen readers both use this, so they cannot
  // disagree.
  const shown = layersShown(onion.layerSize);
  // Applied as a transform on the image alone. The box around it keeps its layout size, so the
  // ripple starts from the same box whatever number was chosen.
  const scale = mascotScale(onion.layerSize);
  const mascot = assetImage('assets/mossa.png');
  const hint = assetImage('assets/pinchingbig.png');
  const mascotSide = width * 0.55;
  // The ripple comes last and so covers everything else on the page. It grows by 1.3 times the
  // longer side of the window: at 400 by 800 each edge moves 1040, enough for the round disc to
  // reach the corners too. It takes no touches itself, so the controls under it stay reachable,
  // and `started` is what turns away a second tap.
  return (
    <View style={styles.page}>
      <View ref={page} style={styles.page} collapsable={false}>
        <Text style={[styles.question, { fontSize: width * 0.06, width: width * 0.8 }]}>{s.how_many_layers}</Text>
        <View style={{ height: height * 0.1 }} />
        <View
          ref={square}
          testID="onion-square"
          accessible
          focusable
          accessibilityRole="adjustable"
          accessibilityLabel={s.how_many_layers}
          accessibilityHint={s.pinch_to_select}
          aria-valuemin={kFewestLayers}
          aria-valuemax={kMostLayers}
          aria-valuenow={shown}
          aria-valuetext={String(shown)}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAccessibilityAction}
          style={[styles.square, { width, height: width }]}
          {...webKeyProps(onKeyDown)}
          {...pinch.panHandlers}
        >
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
    </View>
  );
}

/**
 * `page` hides its overflow because the ripple grows far past its edges. `disc` and `rippleLayer`
 * are absolute, so neither pushes the mascot, the texts or the button out of place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: paletteHex.white, alignItems: 'center', overflow: 'hidden' },
  question: { marginTop: 30, color: paletteHex.black, fontWeight: '500', textAlign: 'center' },
  square: { alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', backgroundColor: paletteRgba.flowYellow },
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { backgroundColor: appTheme.primaryColor, alignItems: 'center', justifyContent: 'center' },
  countText: { color: paletteHex.black, fontWeight: '600' },
  mascotBox: { margin: 8, alignItems: 'center', justifyContent: 'center' },
  pinchText: { color: paletteHex.black, fontWeight: '200', textAlign: 'center' },
  rest: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  letsGo: {
    backgroundColor: paletteRgba.flowYellow,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  letsGoText: { color: paletteHex.white, fontWeight: '600' },
  rippleLayer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  rippleDisc: { backgroundColor: paletteRgba.flowYellow, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
