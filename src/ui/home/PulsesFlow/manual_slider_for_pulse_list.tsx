import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, useWindowDimensions, type AccessibilityActionEvent } from 'react-native';
import { PulseSelectModel } from '@/business_logic/view_models/pulse_select_model';
import type { PulseVibration } from '@/business_logic/pulse_vibration';
import { useWatch } from '@/utilities/provider';
import { useAppNavigation } from '@/ui/navigation';
import { kMinTouchTarget } from '@/ui/style_components/icon_button';
import { webKeyProps, type WebKeyEvent } from '@/ui/style_components/key_presses';
import { useWheelSteps } from '@/ui/style_components/wheel_steps';
import { itemAt, offsetFromMiddle, settlePage } from './carousel_pages';
import { PulseCircle } from './pulse_circle';
import { paletteHex } from '@/ui/style_components/palette';

const kNeighbourScale = 0.8;
// A touch that moves this far sideways is a swipe, not a tap.
const kSwipeSlop = 8;

/**
 * What the gesture and the listeners need between drawings: where the position stands, the
 * page in the middle, the page a drag began on, the page width, and whether the touch swiped.
 */
class CarouselTrack {
  position = 0;
  item = 0;
  dragStart = 0;
  swiped = false;

  constructor(public pageWidth: number) {}

  /** Follows the position; answers whether another item has come to the middle. */
  follow(position: number, item: number): boolean {
    this.position = position;
    if (item === this.item) return false;
    this.item = item;
    return true;
  }

  /** A touch begins: no swipe yet. */
  touch(): void {
    this.swiped = false;
  }

  /** The touch turned into a swipe. */
  swipe(): void {
    this.swiped = true;
  }

  /** A drag begins where the position stopped, from the page nearest to it. */
  dragFrom(position: number): void {
    this.position = position;
    this.dragStart = Math.round(position);
  }

  resize(pageWidth: number): void {
    this.pageWidth = pageWidth;
  }
}

/**
 * The six pulses on a ring: the middle one enlarged, its neighbours showing at the sides, turned
 * by swiping and snapping page by page, with page dots beneath. The pulse in the middle is the
 * app-wide selection and vibrates its pattern; a tap anywhere opens its flow.
 */
