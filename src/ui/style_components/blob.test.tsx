/*
 * Checks the blob in two layers: first the pure radius arithmetic on plain numbers, then the
 * rendered component. No layout pass runs by itself here, so the component tests fire the layout
 * event by hand, and the style they read back is what the latest event produced. The expected
 * radii come from the geometry function, which the first group has already pinned down.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Blob } from './blob';
import { blobCornerRadii, blobRadiusFactor, kBlobRadii } from './blob_geometry';

describe('blob radius factor', () => {
  test.each([
    ['a box large enough keeps the radii', 1000, 1000, 1],
    ['the narrowest side sets the factor (height 200 against 240 + 180)', 300, 200, 200 / 420],
    ['the bottom side sets it when the box is narrow (width 200 against 220 + 180)', 200, 1000, 200 / 400],
    ['an empty box', 0, 0, 0],
    ['a negative size counts as empty', -50, 300, 0],
  ])('%s', (_name, width, height, factor) => {
    // For 300 by 200 the four ratios are 300/390, 300/400, 200/370 and 200/420; the last is the
    // smallest and wins.
    expect(blobRadiusFactor(width, height)).toBeCloseTo(factor, 10);
  });

  test.each([
    [300, 200],
    [200, 1000],
    [120, 120],
    [1, 500],
  ])('on %d by %d adjacent corners never overlap and one side is exactly taken up', (width, height) => {
    const r = blobCornerRadii(width, height);
    const sides = [
      [r.topLeft + r.topRight, width],
      [r.bottomLeft + r.bottomRight, width],
      [r.topLeft + r.bottomLeft, height],
      [r.topRight + r.bottomRight, height],
    ];
    for (const [sum, length] of sides) expect(sum).toBeLessThanOrEqual(length + 1e-9);
    // Without this check a factor of 0 would pass the sums above; one side being full proves the
    // factor is as large as it can be.
    expect(sides.some(([sum, length]) => Math.abs(sum - length) < 1e-9)).toBe(true);
    // One common factor: the shape's proportions are kept.
    expect(r.topRight / r.topLeft).toBeCloseTo(kBlobRadii.topRight / kBlobRadii.topLeft, 10);
    expect(r.bottomRight / r.bottomLeft).toBeCloseTo(kBlobRadii.bottomRight / kBlobRadii.bottomLeft, 10);
  });
});

describe('Blob', () => {
  function layout(width: number, height: number): void {
    fireEvent(screen.getByTestId('blob', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  }
  // Decoration only, so hidden from screen readers: found among the hidden elements.
  const style = () => StyleSheet.flatten(screen.getByTestId('blob', { includeHiddenElements: true }).props.style);

  test('fits its radii to the measured box and paints in its colour', () => {
    render(<Blob rotation={0} scale={1} color={0xff92d398} />);
    expect(style().opacity).toBe(0);
    layout(300, 200);
    const fitted = blobCornerRadii(300, 200);
    expect(style()).toMatchObject({
      backgroundColor: 'rgba(146, 211, 152, 1)',
      borderTopLeftRadius: fitted.topLeft,
      borderTopRightRadius: fitted.topRight,
      borderBottomLeftRadius: fitted.bottomLeft,
      borderBottomRightRadius: fitted.bottomRight,
    });
    expect(style().opacity).toBeUndefined();
    // A second layout must refit from the unshrunk radii: 1000/420 is capped at 1, so the corner
    // returns to its full 240.
    layout(1000, 1000);
    expect(style().borderTopRightRadius).toBe(240);
  });

  test('turns by radians and scales by its factor', () => {
    render(<Blob rotation={Math.PI} scale={1.5} color={0xff92d398} />);
    expect(style().transform).toEqual([{ rotate: `${Math.PI}rad` }, { scale: 1.5 }]);
  });
});
