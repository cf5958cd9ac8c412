/*
 * Renders the web icon once and checks that its glyph and font hold while the caller's margin
 * survives.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import MaterialIcons from './material_icons.web';

describe('the web icon', () => {
  test('draws its glyph in the icon font, at its size and colour, over any style it is given', () => {
    render(<MaterialIcons name="favorite" size={30} color="#123456" style={{ fontFamily: 'Alata', margin: 2 }} testID="icon" />);
    const icon = screen.getByTestId('icon');
    // The glyph is the first child; whatever the caller nests in the icon comes after it.
    expect(icon.props.children[0]).toBe(String.fromCodePoint(0xe87d));
    expect(icon).toHaveStyle({ fontFamily: 'material', fontSize: 30, color: '#123456', margin: 2, fontWeight: 'normal' });
  });
});
