/*
 * Shows a title beside a one-line text field whose value lives in a `TextController`, either the
 * caller's or one the row makes itself. Typing goes to the holder first and then to `onChanged`;
 * the row listens to the holder, so text set from outside appears in the field too.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useListenable } from '../../provider/use_listenable';
import { Measure } from '../../utils/measure_utils';
import { TextController } from '../../utils/text_controller';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

export type CellKeyboardType = 'text' | 'phone';

/**
 * The `Record` type makes a new `CellKeyboardType` fail to compile until it has a keyboard here.
 */
const keyboards: Record<CellKeyboardType, KeyboardTypeOptions> = { text: 'default', phone: 'phone-pad' };

interface Props {
  /**
   * Also read out as the accessibility label of the field.
   */
  title: string;
  hint: string;
  /** The caller's holder of the text; without one the field keeps its own. */
  controller?: TextController;
  /**
   * Called for typed input only, not when the caller sets the holder's text.
   */
  onChanged?: (text: string) => void;
  keyboardType?: CellKeyboardType;
  /**
   * The arrow is only drawn; it has no press handler.
   */
  arrowHidden: boolean;
  /**
   * False locks typing only; the holder's text is still shown and can still change from outside.
   */
  inputEnable: boolean;
  dividerHidden: boolean;
  /**
   * The row takes this id and the field adds a suffix: `name` gives `name-input`.
   */
  testID?: string;
}

/** A titled one-line input row of the forms. */
export function AddressInputCellWidget({
  title,
  hint,
  controller,
  onChanged,
  keyboardType,
  arrowHidden,
  inputEnable,
  dividerHidden,
  testID,
}: Props) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  // Made even when a controller is given, because hooks must run in the same order on each render;
  // it then stays unused.
  const [own] = useState(() => new TextController());
  const holder = controller ?? own;
  // The field is controlled by `holder.text`, so without this subscription a changed text would
  // not be redrawn.
  useListenable(holder);
  return (
    <View
      style={[
        styles.row,
        {
          marginHorizontal: Measure.horizontal(30),
          paddingVertical: Measure.vertical(10),
          borderBottomWidth: dividerHidden ? 0 : 0.5,
        },
      ]}
      testID={testID}
    >
      <View style={[styles.titleBox, { width: Measure.horizontal(180) }]}>
        <Text style={presets.medium_232323_28()}>{title}</Text>
      </View>
      <TextInput
        value={holder.text}
        placeholder={hint}
        placeholderTextColor={palette.css.textHint}
        onChangeText={(text) => {
          // Backs up `editable`: a locked row neither changes its holder nor reports a change.
          if (!inputEnable) return;
          // Stored before the callback runs, so `onChanged` can already read the new text from the
          // holder.
          holder.setText(text);
          onChanged?.(text);
        }}
        editable={inputEnable}
        keyboardType={keyboards[keyboardType ?? 'text']}
        accessibilityLabel={title}
        style={[presets.medium_232323_28(), styles.input, noOutline]}
        testID={testID !== undefined ? `${testID}-input` : undefined}
      />
      {arrowHidden ? null : (
        <Ionicons name="chevron-forward" size={Measure.horizontal(20) * 1.6} color={palette.css.textHint} />
      )}
    </View>
  );
}

// The browser draws a focus ring on inputs; the row has no border of its own.
const noOutline = { outlineStyle: 'none' } as object;

/**
 * The divider's colour is fixed here while its width, 0 or 0.5, is set inline from
 * `dividerHidden`.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.surface, borderBottomColor: c.counterGrey },
  titleBox: { justifyContent: 'center' },
  input: { flex: 1, paddingVertical: 8, borderWidth: 0, textAlign: 'left' },
}));
