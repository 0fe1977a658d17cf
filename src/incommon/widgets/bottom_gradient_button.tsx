import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Measure } from '../../utils/measure_utils';
import { TSUtil } from '../../theme/text_style_utils';
import { GradientButton } from './gradient_button';
import { kMainGradient } from '../../theme/colors';

interface Props {
  label: string;
  onPressed: () => void;
  /** Side padding in design units: list screens use 30, forms 40. */
  paddingHorizontal: number;
  testID?: string;
}

/** The full-width main-gradient button held above the bottom safe area under lists and forms. */
export function BottomGradientButton({ label, onPressed, paddingHorizontal, testID }: Props) {
  return (
    <SafeAreaView edges={['bottom']} style={{ paddingHorizontal: Measure.horizontal(paddingHorizontal) }}>
      <View style={{ paddingVertical: 10 }}>
        <GradientButton
          radius={Measure.vertical(70)}
          height={Measure.vertical(70)}
          width={Infinity}
          colors={kMainGradient}
          onPressed={onPressed}
          testID={testID}
        >
          <Text style={TSUtil.medium_FFFFFF_26()}>{label}</Text>
        </GradientButton>
      </View>
    </SafeAreaView>
  );
}
