/**
 * Easing curves: each maps the time fraction t in 0..1 to a progress value. They start at 0
 * and end at 1 exactly; the elastic ones overshoot in between.
 */
export type EasingCurve = (t: number) => number;

function pinned(curve: EasingCurve): EasingCurve {
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : curve(t));
}

export const bounceOut: EasingCurve = pinned((t) => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const s = t - 1.5 / 2.75;
    return 7.5625 * s * s + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const s = t - 2.25 / 2.75;
    return 7.5625 * s * s + 0.9375;
  }
  const s = t - 2.625 / 2.75;
  return 7.5625 * s * s + 0.984375;
});

export const decelerate: EasingCurve = pinned((t) => 1 - (1 - t) * (1 - t));

const kElasticPeriod = 0.4;

export const elasticOut: EasingCurve = pinned(
  (t) => 2 ** (-10 * t) * Math.sin(((t - kElasticPeriod / 4) * 2 * Math.PI) / kElasticPeriod) + 1,
);

export const elasticIn: EasingCurve = pinned(
  (t) => -(2 ** (10 * (t - 1))) * Math.sin(((t - 1 - kElasticPeriod / 4) * 2 * Math.PI) / kElasticPeriod),
);

/** A cubic Bézier easing from (0, 0) to (1, 1) through the two control points. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): EasingCurve {
  const at = (a: number, b: number, s: number) => 3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  return pinned((t) => {
    // x(s) rises monotonically for control x in 0..1, so halving the interval finds s.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 40; step += 1) {
      const middle = (low + high) / 2;
      if (at(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return at(y1, y2, (low + high) / 2);
  });
}

/** Fast at both ends and slow in the middle. */
export const slowMiddle: EasingCurve = cubicBezier(0.15, 0.85, 0.85, 0.15);
