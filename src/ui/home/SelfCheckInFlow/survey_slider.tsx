import React, { useMemo, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { kFontFamily } from '@/ui/style_components/theme';
import { kCheckInColors } from './check_in_styles';
import { kMinTouchSize } from '@/ui/style_components/touch_target';
import { useLatest } from '@/utilities/use_latest';

type Props = {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly handleColor: string;
  /** Shown above the handle until the slider is touched. */
  readonly tooltip: string | null;
  readonly minLabel: string;
  readonly maxLabel: string;
  readonly accessibilityLabel: string;
  /** The user started moving the slider (a touch, or a key). */
  onStart(): void;
  onChange(value: number): void;
};

const kHandleSize = 24;
/** A touch this close to the handle drags it from where it stands; farther away, it jumps there first. */
const kHandleReach = kHandleSize;

/** Snaps a value to the slider's steps, within its range. */
export function snapToStep(value: number, min: number, max: number, step: number): number {
  const snapped = min + Math.round((value - min) / step) * step;
  return Math.min(max, Math.max(min, snapped));
}

/**
 * A horizontal slider with one handle, in steps: the track left of the handle green and thicker,
 * right of it light white and thinner, with labels at both ends. A touch on the handle or the
 * track, a drag, the arrow keys (Home and End too) or a screen reader's adjust all move it.
 */
export function SurveySlider(props: Props): React.JSX.Element {
  const { value, min, max, step, handleColor, tooltip, minLabel, maxLabel, accessibilityLabel } = props;
  const [trackWidth, setTrackWidth] = useState(0);
  const latest = useLatest({ props, trackWidth });

  const responder = useMemo(() => {
    // The value the current drag started from, taken at each grant before any move.
    const drag = { from: 0 };
    const valueAt = (x: number) => {
      const { props: p, trackWidth: w } = latest();
      if (w <= 0) return p.value;
      return snapToStep(p.min + (x / w) * (p.max - p.min), p.min, p.max, p.step);
    };
    const handleX = () => {
      const { props: p, trackWidth: w } = latest();
      return ((p.value - p.min) / (p.max - p.min)) * w;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A horizontal drag belongs to the slider, not to the page's scrolling.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        const { props: p } = latest();
        p.onStart();
        const x = event.nativeEvent.locationX;
        if (Math.abs(x - handleX()) <= kHandleReach) {
          drag.from = p.value;
          return;
        }
        const jumped = valueAt(x);
        drag.from = jumped;
        if (jumped !== p.value) p.onChange(jumped);
      },
      onPanResponderMove: (_event, gesture) => {
        const { props: p, trackWidth: w } = latest();
        if (w <= 0) return;
        const next = snapToStep(drag.from + (gesture.dx / w) * (p.max - p.min), p.min, p.max, p.step);
        if (next !== p.value) p.onChange(next);
      },
    });
  }, [latest]);

  const moveBy = (delta: number | 'min' | 'max') => {
    props.onStart();
    const next = delta === 'min' ? min : delta === 'max' ? max : snapToStep(value + delta, min, max, step);
    if (next !== value) props.onChange(next);
  };

  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const moves: Record<string, number | 'min' | 'max'> = {
      ArrowRight: step,
      ArrowUp: step,
      ArrowLeft: -step,
      ArrowDown: -step,
      Home: 'min',
      End: 'max',
    };
    const move = moves[event.nativeEvent.key];
    if (move === undefined) return;
    event.preventDefault?.();
    moveBy(move);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') moveBy(step);
    if (event.nativeEvent.actionName === 'decrement') moveBy(-step);
  };

  const share = (value - min) / (max - min);
  const handleLeft = share * trackWidth - kHandleSize / 2;
  // The web's own key events; React Native's types know only the native props.
  const webKeys = { onKeyDown } as object;

  return (
    <View style={styles.frame}>
      <View
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={String(value)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
        style={styles.touchArea}
        {...webKeys}
        {...responder.panHandlers}
      >
        <View pointerEvents="none" style={[styles.inactive, { left: handleLeft + kHandleSize / 2 }]} />
        <View pointerEvents="none" style={[styles.active, { width: Math.max(0, share * trackWidth) }]} />
        <View pointerEvents="none" style={[styles.handle, { left: handleLeft, backgroundColor: handleColor }]} />
        {tooltip !== null && (
          <View pointerEvents="none" style={[styles.tooltip, { left: handleLeft + kHandleSize / 2 - 70 }]}>
            <Text style={styles.tooltipText}>{tooltip}</Text>
          </View>
        )}
      </View>
      <View style={styles.labels}>
        <Text style={styles.label}>{minLabel}</Text>
        <Text style={styles.label}>{maxLabel}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', paddingHorizontal: 24, paddingTop: 44 },
  touchArea: { height: kMinTouchSize, justifyContent: 'center' },
  inactive: { position: 'absolute', right: 0, height: 6, borderRadius: 20, backgroundColor: kCheckInColors.lightWhite },
  active: { position: 'absolute', left: 0, height: 10, borderRadius: 20, backgroundColor: kCheckInColors.green },
  handle: { position: 'absolute', width: kHandleSize, height: kHandleSize, borderRadius: kHandleSize / 2 },
  tooltip: {
    position: 'absolute',
    bottom: 36,
    width: 140,
    alignItems: 'center',
    backgroundColor: kCheckInColors.white,
    borderRadius: 8,
    paddingVertical: 4,
  },
  tooltipText: { color: kCheckInColors.green, fontSize: 14, fontFamily: kFontFamily },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  label: { color: kCheckInColors.white, fontSize: 14, fontFamily: kFontFamily },
});
