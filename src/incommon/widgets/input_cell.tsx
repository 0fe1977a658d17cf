import { TextInput, Text, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { RequiredStar } from './form_star';
import { singleRowInput } from './input_rows';
import { useThemeTokens } from '../../theme/app_theme';
import { Spacing } from '../../theme/metrics';
import { usePalette, useTextPresets } from '../../theme/palette';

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
  const editable = inputEnable !== false;
  const tokens = useThemeTokens();
  return (
    <View style={{ backgroundColor: palette.css.white, paddingHorizontal: Measure.horizontal(Spacing.cell) }} testID={testID}>
      <View
        style={{
          paddingVertical: Measure.vertical(5),
          borderBottomWidth: dividerHidden ? 0 : 0.5,
          borderBottomColor: palette.css.cellLine,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        {isMust ? <RequiredStar /> : null}
        <Text style={presets.medium_191B1D_28()}>{title}</Text>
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
      </View>
    </View>
  );
}

// The browser draws a focus ring on inputs; the row has no border of its own.
const noOutline = { outlineStyle: 'none' } as object;
