import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Measure } from '../../utils/measure_utils';
import { GradientButton } from './gradient_button';
import { usePalette, useTextPresets } from '../../theme/palette';

interface Props {
  label: string;
  onPressed: () => void;
  /** Side padding in design units: list screens use 30, forms 40. */
  paddingHorizontal: number;
  testID?: string;
}

/** The full-width main-gradient button held above the bottom safe area under lists and forms. */
export function BottomGradientButton({ label, onPressed, paddingHorizontal, testID }: Props) {
  const palette = usePalette();
  const presets = useTextPresets();
  return (
    <SafeAreaView edges={['bottom']} style={{ paddingHorizontal: Measure.horizontal(paddingHorizontal) }}>
      <View style={{ paddingVertical: 10 }}>
        <GradientButton
          radius={Measure.vertical(70)}
          height={Measure.vertical(70)}
          width={Infinity}
          colors={palette.mainGradient}
          onPressed={onPressed}
          testID={testID}
        >
          <Text style={presets.medium_FFFFFF_26()}>{label}</Text>
        </GradientButton>
      </View>
    </SafeAreaView>
  );
}
