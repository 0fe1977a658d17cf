import type { TextStyle } from 'react-native';

// The underline already shows focus; the browser's own outline box would draw a second one.
// React Native's types lack the CSS value "none", which react-native-web passes through.
export const kNoFocusOutline = { outlineStyle: 'none' } as unknown as TextStyle;
