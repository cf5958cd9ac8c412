import { angleOfValue, arcPath, kPlayerArc, pointAt, valueAtPoint } from './circular_slider_geometry';

const shape = kPlayerArc;
const radius = 60;
/** The point of the arc at this angle, as a finger would touch it. */
const touch = (angle: number) => pointAt(shape, radius, angle);

describe('the player slider maps values and angles', () => {
  test.each([
    // [value, max, angle]
    [0, 10_000, 150],
    [5_000, 10_000, 270],
    [10_000, 10_000, 390],
    [0, 1, 150],
    [0.5, 1, 270],
    [1, 1, 390],
    // Outside the range the bar stops at its ends; an empty range shows its start.
    [12_000, 10_000, 390],
    [-5, 10_000, 150],
    [3, 0, 150],
  ])('the value %d of 0 to %d stands at %d degrees', (value, max, angle) => {
    expect(angleOfValue(shape, value, 0, max)).toBeCloseTo(angle, 9);
  });

  test.each([
    // [angle touched, max, value]
    [150, 10_000, 0],
    [270, 10_000, 5_000],
    [30, 10_000, 10_000],
    [210, 10_000, 2_500],
    [270, 1, 0.5],
    [30, 1, 1],
    // In the gap the nearer end counts: just right of the bottom is the end, just left the start.
    [80, 10_000, 10_000],
    [100, 10_000, 0],
  ])('a touch at %d degrees on 0 to %d is the value %d', (angle, max, value) => {
    const { x, y } = touch(angle);
    expect(valueAtPoint(shape, x, y, 0, max)).toBeCloseTo(value, 6);
  });

  test('the value and the angle undo each other along the whole arc', () => {
    for (let value = 0; value <= 8_000; value += 250) {
      const { x, y } = touch(angleOfValue(shape, value, 0, 8_000));
      expect(valueAtPoint(shape, x, y, 0, 8_000)).toBeCloseTo(value, 6);
    }
  });

  test('a touch at the centre, or on an empty range, is the start', () => {
    expect(valueAtPoint(shape, 75, 75, 0, 10_000)).toBe(0);
    const { x, y } = touch(300);
    expect(valueAtPoint(shape, x, y, 0, 0)).toBe(0);
  });

  test('the arc path takes the long way round past half a turn, and nothing for no length', () => {
    expect(arcPath(shape, radius, 150, 390)).toMatch(/ 0 1 1 /);
    expect(arcPath(shape, radius, 150, 270)).toMatch(/ 0 0 1 /);
    expect(arcPath(shape, radius, 150, 150)).toBe('');
  });
});
