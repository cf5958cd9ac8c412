import { curveMonotoneX, line } from 'd3-shape';
import type { SelfTalkResult } from '@/business_logic/models/self_talk_result';
import { addCalendarDays, addCalendarMonths, dayCount, localMidnight } from '@/utilities/calendar_days';
import { formatMonthDay, formatMonthYear } from './check_in_dates';

/** A span of time on the date axis, in milliseconds since the epoch. */
export type TimeRange = { readonly min: number; readonly max: number };

/** How far apart the date axis places its labels. */
export enum DateIntervalType {
  days = 'days',
  months = 'months',
  /** Whatever step keeps the labels of the visible span apart. */
  auto = 'auto',
  years = 'years',
}

export type DateLabelPattern = 'MMMd' | 'yMMM';
export type DateAxisInterval = { readonly type: DateIntervalType; readonly pattern: DateLabelPattern };

/** The whole range of the date axis and the part shown when the page opens (the last five check-ins). */
export function chartRanges(results: readonly SelfTalkResult[]): { range: TimeRange; visible: TimeRange } {
  const first = results[0].timeStamp;
  const last = results[results.length - 1].timeStamp;
  const visibleFrom = results.length > 5 ? results[results.length - 5].timeStamp : first;
  // A calendar day either side, so the margins hold across a clock change.
  const max = addCalendarDays(last, 1).getTime();
  return {
    range: { min: addCalendarDays(first, -1).getTime(), max },
    visible: { min: addCalendarDays(visibleFrom, -1).getTime(), max },
  };
}

/** The label step and pattern, by the number of calendar days from the first check-in to the last. */
export function dateAxisInterval(results: readonly SelfTalkResult[]): DateAxisInterval {
  const span = dayCount(results[results.length - 1].timeStamp, results[0].timeStamp);
  if (results.length === 1 || span <= 7) return { type: DateIntervalType.days, pattern: 'MMMd' };
  if (span <= 30) return { type: DateIntervalType.months, pattern: 'MMMd' };
  if (span <= 365) return { type: DateIntervalType.auto, pattern: 'MMMd' };
  return { type: DateIntervalType.years, pattern: 'yMMM' };
}

type Step = { readonly days: number; readonly months: number };

const kDay = 86_400_000;
// The steps the automatic interval picks from, smallest first.
const kAutoSteps: readonly Step[] = [
  { days: 1, months: 0 },
  { days: 2, months: 0 },
  { days: 7, months: 0 },
  { days: 14, months: 0 },
  { days: 0, months: 1 },
  { days: 0, months: 2 },
  { days: 0, months: 3 },
  { days: 0, months: 6 },
  { days: 0, months: 12 },
];

function stepFor(type: DateIntervalType, visible: TimeRange, maxLabels: number): Step {
  switch (type) {
    case DateIntervalType.days:
      return { days: 1, months: 0 };
    case DateIntervalType.months:
      return { days: 0, months: 1 };
    case DateIntervalType.years:
      return { days: 0, months: 12 };
    case DateIntervalType.auto: {
      const span = visible.max - visible.min;
      const roughLength = (step: Step) => step.days * kDay + step.months * 30.44 * kDay;
      return kAutoSteps.find((step) => span / roughLength(step) < maxLabels) ?? kAutoSteps[kAutoSteps.length - 1];
    }
  }
}

function stepped(anchor: Date, step: Step, k: number): Date {
  return step.months > 0 ? addCalendarMonths(anchor, step.months * k) : addCalendarDays(anchor, step.days * k);
}

export type DateLabel = { readonly time: number; readonly text: string };

/**
 * The date axis labels within the visible span: one interval apart, counted from `anchor` (the
 * visible minimum the page opened with), so they stay on their dates as the chart pans.
 */
