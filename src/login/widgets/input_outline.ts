import type { TextStyle } from 'react-native';

// Phones draw no focus outline around a text field; the browser does (see the .web file).
export const kNoFocusOutline: TextStyle = {};
