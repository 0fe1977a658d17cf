/*
 * Lays out one form row from a title, an optional value and an optional arrow, with the whole row
 * as the press target. FormCellLine receives the title, the isMust flag and the divider choice,
 * while the value and arrow are passed in as its children.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { FormCellLine } from './form_cell_line';
import { Spacing } from '../../theme/metrics';
import { usePalette, useTextPresets } from '../../theme/palette';

interface Props {
  isMust?: boolean;
  title: string;
  /**
   * Undefined and null draw no text, yet the flexible box around the value stays, so the arrow
   * keeps its place at the right edge.
   */
  value?: string | null;
  /**
   * Hides only the arrow; whether the row reacts to a press depends on onPressed alone.
   */
  arrowHidden?: boolean;
  dividerHidden?: boolean;
  /**
   * When absent, the Pressable is disabled and the row just displays its value.
   */
  onPressed?: () => void;
  testID?: string;
}

/** A titled form row that opens a chooser; the chosen value shows at the right. */
export function NextStepSelectorCellWidget({
  isMust = true,
  title,
  value,
  arrowHidden = false,
  dividerHidden = false,
  onPressed,
  testID,
}: Props) {
  const palette = usePalette();
  const presets = useTextPresets();
  return (
    <Pressable
      onPress={onPressed}
      disabled={onPressed === undefined}
      style={{ backgroundColor: palette.css.surface, paddingHorizontal: Measure.horizontal(Spacing.cell) }}
      testID={testID}
    >
      <FormCellLine isMust={isMust} title={title} dividerHidden={dividerHidden} paddingVertical={20}>
        <View style={{ flex: 1, alignItems: 'flex-end' }}>
          {value !== undefined && value !== null ? (
            <Text style={[presets.medium_191B1D_28(), { textAlign: 'right' }]}>{value}</Text>
          ) : null}
        </View>
        {arrowHidden ? null : (
          <View style={{ paddingLeft: Measure.horizontal(20) }} testID="selector-arrow">
            <Ionicons name="chevron-forward" size={Measure.horizontal(25)} color={palette.css.textSecondary} />
          </View>
        )}
      </FormCellLine>
    </Pressable>
  );
}
