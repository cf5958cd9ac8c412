/*
 * Tests the curved backgrounds without drawing them, by reading the generated path data back into
 * geometry. The path string is parsed into line and curve segments; the curve tests evaluate those
 * segments at chosen points, and the fill tests flatten them into a polygon and ask whether a
 * point lies inside. Each group builds one path at a size that gives round numbers. The parser
 * throws on what it does not understand, so a builder that starts using another path command needs
 * the parser extended too.
 */
import { categoryCurvePath, curveBallUnderPath, curvePainterPath, twoHumpCurvePath } from './curve_paths';

type Point = readonly [number, number];
type Segment = { kind: 'line'; from: Point; to: Point } | { kind: 'quad'; from: Point; control: Point; to: Point };

/** Reads the subset of SVG path data the painters emit (M, L, Q, Z with absolute numbers). */
function parsePath(d: string): { start: Point; segments: Segment[] } {
  // The exponent part is needed because very small numbers print in a form such as 1e-7.
  // Characters that fit neither alternative are dropped, but the numbers of an unsupported command
  // remain and are then rejected in command position.
  const tokens = d.match(/[MLQZ]|-?\d*\.?\d+(?:e[-+]?\d+)?/gi) ?? [];
  let index = 0;
  const take = (): number => {
    // Running past the end gives Number(undefined), and a letter in a number's place also gives
    // NaN, so both end in the throw.
    const value = Number(tokens[index++]);
    if (!Number.isFinite(value)) throw new Error(`bad number in ${d}`);
    return value;
  };
  const segments: Segment[] = [];
  let start: Point | undefined;
  let at: Point | undefined;
  while (index < tokens.length) {
    const command = tokens[index++];
    if (command === 'M') {
      start = at = [take(), take()];
    } else if (command === 'L' && at) {
      const to: Point = [take(), take()];
      segments.push({ kind: 'line', from: at, to });
      at = to;
    } else if (command === 'Q' && at) {
      const control: Point = [take(), take()];
      const to: Point = [take(), take()];
      segments.push({ kind: 'quad', from: at, control, to });
      at = to;
    } else if (command === 'Z' && at && start) {
      // The closing line has to be a segment of its own, because the outline takes only the start
      // point of each line. Without it the corner (0, 0) of the header shape would be lost and the
      // polygon would cut straight from the top right to the left end of the curve.
      segments.push({ kind: 'line', from: at, to: start });
      at = start;
    } else {
      throw new Error(`unexpected ${command} in ${d}`);
    }
  }
  if (!start) throw new Error(`no start in ${d}`);
  return { start, segments };
}

function quadAt(from: Point, control: Point, to: Point, t: number): Point {
  const u = 1 - t;
  return [u * u * from[0] + 2 * u * t * control[0] + t * t * to[0], u * u * from[1] + 2 * u * t * control[1] + t * t * to[1]];
}

/** The closed outline as a fine polygon, for inside/outside checks. */
function outline(d: string): Point[] {
  const points: Point[] = [];
  for (const segment of parsePath(d).segments) {
    // Sampling stops at t = 0.995, since the end point is added as the start of the next segment.
    if (segment.kind === 'line') points.push(segment.from);
    else for (let i = 0; i < 200; i++) points.push(quadAt(segment.from, segment.control, segment.to, i / 200));
  }
  return points;
}

/**
 * Even-odd test: counts the edges crossed by a ray going right from the point, and an odd count
 * means inside. Comparing with > on both ends counts a shared corner once and skips horizontal
 * edges, so the division never has a zero divisor.
 */
function isInside(polygon: Point[], [x, y]: Point): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * Fails the calling test unless the path has exactly one curve; the two-hump shape therefore
 * filters its segments itself.
 */
function theCurve(d: string): Extract<Segment, { kind: 'quad' }> {
  const curves = parsePath(d).segments.filter((s): s is Extract<Segment, { kind: 'quad' }> => s.kind === 'quad');
  expect(curves).toHaveLength(1);
  return curves[0];
}

describe('curvePainterPath (CurvePainter and CurveBallTop) on 400 by 200', () => {
  const d = curvePainterPath(400, 200);

  test('the lower edge curves from (0, 150) to (400, 150), lowest at (200, 175)', () => {
    const curve = theCurve(d);
    expect(curve.from).toEqual([0, 150]);
    expect(curve.to).toEqual([400, 150]);
    // At t = 0.5 the weights are 1/4, 1/2 and 1/4: 37.5 + 100 + 37.5 = 175, halfway between the
    // ends and the control point.
    const [x, y] = quadAt(curve.from, curve.control, curve.to, 0.5);
    expect(x).toBeCloseTo(200);
    expect(y).toBeCloseTo(175);
    for (let t = 0; t <= 1; t += 0.05) expect(quadAt(curve.from, curve.control, curve.to, t)[1]).toBeLessThanOrEqual(175 + 1e-9);
  });

  test.each<[string, boolean, Point]>([
    ['top left corner', true, [1, 1]],
    ['top right corner', true, [399, 1]],
    ['just above the curve at the middle', true, [200, 174]],
    ['just below the curve at the middle', false, [200, 176]],
    ['just below the edge at the left side', false, [1, 152]],
    ['bottom of the area', false, [200, 199]],
  ])('%s (filled: %s)', (_name, filled, point) => {
    expect(isInside(outline(d), point)).toBe(filled);
  });
});

