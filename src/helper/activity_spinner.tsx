import { ActivityIndicator, Platform } from 'react-native';
import { usePalette } from '../theme/palette';

/**
 * The iOS-style activity indicator at a given radius. iOS only knows two sizes, so the
 * nearer one is used there; Android and web take the diameter.
 */
export function ActivitySpinner({ radius, color: colorGiven }: { radius: number; color?: string }) {
  const palette = usePalette();
  const color = colorGiven === undefined ? palette.css.textHint : colorGiven;
  const size = Platform.OS === 'ios' ? (radius >= 15 ? 'large' : 'small') : radius * 2;
  return <ActivityIndicator size={size} color={color} animating />;
}
