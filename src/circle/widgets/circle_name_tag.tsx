/*
 * Provides an outlined label button and a tag built on it. The tag adds the "#" and the
 * navigation, and the button only draws its text and reports presses, so other callers can reuse
 * the look with their own action.
 */
import { Pressable, Text, View } from 'react-native';
import { useScreenContext } from '../../routes/screen_context';
import { RouteNames } from '../../routes/route_names';
import { Measure } from '../../utils/measure_utils';
import { usePalette, useTextPresets } from '../../theme/palette';

/** A red outlined stadium label; the circle tag and the report button share it. */
export function CircleOutlineButton({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  const palette = usePalette();
  const presets = useTextPresets();
  // The radius of 100 is far more than half the height of this one-line label, so both ends come
  // out round. hitSlop widens the touch area by 6 on each side of the thin outline.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      hitSlop={6}
      style={{
        borderRadius: 100,
        borderWidth: 0.5,
        borderColor: palette.css.accentRed,
        paddingHorizontal: Measure.horizontal(16),
        paddingVertical: Measure.vertical(4),
      }}
    >
      <Text style={presets.medium_E4464B_20()} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/** "#" and the circle's name; opens that circle's home. */
export function CircleNameTagWidget({ circleName, circleId }: { circleName: string | null; circleId: number | null }) {
  const context = useScreenContext();
  // The row keeps the button as wide as its text; placed straight into a column it would stretch
  // to the full width by default.
  return (
    <View style={{ flexDirection: 'row' }}>
      <CircleOutlineButton
        text={`#${circleName ?? ''}`}
        testID="circle-name-tag"
        onPress={() => {
          // Without an id the tag still shows but takes no action.
          if (circleId !== null) void context.pushNamed(RouteNames.circleHomePage, circleId);
        }}
      />
    </View>
  );
}
