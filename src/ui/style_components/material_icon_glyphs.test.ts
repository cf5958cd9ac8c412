import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { kMaterialIconGlyphs } from './material_icon_glyphs';

describe('the glyphs the app draws', () => {
  test('each is the code point of its name in the icon set, as the phones draw it', () => {
    const set = glyphMap as Record<string, number>;
    const wrong = Object.entries(kMaterialIconGlyphs).filter(([name, code]) => set[name] !== code);
    expect(wrong).toEqual([]);
  });
});
