/*
 * Runs the same four checks over three painters, each paired with the function its path is
 * expected to come from. Expected paths are computed by calling that function, so the tests tie
 * size and colour to the drawing and leave the outline itself unchecked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Path } from 'react-native-svg';
import { CurveBallTop } from './curve_ball_top';
import { CurveBallUnder } from './curve_ball_under';
import { CurvePainter } from './curve_painter';
import { curveBallUnderPath, curvePainterPath } from './curve_paths';
import type { PainterProps } from './path_painter';

const painters: [string, React.ComponentType<PainterProps>, (w: number, h: number) => string][] = [
  ['CurvePainter', CurvePainter, curvePainterPath],
  ['CurveBallTop', CurveBallTop, curvePainterPath],
  ['CurveBallUnder', CurveBallUnder, curveBallUnderPath],
];

describe.each(painters)('%s', (_name, Painter, pathFor) => {
  test('fills the shape for its given size with the colour and its opacity', () => {
    render(<Painter color={0x800d47a1} width={400} height={200} />);
    const path = screen.UNSAFE_getByType(Path);
    expect(path.props.d).toBe(pathFor(400, 200));
    // The alpha byte 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(path.props.fill).toBe('rgba(13, 71, 161, 0.502)');
  });

  test('without a size it waits for layout, then fills the measured area', () => {
    render(<Painter color={0xff92d398} />);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    // No layout runs under the test renderer, so the event is fired by hand; the view is
    // aria-hidden, so the query must ask for hidden elements.
    fireEvent(screen.getByTestId('path-painter', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 240 } },
    });
    expect(screen.UNSAFE_getByType(Path).props.d).toBe(pathFor(360, 240));
  });

  test('is decoration only: a screen reader finds nothing of it', () => {
    render(<Painter color={0xff92d398} width={400} height={200} />);
    expect(screen.queryByTestId('path-painter')).toBeNull();
    expect(screen.getByTestId('path-painter', { includeHiddenElements: true })).toBeTruthy();
  });

  // In `PathPainter` a height of 0 still counts as a given size, so it takes an empty path to keep
  // the canvas out.
  test('a zero-height area paints nothing', () => {
    render(<Painter color={0xff92d398} width={400} height={0} />);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });
});
