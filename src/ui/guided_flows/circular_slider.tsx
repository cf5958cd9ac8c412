import React, { useId, useLayoutEffect, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { angleOfValue, arcPath, kPlayerArc, pointAt, valueAtPoint } from './circular_slider_geometry';
import { paletteHex } from '@/ui/style_components/palette';

const kTrackWidth = 5;
const kBarWidth = 10;
const kHandleRadius = 9;
// A screen reader's step: a twentieth of the range.
const kAccessibilitySteps = 20;

type Props = {
  /** The value shown while no finger is on the slider. */
  readonly value: number;
  readonly max: number;
  /** The colour of the track, and the colour the bar shades into. */
  readonly color: string;
  /** The colour the bar starts with. */
  readonly barStartColor: string;
  readonly accessibilityLabel: string;
  /** How the value reads aloud. */
  readonly valueText: string;
  readonly onDragStart: (value: number) => void;
  readonly onDragEnd: (value: number) => void;
  /** What sits in the middle of the ring (a play button); it takes its own touches. */
  readonly children?: React.ReactNode;
  readonly testID?: string;
};

type DragHandlers = {
  readonly onDragStart: (value: number) => void;
  readonly onDragEnd: (value: number) => void;
  readonly max: number;
};

/** One finger's drag on the ring: the value under it while it lasts, told to the owner's latest handlers. */
class RingDrag {
  private _value: number | null = null;

  constructor(
    private readonly _show: (value: number | null) => void,
    private _handlers: DragHandlers,
  ) {}

  follow(handlers: DragHandlers): void {
    this._handlers = handlers;
  }

  get max(): number {
    return this._handlers.max;
  }

  get active(): boolean {
    return this._value !== null;
  }

  start(value: number): void {
    this._value = value;
    this._show(value);
    this._handlers.onDragStart(value);
  }

  moveTo(value: number): void {
    this._value = value;
    this._show(value);
  }

  /** Ends the drag at `value`, or where it stood without one. */
  end(value?: number): void {
    const last = this._value;
    if (last === null) return;
    this._value = null;
    this._show(null);
    this._handlers.onDragEnd(value ?? last);
  }
}

/**
 * A ring slider from 0 to `max`: 150 across, its arc starting at 150 degrees and sweeping 240.
 * A finger put on it starts a drag at the value under it; the ring follows the finger, and
 * lifting it ends the drag at the value under it then.
 */
export function CircularSlider(props: Props): React.JSX.Element {
  const { value, max, color, barStartColor, onDragStart, onDragEnd, testID } = props;
  const shape = kPlayerArc;
  const [dragValue, setDragValue] = useState<number | null>(null);
  const [drag] = useState(() => new RingDrag(setDragValue, { onDragStart, onDragEnd, max }));
  useLayoutEffect(() => {
    drag.follow({ onDragStart, onDragEnd, max });
  }, [drag, onDragStart, onDragEnd, max]);

  // A plain pan: the touch's place in the ring's square is all it needs.
  const pan = useMemo(() => {
    const at = (event: GestureResponderEvent) => valueAtPoint(shape, event.nativeEvent.locationX, event.nativeEvent.locationY, 0, drag.max);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A scroll does not take the ring's drag over while the finger is on it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => drag.start(at(event)),
      onPanResponderMove: (event) => {
        if (drag.active) drag.moveTo(at(event));
      },
      onPanResponderRelease: (event) => {
        if (drag.active) drag.end(at(event));
      },
      // A drag that the system takes over ends where it stood.
      onPanResponderTerminate: () => drag.end(),
    });
  }, [drag, shape]);

  // An id of this slider's own: on the web every SVG id shares the page.
  const gradientId = `bar${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const shown = dragValue ?? value;
  const radius = shape.size / 2 - kHandleRadius - 1;
  const end = shape.start + shape.sweep;
  const at = angleOfValue(shape, shown, 0, max);
  const handle = pointAt(shape, radius, at);
  const step = max / kAccessibilitySteps;
  const nudge = (by: number) => {
    const next = Math.min(max, Math.max(0, shown + by));
    onDragStart(next);
    onDragEnd(next);
  };

  return (
    <View style={{ width: shape.size, height: shape.size }}>
      <View
        testID={testID}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={props.accessibilityLabel}
        aria-valuemin={0}
        aria-valuemax={Math.round(max)}
        aria-valuenow={Math.round(shown)}
        aria-valuetext={props.valueText}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => nudge(event.nativeEvent.actionName === 'increment' ? step : -step)}
        style={StyleSheet.absoluteFill}
        {...pan.panHandlers}
      >
        {/* Drawn only: touches land on the ring's own view, so their places are in its square. */}
        <Svg width={shape.size} height={shape.size} pointerEvents="none">
          <Defs>
            {/* Across the whole square: the bar's start (lower left) to its end (lower right). */}
            <LinearGradient id={gradientId} x1="0" y1="0" x2={String(shape.size)} y2="0" gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor={barStartColor} />
              <Stop offset="1" stopColor={color} />
            </LinearGradient>
          </Defs>
          <Path
            d={arcPath(shape, radius, shape.start, end)}
            stroke={color}
            strokeOpacity={0.35}
            strokeWidth={kTrackWidth}
            strokeLinecap="round"
            fill="none"
          />
          <Path
            d={arcPath(shape, radius, shape.start, at)}
            stroke={`url(#${gradientId})`}
            strokeWidth={kBarWidth}
            strokeLinecap="round"
            fill="none"
          />
          <Circle cx={handle.x} cy={handle.y} r={kHandleRadius} fill={paletteHex.white} stroke={color} strokeWidth={3} />
        </Svg>
      </View>
      <View style={styles.middle}>{props.children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
});
