/*
 * Plots two score series over a movable window of time. `visible`, the window now shown, is the
 * state everything hangs on: gestures replace it, and each render derives the date labels, curves
 * and markers from it through the chart model. Curves, grid and axes are SVG, while the markers
 * are pressable views laid over it with the same `left` and `top` offsets. A tapped marker is
 * remembered by series and index, so its tooltip is placed anew whenever the window moves.
 */
import React, { useId, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { ClipPath, Defs, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import type { SelfTalkResult } from '../../../business_logic/models/self_talk_result';
import { S } from '../../../generated/l10n';
import { kFontFamily } from '../../style_components/theme';
import { ChartTooltip, ValueAxis, kChartColors } from './chart_parts';
import { formatMonthDay, formatMonthDayYear } from './check_in_dates';
import {
  PatternSeries,
  chartRanges,
  dateAxisInterval,
  dateLabels,
  panBy,
  seriesPath,
  seriesPoints,
  spacedLabels,
  visibleMarkers,
  xOf,
  zoomBy,
  type TimeRange,
} from './pattern_chart_model';

type Props = {
  /** The check-ins, oldest first; at least one. */
  readonly results: readonly SelfTalkResult[];
  readonly width: number;
  /**
   * Covers the title and the legend as well; the plot gets what they leave.
   */
  readonly height: number;
  /** Texts are sized by the screen's height. */
  readonly screenHeight: number;
  /** A point of either series was tapped: its check-in's place in `results`. */
  readonly onPointPress: (index: number) => void;
};

/**
 * Besides the marker itself, this sets the plot's right margin, its least top margin, and how far
 * the clip area reaches above and below the plot, so a curve at 0 or 10 is not cut along its edge.
 */
const kMarkerSize = 15;
/**
 * Also the drawing order: where both scores coincide, the hero's marker lies on top and takes the
 * tap.
 */
const kSeries: readonly PatternSeries[] = [PatternSeries.critic, PatternSeries.hero];
const kValueLabels = [0, 2, 4, 6, 8, 10];

/**
 * Holds no coordinates, since those go stale as soon as the window moves; `index` is the place in
 * `results`.
 */
type Tip = { readonly series: PatternSeries; readonly index: number };

/**
 * The critic's and the hero's scores over time: two smooth curves with a marker per check-in
 * over a date axis, which one finger pans and two fingers zoom, sideways only. The chart opens
 * on the last five check-ins; a marker is a button that opens its check-in.
 */
export function SelfTalkPatternChart({ results, width, height, screenHeight, onPointPress }: Props): React.JSX.Element {
  const s = S.of();
  const names: Record<PatternSeries, string> = { critic: s.InnerCriticLabelText, hero: s.InnerHeroLabelText };
  const colors: Record<PatternSeries, string> = { critic: kChartColors.critic, hero: kChartColors.hero };
  const titleSize = screenHeight * 0.02;
  const labelSize = screenHeight * 0.015;

  // `range` is what panning and zooming are given as their bounds, `opening` the window shown at
  // first. Memoised because the gesture depends on `range`: a new object at each render would
  // rebuild the gesture while it is in use.
  const { range, visible: opening } = useMemo(() => chartRanges(results), [results]);
  const interval = useMemo(() => dateAxisInterval(results), [results]);
  // `opening` only seeds the state on the first render; from then on the gestures own the window.
  const [visible, setVisible] = useState<TimeRange>(opening);
  const [tip, setTip] = useState<Tip | null>(null);
  // The id must be unique per chart, or two charts on a page could clip by each other's rectangle.
  // `useId` may return characters such as colons, which are dropped so that the id works inside
  // `url(#...)`.
  const clipId = `pattern-plot-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;

  // An example with a screen height of 800 and a box of 360 by 400: the title takes 32 and the
  // legend 31.2, leaving 336.8 for the SVG. With margins of 31.2 at the left, 12 above and 26.4
  // below, the plot is 313.8 wide and 298.4 high.
  const titleHeight = titleSize * 2;
  const legendHeight = labelSize * 2.6;
  const svgHeight = Math.max(0, height - titleHeight - legendHeight);
  const left = labelSize * 2.6;
  // Room for half a marker at score 10, plus 2, or for the top axis label if that needs more.
  const top = Math.max(kMarkerSize / 2 + 2, labelSize);
  const bottom = labelSize * 2.2;
  const plot = { width: Math.max(1, width - left - kMarkerSize), height: Math.max(1, svgHeight - top - bottom) };

  // What the gestures start from; the callbacks outlive a render.
  const shown = useRef(visible);
  // Refreshed at each render, so the memoised gesture callbacks read the latest window instead of
  // the one they were created with.
  shown.current = visible;
  const panStart = useRef(visible);
  const pinchStart = useRef(visible);
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .maxPointers(1)
      .activeOffsetX([-8, 8])
      // A mostly upright drag scrolls the page instead.
      .failOffsetY([-12, 12])
      .onStart(() => {
        // `translationX` counts from the start of the drag, so each update is applied to the
        // window as it was then. Applying it to the current window would add the same distance
        // again and again.
        panStart.current = shown.current;
        setTip(null);
      })
      .onUpdate((event) => setVisible(panBy(panStart.current, range, event.translationX, plot.width)));
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => {
        // `scale` is likewise relative to the start of the pinch. Starting from the latest window
        // lets a pinch carry on from where a pan has just left off. The focal point is measured
        // from the view's edge, so `left` is taken off to place it within the plot.
        pinchStart.current = shown.current;
        setTip(null);
      })
      .onUpdate((event) => setVisible(zoomBy(pinchStart.current, range, event.scale, event.focalX - left, plot.width)));
    // Lets either gesture begin without cancelling the other; the pan's limit of one pointer
    // leaves two-finger moves to the pinch.
    return Gesture.Simultaneous(pan, pinch);
  }, [range, plot.width, left]);

  // One label per 4.5 label sizes of width, and at least two: 313.8 / 54 is 5.8, so 5.
  const maxLabels = Math.max(2, Math.floor(plot.width / (labelSize * 4.5)));
  // Labels outside the plot are removed before the spacing step, so that an unseen label cannot
  // push out a visible one. The `x` values count from the plot's left edge, hence the added `left`
  // when drawing.
  const labels = spacedLabels(
    dateLabels(interval, opening.min, visible, maxLabels)
      .map((label) => ({ ...label, x: xOf(label.time, visible, plot.width) }))
      .filter((label) => label.x >= 0 && label.x <= plot.width),
    labelSize * 4,
  );
  // The path is built from the whole list of points, so a curve runs on to neighbours beyond the
  // edge and is cut by the clip area. Markers are views, which that clip does not affect, so they
  // are filtered instead.
  const series = kSeries.map((kind) => {
    const points = seriesPoints(results, kind, visible, plot);
    return { kind, path: seriesPath(points), markers: visibleMarkers(points, plot) };
  });
  // Looked up among the markers now in view: if the tapped one is not there, this is undefined and
  // no tooltip is drawn.
  const tipped = tip === null ? undefined : series.find((line) => line.kind === tip.series)?.markers.find((m) => m.index === tip.index);

  // Sets the tooltip before telling the parent, so the chart still marks the chosen point if it
  // stays on screen.
  const press = (kind: PatternSeries, index: number) => {
    setTip({ series: kind, index });
    console.log(`Point Tapped: ${index}`);
    onPointPress(index);
  };

  return (
    <View style={{ width, height }}>
      <Text style={[styles.text, styles.title, { fontSize: titleSize, height: titleHeight, lineHeight: titleHeight }]}>
        {s.SelfTalkPatternChartTitle}
      </Text>
      <GestureHandlerRootView style={{ width, height: svgHeight }}>
        <GestureDetector gesture={gesture}>
          <View style={{ width, height: svgHeight }} collapsable={false}>
            <Svg width={width} height={svgHeight}>
              <Defs>
                <ClipPath id={clipId}>
                  <Rect x={left} y={top - kMarkerSize / 2} width={plot.width} height={plot.height + kMarkerSize} />
                </ClipPath>
              </Defs>
              {labels.map((label) => (
                <G key={label.time}>
                  <Line x1={left + label.x} y1={top} x2={left + label.x} y2={top + plot.height} stroke={kChartColors.line} strokeWidth={1} />
                  <SvgText
                    x={left + label.x}
                    y={top + plot.height + labelSize * 1.5}
                    fill={kChartColors.text}
                    fontSize={labelSize}
                    fontFamily={kFontFamily}
                    textAnchor="middle"
                  >
                    {label.text}
                  </SvgText>
                </G>
              ))}
              <ValueAxis x={left} top={top} height={plot.height} values={kValueLabels} fontSize={labelSize} />
              <G clipPath={`url(#${clipId})`}>
                {series.map((line) => (
                  <Path
                    key={line.kind}
                    d={line.path}
                    transform={`translate(${left} ${top})`}
                    stroke={colors[line.kind]}
                    strokeWidth={2}
                    fill="none"
                  />
                ))}
              </G>
            </Svg>
            {series.map((line) =>
              line.markers.map((marker) => {
                // Read by screen readers in place of the bare dot. `marker.index` must be a place
                // in `results`, not in the filtered marker list.
                const label = `${names[line.kind]}, ${formatMonthDayYear(results[marker.index].timeStamp)}, ${marker.score}`;
                return (
                  <Pressable
                    key={`${line.kind}-${marker.index}`}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    hitSlop={8}
                    onPress={() => press(line.kind, marker.index)}
                    style={[
                      styles.marker,
                      { left: left + marker.x - kMarkerSize / 2, top: top + marker.y - kMarkerSize / 2 },
                      { backgroundColor: colors[line.kind], borderColor: colors[line.kind] },
                    ]}
                  />
                );
              }),
            )}
            {tip !== null && tipped !== undefined && (
              <ChartTooltip
                x={left + tipped.x}
                y={top + tipped.y}
                lines={[names[tip.series], `${formatMonthDay(tipped.date)} : ${tipped.score}`]}
                fontSize={labelSize}
                within={width}
              />
            )}
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
      <View style={[styles.legend, { height: legendHeight }]}>
        {kSeries.map((kind) => (
          <View key={kind} style={styles.legendItem}>
            <View style={{ backgroundColor: colors[kind], width: labelSize, height: labelSize, borderRadius: labelSize / 2 }} />
            <Text style={[styles.text, { fontSize: labelSize }]}>{names[kind]}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A marker's position is its top left corner, so half of `kMarkerSize` is subtracted where it is
 * placed; the same half as radius makes it round.
 */
const styles = StyleSheet.create({
  text: { color: kChartColors.text, fontFamily: kFontFamily },
  title: { textAlign: 'center' },
  marker: { position: 'absolute', width: kMarkerSize, height: kMarkerSize, borderRadius: kMarkerSize / 2, borderWidth: 2 },
  legend: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 20 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
