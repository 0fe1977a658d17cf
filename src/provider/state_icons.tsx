import createIconSet from '@expo/vector-icons/createIconSet';

// The state views and list footers are on the start-up road: they draw their few Material glyphs
// from this small map over the same font, so the full glyph map (some 45 KB) stays out of the
// initial bundle. Code points are the Material Icons font's own.
export const stateGlyphs = {
  autorenew: 59491,
  done: 59510,
  error: 57344,
  'error-outline': 57345,
  refresh: 58837,
  'arrow-upward': 58840,
} as const;

export const StateIcon = createIconSet(
  stateGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
