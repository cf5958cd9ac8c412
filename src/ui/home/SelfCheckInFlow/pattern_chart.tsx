import React, { memo, useCallback, useId, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { ClipPath, Defs, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import type { SelfTalkResult } from '@/business_logic/models/self_talk_result';
import { S } from '@/generated/l10n';
import { kFontFamily } from '@/ui/style_components/theme';
import { ChartTooltip, ValueAxis, kChartColors } from './chart_parts';
import { formatMonthDay, formatMonthDayYear } from './check_in_dates';
import { useChartKeysAndWheel } from './chart_keys';
import { useLatest } from '@/utilities/use_latest';
import { useFramedState } from '@/utilities/use_framed_state';
import {
  PatternSeries,
  chartRanges,
  checkInDays,
  dateAxisInterval,
  dateLabels,
  labelCentre,
  markerSpots,
  panBy,
  seriesPath,
  seriesPoints,
  shownIndices,
  spacedLabels,
  visibleSlice,
  type SeriesPoint,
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

const kMarkerSize = 15;
/** The least box a finger or a pointer is given around a marker. */
const kMarkerTarget = 44;
const kSeries: readonly PatternSeries[] = [PatternSeries.critic, PatternSeries.hero];
const kValueLabels = [0, 2, 4, 6, 8, 10];
/** A date label's width, reckoned from its length: the font's letters are about this wide. */
const kLetterWidth = 0.6;

/**
 * Holds no coordinates, since those go stale as soon as the window moves; `index` is the place in
 * `results`.
 */
type Tip = { readonly series: PatternSeries; readonly index: number };

/**
 * The critic's and the hero's scores over time: two smooth curves with a marker per check-in
 * over a date axis, which one finger pans and two fingers zoom, sideways only (on the web also
 * the arrow keys, + and −, and the wheel). The chart opens on the last five check-ins; a marker
 * is a button that opens its check-in.
 *
 * A pan or a pinch redraws only the plot, at most once a frame, from the check-ins the visible
 * span needs; the title, the legend and the markers' names are made once per set of check-ins.
 */
export function SelfTalkPatternChart({ results, width, height, screenHeight, onPointPress }: Props): React.JSX.Element {
  const s = S.of();
  const names: Record<PatternSeries, string> = { critic: s.InnerCriticLabelText, hero: s.InnerHeroLabelText };
  const titleSize = screenHeight * 0.02;
  const labelSize = screenHeight * 0.015;

  const { range, visible: opening } = useMemo(() => chartRanges(results), [results]);
  const interval = useMemo(() => dateAxisInterval(results), [results]);
  const days = useMemo(() => checkInDays(results), [results]);
  const markerNames = useMemo(() => results.map((result) => formatMonthDayYear(result.timeStamp)), [results]);
  const [visible, setVisible] = useState<TimeRange>(opening);
  const [tip, setTip] = useState<Tip | null>(null);
  const clipId = `pattern-plot-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;

  const titleHeight = titleSize * 2;
  const legendHeight = labelSize * 2.6;
  const svgHeight = Math.max(0, height - titleHeight - legendHeight);
  const left = labelSize * 2.6;
  const top = Math.max(kMarkerSize / 2 + 2, labelSize);
  const bottom = labelSize * 2.2;
  const plot = useMemo(
    () => ({ width: Math.max(1, width - left - kMarkerSize), height: Math.max(1, svgHeight - top - bottom) }),
    [width, left, svgHeight, top, bottom],
  );

  // What the gestures start from and move over; the callbacks outlive a render.
  const shownNow = useLatest(visible);
  const placeNow = useLatest<ChartPlace>({ range, plotWidth: plot.width, plotLeft: left });
  // Steps of the keys and the wheel add up, also within one frame and before it is drawn.
  const [show, latestShown] = useFramedState<TimeRange>(setVisible, shownNow);
  const gesture = useMemo(() => chartGesture(latestShown, placeNow, show, () => setTip(null)), [latestShown, placeNow, show]);

  const keysAndWheel = useChartKeysAndWheel({
    pan: (share) => {
      setTip(null);
      show(panBy(latestShown(), range, -share * plot.width, plot.width));
    },
    zoom: (scale, focusShare) => {
      setTip(null);
      show(zoomBy(latestShown(), range, scale, focusShare * plot.width, plot.width));
    },
    plotLeft: left,
    plotWidth: plot.width,
  });

  const maxLabels = Math.max(2, Math.floor(plot.width / (labelSize * 4.5)));
  const labels = spacedLabels(
    dateLabels(interval, opening.min, visible, maxLabels)
      .map((label) => ({ ...label, x: xOf(label.time, visible, plot.width) }))
      .filter((label) => label.x >= 0 && label.x <= plot.width),
    labelSize * 4,
  );
  // The curves and the markers are placed against a frame that keeps still while a pan keeps
  // the span, and moved as one to the visible span: a pan step changes where they are, not what.
  const span = visible.max - visible.min;
  const frameMin = Math.floor(visible.min / span) * span;
  const shift = ((frameMin - visible.min) / span) * plot.width;
  const slice = visibleSlice(days, visible);
  const { from: shownFrom, to: shownTo } = shownIndices(days, visible, plot.width, slice);
  const { from: sliceFrom, to: sliceTo } = slice;
  const lines = useMemo(
    () =>
      kSeries.map((kind) => {
        const points = seriesPoints(results, kind, { min: frameMin, max: frameMin + span }, plot, { from: sliceFrom, to: sliceTo });
        return { kind, points, path: seriesPath(points) };
      }),
    [results, frameMin, span, plot, sliceFrom, sliceTo],
  );
  const spots = useMemo(() => {
    const onPlot = (point: SeriesPoint) => point.index >= shownFrom && point.index < shownTo;
    return markerSpots(lines[0].points.filter(onPlot), lines[1].points.filter(onPlot), kMarkerSize, kMarkerTarget);
  }, [lines, shownFrom, shownTo]);
  const tipped = tip === null ? undefined : spots.find((spot) => spot.series === tip.series && spot.point.index === tip.index);

  const pointPressNow = useLatest(onPointPress);
  const press = useCallback(
    (kind: PatternSeries, index: number) => {
      setTip({ series: kind, index });
      console.log(`Point Tapped: ${index}`);
      pointPressNow()(index);
    },
    [pointPressNow],
  );

  return (
    <View
      style={{ width, height }}
      {...keysAndWheel}
      role="group"
      aria-label={s.SelfTalkPatternChartTitle}
      accessibilityHint={Platform.OS === 'web' ? kKeysHint : undefined}
    >
      <ChartTitle text={s.SelfTalkPatternChartTitle} size={titleSize} height={titleHeight} />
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
                  <Line
                    x1={left + label.x}
                    y1={top}
                    x2={left + label.x}
                    y2={top + plot.height}
                    stroke={kChartColors.line}
                    strokeWidth={1}
                  />
                  <SvgText
                    // The first and last labels are moved in as far as they must be to be read whole.
                    x={labelCentre(left + label.x, label.text.length * labelSize * kLetterWidth, width)}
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
                <G transform={`translate(${left + shift} ${top})`}>
                  <SeriesCurves lines={lines} />
                </G>
              </G>
            </Svg>
            <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { left: shift, right: -shift }]}>
              {spots.map((spot) => (
                <Marker
                  key={`${spot.series}-${spot.point.index}`}
                  series={spot.series}
                  index={spot.point.index}
                  label={`${names[spot.series]}, ${markerNames[spot.point.index]}, ${spot.point.score}`}
                  dotX={left + spot.x}
                  dotY={top + spot.y}
                  hitLeft={left + spot.hit.left}
                  hitWidth={spot.hit.width}
                  onPress={press}
                />
              ))}
            </View>
            {tip !== null && tipped !== undefined && (
              <ChartTooltip
                x={left + shift + tipped.x}
                y={top + tipped.y}
                lines={[names[tip.series], `${formatMonthDay(tipped.point.date)} : ${tipped.point.score}`]}
                fontSize={labelSize}
                within={width}
              />
            )}
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
      <Legend names={names} size={labelSize} height={legendHeight} />
    </View>
  );
}

const kKeysHint = 'Left and right arrows move through the dates; plus and minus zoom.';

const kSeriesColors: Record<PatternSeries, string> = { critic: kChartColors.critic, hero: kChartColors.hero };

type ChartPlace = { readonly range: TimeRange; readonly plotWidth: number; readonly plotLeft: number };

/**
 * One finger pans the dates and two fingers zoom them, each from the dates shown when it began;
 * the gesture keeps those itself, from one event to the next, and reads the plot's place anew at each.
 */
function chartGesture(shownNow: () => TimeRange, placeNow: () => ChartPlace, show: (visible: TimeRange) => void, hideTip: () => void) {
  // Each is taken anew when its gesture starts, before any update of it.
  const starts: { pan: TimeRange | null; pinch: TimeRange | null } = { pan: null, pinch: null };
  const pan = Gesture.Pan()
    .runOnJS(true)
    .maxPointers(1)
    .activeOffsetX([-8, 8])
    // A mostly upright drag scrolls the page instead.
    .failOffsetY([-12, 12])
    .onStart(() => {
      starts.pan = shownNow();
      hideTip();
    })
    .onUpdate((event) => {
      const { range, plotWidth } = placeNow();
      show(panBy(starts.pan ?? shownNow(), range, event.translationX, plotWidth));
    });
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      starts.pinch = shownNow();
      hideTip();
    })
    .onUpdate((event) => {
      const { range, plotWidth, plotLeft } = placeNow();
      show(zoomBy(starts.pinch ?? shownNow(), range, event.scale, event.focalX - plotLeft, plotWidth));
    });
  return Gesture.Simultaneous(pan, pinch);
}

type MarkerProps = {
  readonly series: PatternSeries;
  readonly index: number;
  readonly label: string;
  readonly dotX: number;
  readonly dotY: number;
  readonly hitLeft: number;
  readonly hitWidth: number;
  readonly onPress: (series: PatternSeries, index: number) => void;
};

/** The two curves, drawn from the plot's top left corner. */
const SeriesCurves = memo(function SeriesCurves({ lines }: { lines: readonly { kind: PatternSeries; path: string }[] }) {
  return lines.map((line) => <Path key={line.kind} d={line.path} stroke={kSeriesColors[line.kind]} strokeWidth={2} fill="none" />);
});

/** A check-in's dot, in a box of at least a finger's size that takes its touches. */
const Marker = memo(function Marker({ series, index, label, dotX, dotY, hitLeft, hitWidth, onPress }: MarkerProps) {
  const color = kSeriesColors[series];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(series, index)}
      style={[styles.markerBox, { left: hitLeft, top: dotY - kMarkerTarget / 2, width: hitWidth, height: kMarkerTarget }]}
    >
      <View
        pointerEvents="none"
        style={[
          styles.marker,
          { left: dotX - hitLeft - kMarkerSize / 2, top: kMarkerTarget / 2 - kMarkerSize / 2 },
          { backgroundColor: color, borderColor: color },
        ]}
      />
    </Pressable>
  );
});

const ChartTitle = memo(function ChartTitle({ text, size, height }: { text: string; size: number; height: number }) {
  return <Text style={[styles.text, styles.title, { fontSize: size, height, lineHeight: height }]}>{text}</Text>;
});

const Legend = memo(
  function Legend({ names, size, height }: { names: Record<PatternSeries, string>; size: number; height: number }) {
    return (
      <View style={[styles.legend, { height }]}>
        {kSeries.map((kind) => (
          <View key={kind} style={styles.legendItem}>
            <View style={{ backgroundColor: kSeriesColors[kind], width: size, height: size, borderRadius: size / 2 }} />
            <Text style={[styles.text, { fontSize: size }]}>{names[kind]}</Text>
          </View>
        ))}
      </View>
    );
  },
  (before, after) =>
    before.size === after.size &&
    before.height === after.height &&
    before.names.critic === after.names.critic &&
    before.names.hero === after.names.hero,
);

const styles = StyleSheet.create({
  text: { color: kChartColors.text, fontFamily: kFontFamily },
  title: { textAlign: 'center' },
  markerBox: { position: 'absolute' },
  marker: { position: 'absolute', width: kMarkerSize, height: kMarkerSize, borderRadius: kMarkerSize / 2, borderWidth: 2 },
  legend: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 20 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
