import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { TSUtil } from '../../utils/text_style_utils';
import { Css } from '../../theme/colors';

interface Props {
  title: string;
  hint?: string;
  /** Defaults to text for one line and multi-line text for more. */
  keyboardType?: KeyboardTypeOptions;
  onChanged?: (text: string) => void;
  maxLines?: number;
  /** Design units; 140 when not given. */
  height?: number;
  testID?: string;
}

/** A storage form row: the title above a borderless field that keeps its own text. */
export function StoreInputCellWidget({ title, hint, keyboardType, onChanged, maxLines = 1, height, testID }: Props) {
  const [text, setText] = useState('');
  const multiline = maxLines > 1;
  return (
    <View style={[styles.cell, { minHeight: Measure.horizontal(height ?? 140), paddingHorizontal: Measure.horizontal(30) }]} testID={testID}>
      <Text style={[TSUtil.medium_191B1D_28(), { marginTop: Measure.horizontal(20) }]}>{title}</Text>
      <TextInput
        value={text}
        placeholder={hint}
        placeholderTextColor={Css.textHint}
        keyboardType={keyboardType ?? 'default'}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : undefined}
        onChangeText={(next) => {
          setText(next);
          onChanged?.(next);
        }}
        style={[TSUtil.medium_191B1D_26(), styles.input]}
        testID={testID !== undefined ? `${testID}-input` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { backgroundColor: Css.white, borderBottomWidth: 0.5, borderBottomColor: Css.cellLine, justifyContent: 'center' },
  input: { borderWidth: 0, paddingVertical: 8, paddingHorizontal: 0, outlineStyle: 'none' } as object,
});
