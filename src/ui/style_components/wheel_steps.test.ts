/*
 * Checks that signed pixel amounts add up to whole notches, and that a wheel event is read as
 * signed pixels along one axis.
 */
import { WheelSteps, kWheelNotch, wheelPixels } from './wheel_steps';

describe('wheel steps', () => {
  test('a notch is a step; small turns add up, and a turn the other way drops what was left', () => {
    const steps = new WheelSteps();
    expect([kWheelNotch, -2 * kWheelNotch].map((pixels) => steps.take(pixels))).toEqual([1, -2]);
    // 30 + 30 + 30 is 90, short of a notch's 100; the fourth turn makes 120, which completes one
    // step.
    expect([30, 30, 30, 30].map((pixels) => steps.take(pixels))).toEqual([0, 0, 0, 1]);
    // 20 left over from above; turned back, it does not count against the new direction.
    expect([-90, -10].map((pixels) => steps.take(pixels))).toEqual([0, -1]);
  });

  test.each([
    ['pixels, down', { deltaX: 0, deltaY: 100, deltaMode: 0 }, 100],
    ['lines, up', { deltaX: 0, deltaY: -3, deltaMode: 1 }, -120],
    ['the stronger axis: sideways', { deltaX: -80, deltaY: 10, deltaMode: 0 }, -80],
  ])('reads %s', (_name, turn, pixels) => {
    expect(wheelPixels(turn)).toBe(pixels);
  });
});
