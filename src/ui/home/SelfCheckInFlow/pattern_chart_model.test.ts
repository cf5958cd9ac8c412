/**
 * Berlin's clocks change in the nights of the cases that need it.
 * @jest-environment ./test/support/berlin_time_environment.js
 */
import { SelfTalkResult } from '@/business_logic/models/self_talk_result';
import {
  DateIntervalType,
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
  xOf,
  yOf,
  zoomBy,
  type PlotSize,
  type SeriesPoint,
  type TimeRange,
} from './pattern_chart_model';

/** The points a marker is drawn for: those within the plot's width. */
function visibleMarkers(points: readonly SeriesPoint[], plot: PlotSize): SeriesPoint[] {
  // Both edges count: a point exactly at 0 or at the full width still has its marker.
  return points.filter((point) => point.x >= 0 && point.x <= plot.width);
}

/**
 * A fixed 24 hours, fit for spans without a clock change. Dates that may cross one go through `at`
 * instead.
 */
const kDay = 86_400_000;
const plot = { width: 300, height: 200 };

/** Check-ins at the given local dates and times, scores by place. */
function results(...moments: Date[]): SelfTalkResult[] {
  // The critic gets 0, 1, 2 and so on, starting over after 10, and the hero gets the rest up to
  // 10. A score therefore tells which check-in it came from: place 3 has critic 3 and hero 7.
  return moments.map((moment, i) => new SelfTalkResult('', i % 11, 10 - (i % 11), moment));
}

/** Check-ins at noon on the given days after Jan 1, 2026. */
function onDays(...days: number[]): SelfTalkResult[] {
  // Days past the end of January roll over into later months, so 31 means Feb 1. Noon keeps each
  // moment away from midnight, which shows whether the model reduces it to its day.
  return results(...days.map((day) => new Date(2026, 0, 1 + day, 12)));
}

