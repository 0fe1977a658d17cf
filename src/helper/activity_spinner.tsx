import { ActivityIndicator, Platform } from 'react-native';
import { Css } from '../theme/colors';

// The iOS activity indicator's tick colour.
const tickGrey = Css.textHint;

/**
 * The iOS-style activity indicator at a given radius. iOS only knows two sizes, so the
 * nearer one is used there; Android and web take the diameter.
 */
export function ActivitySpinner({ radius, color = tickGrey }: { radius: number; color?: string }) {
  const size = Platform.OS === 'ios' ? (radius >= 15 ? 'large' : 'small') : radius * 2;
  return <ActivityIndicator size={size} color={color} animating />;
}
