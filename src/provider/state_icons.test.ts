import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { stateGlyphs } from './state_icons';

// A wrong code point would draw another glyph of the font without any error.
test('every state glyph is the Material Icons font glyph of the same name', () => {
  for (const [name, code] of Object.entries(stateGlyphs)) {
    expect([name, (materialGlyphs as Record<string, number>)[name]]).toEqual([name, code]);
  }
});