/**
 * Local midnight, with months counted from 1. Mar 28, 2021 has just 23 hours in Berlin, so taking
 * 24 hours from the midnight of Mar 29 would land on 23:00 of Mar 27.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('ranges', () => {
  // Each row gives the whole range, then the span the chart opens on. With six check-ins the last
  // five start on Jan 3, so the opening span begins a day earlier, on Jan 2, while the range still
  // reaches back to Dec 31.
  test.each<[string, SelfTalkResult[], TimeRange, TimeRange]>([
    [
      'one check-in',
      results(new Date(2021, 5, 24, 18, 30)),
      { min: at(2021, 6, 23), max: at(2021, 6, 25) },
      { min: at(2021, 6, 23), max: at(2021, 6, 25) },
    ],
    [
      'five: the first is visible',
      onDays(0, 2, 4, 6, 8),
      { min: at(2025, 12, 31), max: at(2026, 1, 10) },
      { min: at(2025, 12, 31), max: at(2026, 1, 10) },
    ],
    [
      'six: from the second on',
      onDays(0, 2, 4, 6, 8, 10),
      { min: at(2025, 12, 31), max: at(2026, 1, 12) },
      { min: at(2026, 1, 2), max: at(2026, 1, 12) },
    ],
    // A calendar day either side, not 24 hours: the clocks go forward on Mar 28 and back on Oct 31.
    [
      'across clock changes',
      results(new Date(2021, 2, 29, 9), new Date(2021, 9, 30, 9)),
      { min: at(2021, 3, 28), max: at(2021, 10, 31) },
      { min: at(2021, 3, 28), max: at(2021, 10, 31) },
    ],
  ])('%s', (_case, list, range, visible) => {
    expect(chartRanges(list)).toEqual({ range, visible });
  });
});

describe('date axis', () => {
  // The rows stand on both sides of each limit: up to 7 days apart gives days, 8 to 30 months, 31
  // to 365 the automatic interval, and 366 years, where the label's pattern changes too.
  test.each<[string, SelfTalkResult[], DateIntervalType, string]>([
    ['one check-in', onDays(0), DateIntervalType.days, 'MMMd'],
    ['7 days', onDays(0, 7), DateIntervalType.days, 'MMMd'],
    ['8 days', onDays(0, 8), DateIntervalType.months, 'MMMd'],
    ['30 days', onDays(0, 30), DateIntervalType.months, 'MMMd'],
    ['31 days', onDays(0, 31), DateIntervalType.auto, 'MMMd'],
    ['181 days', onDays(0, 181), DateIntervalType.auto, 'MMMd'],
    ['365 days', onDays(0, 365), DateIntervalType.auto, 'MMMd'],
    ['366 days', onDays(0, 366), DateIntervalType.years, 'yMMM'],
    // Calendar days: 23:00 to 01:00 is a day apart, so eight days here, not seven.
    ['late to early', results(new Date(2026, 0, 1, 23), new Date(2026, 0, 9, 1)), DateIntervalType.months, 'MMMd'],
  ])('%s apart', (_case, list, type, pattern) => {
    expect(dateAxisInterval(list)).toEqual({ type, pattern });
  });

  // Labels are counted from the start of the opening span, as in the chart. The lists passed in
  // have at most five check-ins, so that span is their whole range.
  const labelsOf = (list: SelfTalkResult[], maxLabels = 6) => {
    const { visible } = chartRanges(list);
    return dateLabels(dateAxisInterval(list), visible.min, visible, maxLabels).map((label) => label.text);
  };

  // Steps start at the day before the first check-in. In the span of months that is Dec 31, and
  // the next monthly step falls after the span's end on Jan 22, so one label remains. In the years
  // row Jun 23, 2021 and Jun 23, 2022 both fit before Jul 2, 2022.
  test.each<[string, SelfTalkResult[], string[]]>([
    ['one check-in on Jun 24, 2021', results(new Date(2021, 5, 24, 12)), ['Jun 23', 'Jun 24', 'Jun 25']],
    ['the day after the clocks went forward', results(new Date(2021, 2, 29, 12)), ['Mar 28', 'Mar 29', 'Mar 30']],
    ['a span of months', onDays(0, 20), ['Dec 31']],
    ['years', results(new Date(2021, 5, 24), new Date(2022, 6, 1)), ['Jun 2021', 'Jun 2022']],
  ])('labels: %s', (_case, list, texts) => {
    expect(labelsOf(list)).toEqual(texts);
  });

  test('the automatic interval keeps the labels under the number that fits', () => {
    const list = onDays(0, 60, 120, 181);
    const texts = labelsOf(list, 5);
    // Bounds rather than exact texts, so the step chosen by the automatic interval may change as
    // long as several labels remain and they stay below five.
    expect(texts.length).toBeGreaterThan(1);
    expect(texts.length).toBeLessThan(5);
    expect(texts[0]).toBe('Dec 31');
  });

  test('labels stay on their dates as the chart pans', () => {
    const list = results(new Date(2021, 5, 24, 12));
    const { range, visible } = chartRanges(list);
    // The left edge moves to noon of Jun 23 while the labels are still counted from the unshifted
    // start. Jun 23 drops out and the others stay at midnight; counted from the moved edge, they
    // would slide to noon.
    const shifted = { min: visible.min + kDay / 2, max: visible.max };
    const labels = dateLabels(dateAxisInterval(list), visible.min, shifted, 6);
    expect(labels.map((label) => [label.text, label.time])).toEqual([
      ['Jun 24', at(2021, 6, 24)],
      ['Jun 25', at(2021, 6, 25)],
    ]);
    expect(range.min).toBe(visible.min);
  });

  test('a label too close to the one before is left out', () => {
    // The distance is measured from the last label kept, not from the last one seen: 30 is
    // dropped, 45 stays because it is 45 from 0, 70 is only 25 further and goes, and 100 stays.
    const placed = [0, 30, 45, 70, 100].map((x) => ({ x }));
    expect(spacedLabels(placed, 40).map((label) => label.x)).toEqual([0, 45, 100]);
  });
});

describe('scales, pan and pinch', () => {
  const range = { min: 0, max: 10 * kDay };
  // Four days across a width of 300 make 75 a day, the measure behind the drags and pinches below.
  const visible = { min: 4 * kDay, max: 8 * kDay };

  test('scales map the visible span across the width and 0 to 10 up the height', () => {
    expect([xOf(4 * kDay, visible, 300), xOf(6 * kDay, visible, 300), xOf(8 * kDay, visible, 300)]).toEqual([0, 150, 300]);
    expect([yOf(0, 200), yOf(5, 200), yOf(10, 200)]).toEqual([200, 100, 0]);
  });

  // A drag of 75 moves the span one day. The huge drags stop at an end of the range with the span
  // still four days long, not squeezed.
  test.each<[string, number, TimeRange]>([
    ['a drag to the right shows earlier days', 75, { min: 3 * kDay, max: 7 * kDay }],
    ['up to the first day', 10_000, { min: 0, max: 4 * kDay }],
    ['and no later than the last', -10_000, { min: 6 * kDay, max: 10 * kDay }],
  ])('pan: %s', (_case, dx, expected) => {
    expect(panBy(visible, range, dx, 300)).toEqual(expected);
  });

  // Scale 2 at 150 halves four days to two around day 6, giving 5 to 7. Scale 0.5 at the left edge
  // would give 4 to 12; as the range ends at 10, the eight days are moved back to 2 to 10 rather
  // than cut short.
  test.each<[string, number, number, TimeRange]>([
    ['zooming in keeps the date under the fingers', 2, 150, { min: 5 * kDay, max: 7 * kDay }],
    ['no closer than a day', 100, 0, { min: 4 * kDay, max: 5 * kDay }],
    ['no farther than the whole range', 0.01, 150, range],
    ['zooming out at the right edge keeps its date there', 0.5, 300, { min: 0, max: 8 * kDay }],
    ['zooming out that passes the last day stays within the range', 0.5, 0, { min: 2 * kDay, max: 10 * kDay }],
  ])('pinch: %s', (_case, scale, focusX, expected) => {
    expect(zoomBy(visible, range, scale, focusX, 300)).toEqual(expected);
  });
});

describe('series', () => {
  test('a point stands at the midnight of its day with its score; a marker keeps its place in the results', () => {
    const list = onDays(0, 2, 4, 6, 8, 10, 12);
    const { visible } = chartRanges(list);
    const critic = seriesPoints(list, PatternSeries.critic, visible, plot);
    // The opening span runs from Jan 4 to Jan 14, so Jan 7 lies three tenths along, at x 90, and
    // score 3 is at y 140. The check-in was made at noon, but its point stands at midnight.
    expect(critic[3]).toMatchObject({ index: 3, score: 3, y: yOf(3, plot.height), x: xOf(at(2026, 1, 7), visible, plot.width) });
    // Seven check-ins open on the last five: the first two lie off the plot.
    const shown = visibleMarkers(critic, plot);
    expect(shown.map((marker) => marker.index)).toEqual([2, 3, 4, 5, 6]);
    expect(seriesPoints(list, PatternSeries.hero, visible, plot)[3].score).toBe(7);
  });

  // The first two points share one x, so a slope taken between them would divide by zero. One NaN
  // or Infinity in the path text would spoil the curve.
  test('two check-ins on one day draw a curve without gaps', () => {
    const list = results(new Date(2026, 2, 5, 8), new Date(2026, 2, 5, 20), new Date(2026, 2, 9, 9));
    const { visible } = chartRanges(list);
    const path = seriesPath(seriesPoints(list, PatternSeries.critic, visible, plot));
    expect(path).toMatch(/^M/);
    expect(path).not.toMatch(/NaN|Infinity/);
  });
});

describe('the visible part', () => {
  // A year of daily check-ins: a pan draws only what it shows, and one beyond each edge.
  const year = onDays(...Array.from({ length: 365 }, (_, day) => day));
  const days = checkInDays(year);

  // `to` is exclusive. Mar 1 is place 59 and Mar 8 place 66; one more on either side gives 58 to
  // 68. At the ends of the list there is no neighbour to add, hence 0 and 365. A span before all
  // check-ins still takes the first one, the neighbour beyond its right edge.
  test.each<[string, TimeRange, number, number]>([
    ['the opening span: the last five and the day before', chartRanges(year).visible, 358, 365],
    ['a week in the middle', { min: at(2026, 3, 1), max: at(2026, 3, 8) }, 58, 68],
    ['all of it', chartRanges(year).range, 0, 365],
    ['before the first check-in', { min: at(2025, 12, 1), max: at(2025, 12, 20) }, 0, 1],
  ])('%s', (_case, visible, from, to) => {
    expect(visibleSlice(days, visible)).toEqual({ from, to });
  });

  test('the slice draws the same markers and the same curve on the plot as all the points', () => {
    const visible = { min: at(2026, 3, 1), max: at(2026, 3, 8) };
    const all = seriesPoints(year, PatternSeries.critic, visible, plot);
    // Cutting the list must not renumber it: the comparison below includes each point's index,
    // which has to remain its place in the full results.
    const some = seriesPoints(year, PatternSeries.critic, visible, plot, visibleSlice(days, visible));
    expect(visibleMarkers(some, plot)).toEqual(visibleMarkers(all, plot));
    // The curve through the slice runs off both sides of the plot, as the whole one does.
    expect(some[0].x).toBeLessThan(0);
    // Mar 9 stands at about 343 on a plot 300 wide. Without that neighbour the curve would stop at
    // the last marker instead of running on past the edge.
    expect(some[some.length - 1].x).toBeGreaterThan(plot.width);
  });

  test.each<[string, TimeRange]>([
    ['the opening span', chartRanges(year).visible],
    ['a week in the middle', { min: at(2026, 3, 1), max: at(2026, 3, 8) }],
    // Check-ins at noon: days start and end on a marker's own place.
    ['from the midnight of one check-in to that of another', { min: at(2026, 3, 1), max: at(2026, 3, 5) }],
    ['between two check-ins', { min: at(2026, 3, 1) + 1000, max: at(2026, 3, 1) + 2000 }],
    ['before the first check-in', { min: at(2025, 12, 1), max: at(2025, 12, 20) }],
    ['all of it', chartRanges(year).range],
  ])('the check-ins with a marker on the plot, %s, are those the markers show', (_case, visible) => {
    const slice = visibleSlice(days, visible);
    const markers = visibleMarkers(seriesPoints(year, PatternSeries.critic, visible, plot, slice), plot);
    const { from, to } = shownIndices(days, visible, plot.width, slice);
    // Spells the half-open pair out as a list of places. When no midnight falls in the span, as
    // between two check-ins, both sides must be empty.
    expect(Array.from({ length: to - from }, (_, i) => from + i)).toEqual(markers.map((marker) => marker.index));
  });
});

describe('labels and markers that stay readable and reachable', () => {
  // Half the label is 20, so on a width of 300 its centre may lie from 20 to 280: 298 comes back
  // as 280 and 3 as 20.
  test.each<[string, number, number]>([
    ['in the middle: where it is', 150, 150],
    ['at the right edge: moved in until whole', 298, 280],
    ['at the left edge: moved in until whole', 3, 20],
  ])('a 40-wide date label %s', (_case, x, centre) => {
    expect(labelCentre(x, 40, 300)).toBe(centre);
  });

  const point = (index: number, x: number, score: number) => ({
    index,
    x,
    y: yOf(score, plot.height),
    score,
    date: new Date(2026, 0, 1 + index),
  });

  test('two series on one score of one day: both dots shown side by side, their touch boxes apart', () => {
    // On day 0 both points coincide. On day 1 the scores 8 and 2 lie 120 apart in height, more
    // than a box of 44, so these two need no moving although they share x 200.
    const spots = markerSpots([point(0, 100, 5), point(1, 200, 8)], [point(0, 100, 5), point(1, 200, 2)], 15, 44);
    // Relies on the order checked next: the critic's spots first, then the hero's, each by place.
    const [critic0, critic1, hero0, hero1] = spots;
    expect(spots.map((spot) => `${spot.series}-${spot.point.index}`)).toEqual(['critic-0', 'critic-1', 'hero-0', 'hero-1']);
    // Met on day 0: side by side, each dot whole, boxes meeting at the day without overlapping.
    expect(hero0.x - critic0.x).toBeGreaterThanOrEqual(15);
    expect(critic0.hit.left + critic0.hit.width).toBeLessThanOrEqual(hero0.hit.left);
    // A dot moved aside must stay within its own box, or a touch on it would miss its button or
    // open the other series.
    for (const spot of [critic0, hero0]) {
      expect(spot.x).toBeGreaterThan(spot.hit.left);
      expect(spot.x).toBeLessThan(spot.hit.left + spot.hit.width);
    }
    // Apart on day 1: each where its score is, in a full box.
    expect([critic1.x, hero1.x]).toEqual([200, 200]);
    // A full box of 44 centred on 200 starts at 178. The boxes have equal sides here because it is
    // their height that keeps them apart.
    expect([critic1.hit, hero1.hit]).toEqual([
      { left: 178, width: 44 },
      { left: 178, width: 44 },
    ]);
  });
});