export function dateLabels(interval: DateAxisInterval, anchor: number, visible: TimeRange, maxLabels: number): DateLabel[] {
  const step = stepFor(interval.type, visible, maxLabels);
  const start = new Date(anchor);
  const format = interval.pattern === 'yMMM' ? formatMonthYear : formatMonthDay;
  // From an estimate of the first step at or after the visible minimum, walked to the exact one.
  const stepLength = step.days * kDay + step.months * 30.44 * kDay;
  let k = Math.floor((visible.min - anchor) / stepLength) - 1;
  while (stepped(start, step, k).getTime() < visible.min) k += 1;
  while (stepped(start, step, k - 1).getTime() >= visible.min) k -= 1;
  const labels: DateLabel[] = [];
  for (let date = stepped(start, step, k); date.getTime() <= visible.max; k += 1, date = stepped(start, step, k)) {
    labels.push({ time: date.getTime(), text: format(date) });
  }
  return labels;
}

/** The place of a moment across the plot's width. */
export function xOf(time: number, visible: TimeRange, width: number): number {
  return ((time - visible.min) / (visible.max - visible.min)) * width;
}

/** The place of a score (0 at the bottom, 10 at the top) down the plot's height. */
export function yOf(score: number, height: number): number {
  return height * (1 - score / 10);
}

/** The labels that fit, left to right: a label closer than `minGap` to the one before it is left out. */
export function spacedLabels<T extends { readonly x: number }>(labels: readonly T[], minGap: number): T[] {
  const kept: T[] = [];
  for (const label of labels) {
    const before = kept[kept.length - 1];
    if (before === undefined || label.x - before.x >= minGap) kept.push(label);
  }
  return kept;
}

function shifted(visible: TimeRange, by: number, range: TimeRange): TimeRange {
  const span = visible.max - visible.min;
  const min = Math.min(range.max - span, Math.max(range.min, visible.min + by));
  return { min, max: min + span };
}

/** The visible span after a drag of `dx` pixels (rightwards shows earlier dates), kept within the range. */
export function panBy(visible: TimeRange, range: TimeRange, dx: number, width: number): TimeRange {
  return shifted(visible, (-dx / width) * (visible.max - visible.min), range);
}

/**
 * The visible span after a pinch of `scale` (above 1 zooms in) about the pixel `focusX`: the
 * date under the fingers stays put; no closer than a day, no farther than the whole range.
 */
export function zoomBy(visible: TimeRange, range: TimeRange, scale: number, focusX: number, width: number): TimeRange {
  const span = visible.max - visible.min;
  const full = range.max - range.min;
  const next = Math.min(full, Math.max(Math.min(kDay, full), span / scale));
  const share = Math.min(1, Math.max(0, focusX / width));
  const focus = visible.min + share * span;
  const min = focus - share * next;
  return shifted({ min, max: min + next }, 0, range);
}

export enum PatternSeries {
  critic = 'critic',
  hero = 'hero',
}

export type SeriesPoint = {
  /** The check-in's place in the results: what a tap on the point opens. */
  readonly index: number;
  readonly x: number;
  readonly y: number;
  readonly score: number;
  readonly date: Date;
};

export type PlotSize = { readonly width: number; readonly height: number };

/** Each check-in's local midnight, in the results' order (oldest first). */
export function checkInDays(results: readonly SelfTalkResult[]): number[] {
  return results.map((result) => localMidnight(result.timeStamp).getTime());
}

/**
 * The part of the results that the visible span needs: the check-ins within it and one beyond
 * each edge, so that the curve still runs off the plot's sides. `days` is oldest first.
 */
export function visibleSlice(days: readonly number[], visible: TimeRange): { readonly from: number; readonly to: number } {
  // The first day at or after the visible minimum, and the first one after the maximum.
  const firstAtOrAfter = (time: number, after: boolean) => {
    let low = 0;
    let high = days.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (days[mid] < time || (after && days[mid] === time)) low = mid + 1;
      else high = mid;
    }
    return low;
  };
  return { from: Math.max(0, firstAtOrAfter(visible.min, false) - 1), to: Math.min(days.length, firstAtOrAfter(visible.max, true) + 1) };
}

