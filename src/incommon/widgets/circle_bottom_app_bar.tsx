/*
 * Wraps its children in a raised surface with rounded top corners, padded by the bottom safe-area
 * inset so the surface colour reaches the screen edge while the children stay above it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Measure } from '../../utils/measure_utils';
import { usePalette } from '../../theme/palette';

/** The bottom bar with rounded top corners under the action buttons of the detail screens. */
export function CircleBottomAppBar({ children }: { children?: ReactNode }) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const radius = Measure.horizontal(70);
  // `elevation` draws the shadow on Android, the shadow properties on iOS, where the negative
  // offset casts it upwards.
  return (
    <View
      testID="circle-bottom-app-bar"
      style={{
        backgroundColor: palette.css.surface,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        paddingBottom: insets.bottom,
        elevation: 8,
        shadowColor: palette.css.scrim,
        shadowOpacity: 0.08,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: -2 },
      }}
    >
      {children}
    </View>
  );
}
