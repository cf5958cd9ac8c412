// What the bench scripts share to print a figure: medians with their noise, and verdicts that do
// not flip on noise. A ratio is judged on the whole band that noise leaves it, so a figure whose
// baseline is within the timer's noise says so instead of passing one run and failing the next.

export function quantile(values, q) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export const median = (values) => quantile(values, 0.5);

/**
 * How far the median of these samples may be off: the half-width of the usual notch around a
 * median (1.58 IQR / sqrt n), never less than the timer's resolution.
 */
export function medianNoise(values, resolution = 0) {
  const finite = values.filter((value) => Number.isFinite(value));
  if (finite.length === 0) return Number.NaN;
  const iqr = quantile(finite, 0.75) - quantile(finite, 0.25);
  return Math.max(resolution, (1.58 * iqr) / Math.sqrt(finite.length));
}

/** A median with its noise, from samples. */
export function measured(values, resolution = 0) {
  return { value: median(values), noise: medianNoise(values, resolution) };
}

/** Verdict of a figure against an upper bound on itself: { value, noise } or a plain number. */
export function boundVerdict(figure, goal) {
  const { value, noise = 0 } = typeof figure === 'number' ? { value: figure } : figure;
  if (!Number.isFinite(value)) return 'n/a';
  if (value + noise <= goal) return 'met';
  if (value - noise > goal) return 'NOT met';
  return 'within noise of the goal';
}

/**
 * The ratio of a figure to its baseline and its verdict against `goal` (at most that many times
 * the baseline). With noises given, a baseline no larger than its noise gives no ratio at all,
 * and a ratio whose band holds the goal is "within noise of the goal".
 */
export function ratioVerdict(figure, baseline, goal) {
  const { value: a, noise: na = 0 } = typeof figure === 'number' ? { value: figure } : figure;
  const { value: b, noise: nb = 0 } = typeof baseline === 'number' ? { value: baseline } : baseline;
  if (!Number.isFinite(a) || !Number.isFinite(b)) return { ratio: Number.NaN, text: 'n/a' };
  if (b <= nb) return { ratio: Number.NaN, text: `baseline within the timer's noise (±${fmt(nb)}): no ratio` };
  const ratio = a / b;
  const high = (a + na) / (b - nb);
  const low = Math.max(0, a - na) / (b + nb);
  if (high <= goal) return { ratio, text: 'met' };
  if (low > goal) return { ratio, text: 'NOT met' };
  return { ratio, text: `within noise of the goal (${low.toFixed(2)}x to ${high.toFixed(2)}x)` };
}

function fmt(value) {
  return value >= 10 ? value.toFixed(0) : value.toFixed(2);
}

export const kib = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} KiB` : 'n/a');
export const mb = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024 / 1024).toFixed(2)} MB` : 'n/a');
export const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'n/a');
export const times = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}x` : 'n/a');
export const percent = (value) => (Number.isFinite(value) ? `${(value * 100).toFixed(1)} %` : 'n/a');
export const pad = (text, width) => String(text).padEnd(width);
/** A figure with its noise, as "12.3 ms ±0.4". */
export const withNoise = (figure, format) =>
  Number.isFinite(figure.noise) && figure.noise > 0
    ? `${format(figure.value)} ±${format(figure.noise).replace(/ .*/, '')}`
    : format(figure.value);

/**
 * One printed figure: label, value, baseline, ratio, goal and verdict in columns. Every scenario
 * prints its figures through this, so the whole run reads as one table.
 */
export function printFigure({ label, value, baseline = '', ratio = '', goal, verdict }) {
  console.log(`${pad(label, 52)}${pad(value, 20)}${pad(baseline, 20)}${pad(ratio, 9)}${pad(goal, 26)}${verdict}`);
}

export function printHeader(title) {
  console.log(`\n${title}`);
  printFigure({ label: '', value: 'app', baseline: 'baseline', ratio: 'ratio', goal: 'goal', verdict: 'verdict' });
}