export function ManualSliderForPulseList({ vibration }: { vibration: PulseVibration }): React.JSX.Element {
  const model = useWatch(PulseSelectModel);
  const navigation = useAppNavigation();
  const screen = useWindowDimensions();
  const pulses = useMemo(() => model.allPulses, [model]);
  const count = pulses.length;
  const pageWidth = screen.width * 0.8;
  const [position] = useState(() => new Animated.Value(0));
  const [currentPage, setCurrentPage] = useState(0);

  // What the gesture and the listeners need, without making them anew at each drawing.
  const [live] = useState(() => new CarouselTrack(pageWidth));
  useLayoutEffect(() => live.resize(pageWidth), [live, pageWidth]);

  useEffect(() => {
    const pageChanged = (item: number) => {
      vibration.cancel();
      model.selectPulse(item);
      setCurrentPage(item);
      void vibration.start(pulses[item]);
    };
    const id = position.addListener(({ value }) => {
      const item = itemAt(value, count);
      if (live.follow(value, item)) pageChanged(item);
    });
    // Each opening starts on the first pulse, whatever an earlier visit chose.
    model.selectPulse(0);
    void vibration.start(pulses[0]);
    return () => {
      position.removeListener(id);
      position.stopAnimation();
      vibration.cancel();
    };
  }, [count, live, model, position, pulses, vibration]);

  const settleOn = (page: number) => {
    Animated.spring(position, { toValue: page, useNativeDriver: false, bounciness: 0, speed: 14 }).start();
  };

  // Made once: settleOn only reads the animated value, which is made once too.
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        Math.abs(gesture.dx) > kSwipeSlop && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        live.swipe();
        position.stopAnimation((value) => live.dragFrom(value));
      },
      onPanResponderMove: (_event, gesture) => {
        position.setValue(live.dragStart - gesture.dx / live.pageWidth);
      },
      onPanResponderRelease: (_event, gesture) => {
        const velocity = -gesture.vx / live.pageWidth;
        settleOn(settlePage(live.dragStart, live.position, velocity));
      },
      onPanResponderTerminate: () => settleOn(Math.round(live.position)),
    }),
  );

  const turn = (by: number) => {
    const target = Math.round(live.position) + by;
    position.stopAnimation();
    position.setValue(target);
  };
  // The keyboard's and the mouse's ways: the arrows and the wheel turn a page a step.
  const onKeyDown = (event: WebKeyEvent) => {
    const by = event.nativeEvent.key === 'ArrowRight' ? 1 : event.nativeEvent.key === 'ArrowLeft' ? -1 : 0;
    if (by === 0) return;
    event.preventDefault?.();
    turn(by);
  };
  const carousel = useRef<View>(null);
  useWheelSteps(carousel, { withCtrl: false, onSteps: turn });
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') turn(1);
    else if (event.nativeEvent.actionName === 'decrement') turn(-1);
  };

  const openFlow = () => {
    // On the web the browser's click still arrives at the end of a swipe; a swipe is no tap.
    if (live.swiped) return;
    vibration.cancel();
    navigation.push('PulseSpeakMainPage');
  };

  // Each page's place follows the position: its offset from the middle on the ring, in pages.
  const placements = useMemo(
    () =>
      pulses.map((_pulse, item) => {
        const offset = Animated.subtract(
          Animated.modulo(Animated.add(Animated.multiply(position, -1), item + count / 2), count),
          count / 2,
        );
        const scale = offset.interpolate({
          inputRange: [-1, 0, 1],
          outputRange: [kNeighbourScale, 1, kNeighbourScale],
          extrapolate: 'clamp',
        });
        return [{ translateX: Animated.multiply(offset, pageWidth) }, { scale }];
      }),
    [count, pageWidth, position, pulses],
  );

  const selected = model.selectedPulse;
  return (
    <View style={styles.column}>
      <View ref={carousel} {...pan.panHandlers} style={[styles.carousel, { height: screen.height * 0.5 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={selected.pulseTitle}
          accessibilityHint="Swipe to another vibe, or tap to talk about this one"
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAccessibilityAction}
          onPressIn={() => live.touch()}
          onPress={openFlow}
          style={styles.touchArea}
          {...webKeyProps(onKeyDown)}
        >
          {pulses.map((pulse, item) => {
            const near = Math.abs(offsetFromMiddle(item, currentPage, count));
            return (
              <Animated.View
                key={pulse.pulseName}
                style={[
                  styles.page,
                  { width: pageWidth, left: (screen.width - pageWidth) / 2, zIndex: count - near },
                  { transform: placements[item] },
                ]}
                importantForAccessibility="no-hide-descendants"
                accessibilityElementsHidden
              >
                <PulseCircle pulse={pulse} />
              </Animated.View>
            );
          })}
        </Pressable>
      </View>
      <View style={styles.dots} accessibilityLabel={`${currentPage + 1} of ${count}`}>
        {pulses.map((pulse, item) => (
          <Pressable
            key={pulse.pulseName}
            accessibilityRole="button"
            accessibilityLabel={`Turn to ${pulse.pulseTitle}`}
            aria-current={item === currentPage}
            onPress={() => turn(offsetFromMiddle(item, Math.round(live.position), count))}
            style={styles.dotTarget}
          >
            <View style={[styles.dot, { backgroundColor: item === currentPage ? paletteHex.brandGreen : paletteHex.labelGrey }]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  carousel: { alignSelf: 'stretch', overflow: 'hidden' },
  touchArea: { flex: 1, userSelect: 'none' },
  page: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dotTarget: { width: kMinTouchTarget, height: kMinTouchTarget, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
});