/**
 * The check-ins of a series on the plot, at the local midnight of their day: those of the
 * visible slice (all of them when no slice is given); off-plot ones too, for the curve.
 */
export function seriesPoints(
  results: readonly SelfTalkResult[],
  series: PatternSeries,
  visible: TimeRange,
  plot: PlotSize,
  slice: { readonly from: number; readonly to: number } = { from: 0, to: results.length },
): SeriesPoint[] {
  const points: SeriesPoint[] = [];
  for (let index = slice.from; index < slice.to; index += 1) {
    const result = results[index];
    const date = localMidnight(result.timeStamp);
    const score = series === PatternSeries.critic ? result.criticScore : result.heroScore;
    points.push({ index, x: xOf(date.getTime(), visible, plot.width), y: yOf(score, plot.height), score, date });
  }
  return points;
}

/**
 * The check-ins whose markers are on the plot (their points within its width): from `from` up to,
 * not including, `to`, looked for within the slice. Days run oldest first, so they lie side by side.
 */
export function shownIndices(
  days: readonly number[],
  visible: TimeRange,
  width: number,
  slice: { readonly from: number; readonly to: number },
): { readonly from: number; readonly to: number } {
  const onPlot = (index: number) => {
    const x = xOf(days[index], visible, width);
    return x >= 0 && x <= width;
  };
  let from = slice.from;
  while (from < slice.to && !onPlot(from)) from += 1;
  let to = from;
  while (to < slice.to && onPlot(to)) to += 1;
  return { from, to };
}

/**
 * Where a centred label of the given width stands so that it is read whole: at `x`, or moved
 * inwards as far as needed to stay within 0 and `width`.
 */
export function labelCentre(x: number, labelWidth: number, width: number): number {
  const half = labelWidth / 2;
  if (labelWidth >= width) return width / 2;
  return Math.min(width - half, Math.max(half, x));
}

export type MarkerSpot = {
  readonly series: PatternSeries;
  readonly point: SeriesPoint;
  /** Where its dot is drawn. */
  readonly x: number;
  readonly y: number;
  /** The box that takes its touches; the boxes of two markers drawn together never overlap. */
  readonly hit: { readonly left: number; readonly width: number };
};

/**
 * The markers of both series on the plot. Where the two series meet on one check-in (the same
 * score, or nearly), their dots would hide one another: they are drawn side by side instead,
 * and each takes the touches on its own side.
 */
export function markerSpots(critic: readonly SeriesPoint[], hero: readonly SeriesPoint[], size: number, target: number): MarkerSpot[] {
  const criticY = new Map(critic.map((point) => [point.index, point.y]));
  const paired = new Set(
    hero.filter((point) => Math.abs((criticY.get(point.index) ?? Infinity) - point.y) < size).map((point) => point.index),
  );
  // Side by side: the critic's dot left of the day, the hero's right of it, touching.
  const shift = size / 2 + 1;
  const spot = (series: PatternSeries, point: SeriesPoint): MarkerSpot => {
    if (!paired.has(point.index)) return { series, point, x: point.x, y: point.y, hit: { left: point.x - target / 2, width: target } };
    const width = target / 2 + shift;
    return series === PatternSeries.critic
      ? { series, point, x: point.x - shift, y: point.y, hit: { left: point.x - width, width } }
      : { series, point, x: point.x + shift, y: point.y, hit: { left: point.x, width } };
  };
  // Each series in date order, the critic's first: the order they are reached in by keyboard.
  return [...critic.map((point) => spot(PatternSeries.critic, point)), ...hero.map((point) => spot(PatternSeries.hero, point))];
}

/** The smooth curve through the points: monotone, so it never swings past a score it joins. */
export function seriesPath(points: readonly SeriesPoint[]): string {
  const path = line<SeriesPoint>()
    .x((point) => point.x)
    .y((point) => point.y)
    .curve(curveMonotoneX)(points as SeriesPoint[]);
  return path ?? '';
}
