/*
 * Draws one rounded search box in two forms that share the same frame and magnifier. The read-only
 * form is a button showing the hint as plain text, while the other holds a real text input that
 * passes its events to the caller. The widget keeps no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Css } from '../../theme/colors';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Measure } from '../../utils/measure_utils';

interface Props {
  hint: string;
  /**
   * A given string controls the input, so the caller must feed back what `onChanged` reports or
   * the typing is undone. The read-only form ignores it.
   */
  value?: string;
  /** Read-only fields (in app bars) only report taps. */
  readOnly?: boolean;
  autofocus?: boolean;
  fillColor?: string;
  /**
   * Runs on a press when read-only but on focus when editable, so focus gained through `autofocus`
   * reports it too.
   */
  onTap?: () => void;
  onChanged?: (text: string) => void;
  /**
   * Gets the text from the submit event itself, so it works even when the caller passes no
   * `value`.
   */
  onSubmitted?: (text: string) => void;
  testID?: string;
}

/** The app's search field: a rounded box with a magnifier and the hint. */
export function SearchInputWidget({ hint, value, readOnly = false, autofocus = false, fillColor = Css.pageBackground, onTap, onChanged, onSubmitted, testID }: Props) {
  const height = Measure.vertical(64);
  // A radius of half the height makes the ends half circles: a height of 64 gives a radius of 32.
  const box = [styles.box, { height, borderRadius: height / 2, backgroundColor: fillColor }];
  const magnifier = <Ionicons name="search" size={Measure.horizontal(30)} color={Css.textHint} />;
  if (readOnly) {
    return (
      <Pressable style={box} onPress={onTap} accessibilityRole="search" testID={testID}>
        {magnifier}
        <Text style={[styles.hint, { fontSize: Measure.fontSize(26) }]} numberOfLines={1}>
          {hint}
        </Text>
      </Pressable>
    );
  }
  return (
    <View style={box} testID={testID}>
      {magnifier}
      <TextInput
        style={[styles.input, { fontSize: Measure.fontSize(26) }]}
        placeholder={hint}
        placeholderTextColor={Css.textHint}
        value={value}
        autoFocus={autofocus}
        returnKeyType="search"
        onFocus={onTap}
        onChangeText={onChanged}
        onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 6, minWidth: 0 },
  hint: { color: Css.textHint, flexShrink: 1 },
  input: { flex: 1, color: Css.textTitle, padding: 0 },
});