describe('curveBallUnderPath on 400 by 200', () => {
  const d = curveBallUnderPath(400, 200);

  test('the upper edge curves from (0, 14) to (400, 14) and touches (200, 0)', () => {
    const curve = theCurve(d);
    expect(curve.from[0]).toBeCloseTo(0);
    expect(curve.from[1]).toBeCloseTo(14);
    expect(curve.to[0]).toBeCloseTo(400);
    expect(curve.to[1]).toBeCloseTo(14);
    // The control point lies above the area at y = -14, so the middle is 3.5 - 7 + 3.5 = 0.
    const [x, y] = quadAt(curve.from, curve.control, curve.to, 0.5);
    expect(x).toBeCloseTo(200);
    expect(y).toBeCloseTo(0);
  });

  test.each<[string, boolean, Point]>([
    ['bottom left corner', true, [1, 199]],
    ['bottom right corner', true, [399, 199]],
    ['just under the top at the middle', true, [200, 1]],
    ['top left corner, above the curve', false, [1, 1]],
    ['top right corner, above the curve', false, [399, 1]],
  ])('%s (filled: %s)', (_name, filled, point) => {
    expect(isInside(outline(d), point)).toBe(filled);
  });
});

describe('twoHumpCurvePath (TwoHumpCurvePainter) on 400 by 100', () => {
  const d = twoHumpCurvePath(400, 100);

  test('the lower edge waves through (0, 80), (100, 70), (200, 80), (300, 90) and (400, 80)', () => {
    const curves = parsePath(d).segments.filter((s): s is Extract<Segment, { kind: 'quad' }> => s.kind === 'quad');
    expect(curves).toHaveLength(2);
    const [left, right] = curves;
    // The middles come from control heights 60 and 100: 20 + 30 + 20 = 70 and 20 + 50 + 20 = 90.
    const through = [
      left.from,
      quadAt(left.from, left.control, left.to, 0.5),
      left.to,
      quadAt(right.from, right.control, right.to, 0.5),
      right.to,
    ];
    const expected: Point[] = [
      [0, 80],
      [100, 70],
      [200, 80],
      [300, 90],
      [400, 80],
    ];
    through.forEach(([x, y], i) => {
      expect(x).toBeCloseTo(expected[i][0]);
      expect(y).toBeCloseTo(expected[i][1]);
    });
  });

  test.each<[string, boolean, Point]>([
    ['top left corner', true, [1, 1]],
    ['top right corner', true, [399, 1]],
    ['just above the crest at a quarter', true, [100, 69]],
    ['just below the crest at a quarter', false, [100, 72]],
    ['just above the trough at three quarters', true, [300, 88]],
    ['just below the trough at three quarters', false, [300, 91]],
    ['bottom of the area', false, [200, 99]],
  ])('%s (filled: %s)', (_name, filled, point) => {
    expect(isInside(outline(d), point)).toBe(filled);
  });
});

describe('categoryCurvePath (CategoryCurvePainter) on 400 by 50', () => {
  const d = categoryCurvePath(400, 50);

  test('the curve runs from the bottom-left to the bottom-right corner and rises to half the height in the middle', () => {
    const curve = theCurve(d);
    expect(curve.from).toEqual([0, 50]);
    expect(curve.to).toEqual([400, 50]);
    expect(curve.control).toEqual([200, 0]);
    const [x, y] = quadAt(curve.from, curve.control, curve.to, 0.5);
    expect(x).toBeCloseTo(200);
    expect(y).toBeCloseTo(25);
  });

  test.each<[string, boolean, Point]>([
    ['top left corner', true, [1, 1]],
    ['top right corner', true, [399, 1]],
    ['near the bottom at the left side', true, [1, 49]],
    ['just above the curve at the middle', true, [200, 24]],
    ['just below the curve at the middle', false, [200, 26]],
    ['bottom middle, under the arch', false, [200, 49]],
  ])('%s (filled: %s)', (_name, filled, point) => {
    expect(isInside(outline(d), point)).toBe(filled);
  });
});

describe('empty areas', () => {
  // A negative or NaN size would otherwise still format into a string, giving a flipped shape or
  // path data containing "NaN".
  test.each([
    ['zero height', 400, 0],
    ['zero width', 0, 200],
    ['negative height', 400, -10],
    ['unmeasured', Number.NaN, 200],
  ])('%s paints nothing', (_name, width, height) => {
    expect(curvePainterPath(width, height)).toBe('');
    expect(curveBallUnderPath(width, height)).toBe('');
    expect(twoHumpCurvePath(width, height)).toBe('');
    expect(categoryCurvePath(width, height)).toBe('');
  });
});
