/*
 * Pins how key names and wheel turns map to pan and zoom actions, calling the two pure functions
 * directly without rendering a chart.
 */
import { chartKeyAction, chartWheelAction, kKeyPanShare, kKeyZoom } from './chart_keys';

describe('the chart by keyboard and wheel', () => {
  test.each<[string, ReturnType<typeof chartKeyAction>]>([
    ['ArrowRight', { pan: kKeyPanShare }],
    ['ArrowLeft', { pan: -kKeyPanShare }],
    ['+', { zoom: kKeyZoom }],
    ['=', { zoom: kKeyZoom }],
    ['-', { zoom: 1 / kKeyZoom }],
    ['ArrowUp', null],
    ['Tab', null],
  ])('key %s', (key, action) => {
    expect(chartKeyAction(key)).toEqual(action);
  });

  // The overrides are spread last, so a case names only the modifier it holds down.
  const wheel = (deltaX: number, deltaY: number, keys: { shiftKey?: boolean; ctrlKey?: boolean } = {}) => ({
    deltaX,
    deltaY,
    shiftKey: false,
    ctrlKey: false,
    ...keys,
  });

  test.each<[string, ReturnType<typeof wheel>, ReturnType<typeof chartWheelAction>]>([
    ['sideways: pans by as much', wheel(30, 2), { pan: 0.1 }],
    ['upright with Shift: pans', wheel(0, -30, { shiftKey: true }), { pan: -0.1 }],
    ['upright: left to the page', wheel(0, 40), null],
    ['with Ctrl, towards the user: zooms in', wheel(0, -200, { ctrlKey: true }), { zoom: Math.E }],
  ])('wheel %s', (_case, event, action) => {
    // With a plot 300 wide, a sideways 30 pans by 30 / 300 = 0.1; the zoom ignores the width, and
    // -200 gives exp(200 / 200) = e.
    expect(chartWheelAction(event, 300)).toEqual(action);
  });
});
