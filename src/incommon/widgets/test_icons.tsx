import { Text } from 'react-native';

// For component tests: an icon glyph that renders at once, keeping its props to look at.
function Icon({ name }: { name: string; size?: number; color?: string }) {
  return <Text>{`icon:${name}`}</Text>;
}

export const mockIcon = { __esModule: true, default: Icon };
