/*
 * Checks the conversion from ARGB numbers to strings and pins many palette colours to literal
 * values, so changing a pinned colour means changing its row here too. The last two tests walk the
 * whole tables, so a newly added colour is covered without a row.
 */
import { hex, kWashes, paletteArgb, paletteHex, paletteRgba } from './palette';

describe('hex', () => {
  // Alpha moves from the front to the end and is dropped when it is ff; 0x0f010203 shows that
  // leading zeros are kept.
  test.each([
    [0xff0d47a1, '#0D47A1'],
    [0xffffffff, '#FFFFFF'],
    [0xff000000, '#000000'],
    [0xde000000, '#000000DE'],
    [0x00000000, '#00000000'],
    [0x0f010203, '#0102030F'],
  ])('%d gives %s', (value, expected) => {
    expect(hex(value)).toBe(expected);
  });

  // The first two lie just outside 0 to 0xffffffff; the others fail the integer check.
  test.each([-1, 0x100000000, 1.5, Number.NaN])('rejects %s', (value) => {
    expect(() => hex(value)).toThrow(RangeError);
  });
});

describe('the palette draws the colours the screens were written with', () => {
  test.each([
    ['white', '#FFFFFF'],
    ['black', '#000000'],
    ['deepBlue', '#0D47A1'],
    ['brandGreen', '#92D398'],
    ['inkGrey', '#474747'],
    ['labelGrey', '#9E9E9E'],
    ['iconBlack', '#000000DE'],
    ['linkGreen', '#4CAF50'],
    ['alertRed', '#F44336'],
    ['paleGreen', '#CCF3CF'],
    ['blueGrey', '#607D8B'],
    ['pulseGreen', '#6DB570'],
    ['facebookBlue', '#5F83CF'],
    ['flowYellow', '#F1C314'],
  ] as const)('%s as hex is %s', (name, expected) => {
    expect(paletteHex[name]).toBe(expected);
  });

  // Alpha is the top byte over 255 to at most four decimals: 0x3f is 63 / 255, or 0.2471.
  test.each([
    ['textBlack', 'rgba(0, 0, 0, 0.8667)'],
    ['iconBlack', 'rgba(0, 0, 0, 0.8706)'],
    ['flowYellow', 'rgba(241, 195, 20, 1)'],
    ['sunYellow', 'rgba(244, 209, 75, 1)'],
    ['noteGreen', 'rgba(204, 243, 207, 0.2471)'],
    ['fadedGreen', 'rgba(146, 211, 152, 0.2471)'],
    ['guideWhite', 'rgba(255, 255, 255, 0.3804)'],
    ['fadedWhite', 'rgba(255, 255, 255, 0.302)'],
    ['tooltipBlack', 'rgba(28, 28, 28, 0.9333)'],
    ['backdropBlack', 'rgba(0, 0, 0, 0.4)'],
    ['placeholderWhite', 'rgba(255, 255, 255, 0.8)'],
  ] as const)('%s as rgba is %s', (name, expected) => {
    expect(paletteRgba[name]).toBe(expected);
  });

  test('every form of a colour holds the same value', () => {
    for (const [name, value] of Object.entries(paletteArgb)) {
      const digits = paletteHex[name as keyof typeof paletteHex].slice(1);
      // Opaque colours carry no alpha digits, so ff is put back before parsing; '#000000DE'
      // becomes 'de' + '000000'.
      const alpha = digits.length === 8 ? digits.slice(6) : 'ff';
      expect(parseInt(alpha + digits.slice(0, 6), 16)).toBe(value);
    }
  });

  test('no two names hold the same colour', () => {
    const values = Object.values(paletteArgb);
    expect(new Set(values).size).toBe(values.length);
    // Washes are compared as text and only among themselves.
    const washes = Object.values(kWashes);
    expect(new Set(washes).size).toBe(washes.length);
  });
});
