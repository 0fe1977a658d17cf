import { Pressable } from 'react-native';
import { AssetImage } from '../../manager/asset_image';

interface Props {
  value: boolean | null;
  onValueChanged: (value: boolean) => void;
  testID?: string;
}

/** The cart's check mark; it keeps no value of its own: a tap asks for the opposite one. */
export function CartRadioWidget({ value, onValueChanged, testID }: Props) {
  return (
    <Pressable
      onPress={() => onValueChanged(value !== true)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value === true }}
      style={{ margin: 5 }}
      hitSlop={6}
      testID={testID}
    >
      <AssetImage name={value === true ? 'radio_selected.png' : 'radio_unselect.png'} width={20} height={20} />
    </Pressable>
  );
}
