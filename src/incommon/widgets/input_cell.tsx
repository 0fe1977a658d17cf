/*
 * Draws a form row whose title and divider come from FormCellLine and whose text field fills the
 * rest. The field is controlled: typed text goes out through the change callback and shows up only
 * once the owner passes it back as the value. A null or absent value is shown as empty text, which
 * lets the hint appear.
 */
import { TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { FormCellLine } from './form_cell_line';
import { singleRowInput } from './input_rows';
import { useThemeTokens } from '../../theme/app_theme';
import { Spacing } from '../../theme/metrics';
import { usePalette, useTextPresets } from '../../theme/palette';

/**
 * React Native has no 'multiline' keyboard, so the row turns that word into 'default'. It does not
 * decide whether the field is multiline, which it is with every keyboard type.
 */
export type InputKeyboardType = KeyboardTypeOptions | 'multiline';

interface Props {
  isMust?: boolean;
  title: string;
  /** Shown afresh on every render: the owner keeps what `onValueChanged` reports. */
  value?: string | null;
  inputHint?: string;
  dividerHidden?: boolean;
  onValueChanged?: (text: string) => void;
  keyboardType?: InputKeyboardType;
  inputAction?: ReturnKeyTypeOptions;
  inputEnable?: boolean;
  /**
   * Goes on the row, while the field gets it with "-input" added: "name" gives "name-input". Rows
   * without one share the id "input-cell-input".
   */
  testID?: string;
}

/** A titled form row with a text field aligned to the right. */
export function InputCellWidget({
  isMust = true,
  title,
  value,
  inputHint,
  dividerHidden = false,
  onValueChanged,
  keyboardType,
  inputAction,
  inputEnable,
  testID,
}: Props) {
  const palette = usePalette();
  const presets = useTextPresets();
  // Only an explicit false locks the field, which also detaches the change callback; leaving the
  // option out keeps it editable.
  const editable = inputEnable !== false;
  const tokens = useThemeTokens();
  return (
    <View style={{ backgroundColor: palette.css.surface, paddingHorizontal: Measure.horizontal(Spacing.cell) }} testID={testID}>
      <FormCellLine isMust={isMust} title={title} dividerHidden={dividerHidden} paddingVertical={5}>
        <TextInput
          value={value ?? ''}
          placeholder={inputHint}
          placeholderTextColor={palette.css.textHint}
          selectionColor={tokens.cursor ?? undefined}
          cursorColor={tokens.cursor ?? undefined}
          onChangeText={editable ? onValueChanged : undefined}
          editable={editable}
          multiline
          {...singleRowInput}
          keyboardType={keyboardType === undefined || keyboardType === 'multiline' ? 'default' : keyboardType}
          returnKeyType={inputAction}
          autoCorrect
          secureTextEntry={false}
          textAlign="right"
          style={[
            presets.medium_232323_28(),
            { flex: 1, textAlign: 'right', borderWidth: 0, paddingVertical: 8, paddingLeft: 8 },
            noOutline,
          ]}
          testID={testID !== undefined ? `${testID}-input` : 'input-cell-input'}
        />
      </FormCellLine>
    </View>
  );
}

// The browser draws a focus ring on inputs; the row has no border of its own.
const noOutline = { outlineStyle: 'none' } as object;
