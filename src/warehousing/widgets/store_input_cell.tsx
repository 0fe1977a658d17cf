import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

interface Props {
  title: string;
  hint?: string;
  /** When not given: a one-line text keyboard for `maxLines` 1, a multi-line one otherwise. */
  keyboardType?: KeyboardTypeOptions;
  onChanged?: (text: string) => void;
  /** Most lines the field shows; none means it wraps without limit. */
  maxLines?: number;
  /** The row's logical height, already scaled by the caller; 140 design units when not given. */
  height?: number;
  testID?: string;
}

/** How the field of a row takes its text: one line or several, and how many it shows at most. */
export function inputLinesOf(maxLines: number | undefined): { multiline: boolean; numberOfLines: number | undefined } {
  if (maxLines === 1) return { multiline: false, numberOfLines: undefined };
  return { multiline: true, numberOfLines: maxLines };
}

/** A storage form row: the title above a borderless field that keeps its own text. */
export function StoreInputCellWidget({ title, hint, keyboardType, onChanged, maxLines, height, testID }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const [text, setText] = useState('');
  // A multi-line field grows with its text, so a long text is never cut.
  const [contentHeight, setContentHeight] = useState(0);
  const { multiline, numberOfLines } = inputLinesOf(maxLines);
  const lineHeight = Measure.fontSize(28) * 1.4;
  const grown = numberOfLines !== undefined ? Math.min(contentHeight, numberOfLines * lineHeight) : contentHeight;
  return (
    <View style={[styles.cell, { minHeight: height ?? Measure.vertical(140), marginHorizontal: Measure.horizontal(30) }]} testID={testID}>
      <Text style={[presets.medium_232323_26(), { marginTop: Measure.vertical(20) }]}>{title}</Text>
      <TextInput
        value={text}
        placeholder={hint}
        placeholderTextColor={palette.css.textHint}
        keyboardType={keyboardType ?? 'default'}
        multiline={multiline}
        numberOfLines={numberOfLines}
        submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
        returnKeyType="done"
        autoCorrect
        spellCheck
        editable
        textAlignVertical={multiline ? 'top' : 'center'}
        onContentSizeChange={multiline ? (e) => setContentHeight(e.nativeEvent.contentSize.height) : undefined}
        onChangeText={(next) => {
          setText(next);
          onChanged?.(next);
        }}
        style={[
          presets.medium_191B1D_28(),
          { lineHeight },
          styles.input,
          // The field fills what the title leaves of the row.
          // A little air between the title and the first line of a tall field.
          multiline ? { minHeight: Math.max(grown, lineHeight), marginTop: Measure.vertical(10) } : null,
        ]}
        testID={testID !== undefined ? `${testID}-input` : undefined}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  cell: { backgroundColor: c.surface, borderBottomWidth: 0.5, borderBottomColor: c.divider },
  input: { flexGrow: 1, borderWidth: 0, padding: 0, outlineStyle: 'none' } as object,
}));
