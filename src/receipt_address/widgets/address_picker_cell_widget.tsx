import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useListenable } from '../../provider/use_listenable';
import { Measure } from '../../utils/measure_utils';
import { emptyRegionChoice, type RegionChoice } from './region_data';
import { showRegionPicker } from './region_picker_sheet';
import { RequiredStar } from '../../incommon/widgets/form_star';
import { TextController } from '../../utils/text_controller';
import { themedStyles, useTextPresets } from '../../theme/palette';

interface Props {
  title: string;
  hint: string;
  /** Taken once when the row is made; a holder given later is not picked up. */
  controller?: TextController;
  onValueChanged?: (province: string, city: string, district: string) => void;
  /** Shows the red star of a required row before the title. */
  isMust?: boolean;
  testID?: string;
}

/** A titled row that cannot be typed into; a tap opens the province, city and district picker. */
export function AddressPickerCellWidget({ title, hint, controller, onValueChanged, isMust = false, testID }: Props) {
  const styles = useStyles();
  const presets = useTextPresets();
  const [holder] = useState(() => controller ?? new TextController());
  // Reopening the picker starts from the last full choice.
  const last = useRef<RegionChoice>(emptyRegionChoice);
  useListenable(holder);
  const text = holder.text;

  const choiceAddressDialog = async () => {
    const picked = await showRegionPicker(title, last.current);
    if (picked === null) return;
    const [province, city, district] = picked;
    last.current = { level: 2, province, city, district };
    onValueChanged?.(province, city, district);
    holder.setText(province + city + district);
  };

  return (
    <Pressable
      onPress={() => void choiceAddressDialog()}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.row, { marginHorizontal: Measure.horizontal(30) }]}
      testID={testID}
    >
      <View style={[styles.titleBox, { width: Measure.horizontal(180) }]}>
        {isMust ? <RequiredStar /> : null}
        <Text style={presets.medium_232323_28()}>{title}</Text>
      </View>
      <Text style={[text.length > 0 ? presets.medium_232323_28() : presets.medium_999999_28(), styles.value]}>
        {text.length > 0 ? text : hint}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 8,
    backgroundColor: c.surface,
    borderBottomWidth: 0.5,
    borderBottomColor: c.counterGrey,
  },
  titleBox: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, textAlign: 'right' },
}));
