/*
 * Draws one input line whose text belongs to the parent: value comes in and each edit goes out
 * through onChangeText. The only state held here is the focus, which switches the underline's
 * colour and width. The ref is passed on to the TextInput, so a neighbouring field can move the
 * focus to it.
 */
import { forwardRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';
import { AssetImage } from '../../manager/asset_image';
import { Measure } from '../../utils/measure_utils';
import { kNoFocusOutline } from './input_outline';
import { themedStyles, usePalette } from '../../theme/palette';

interface LoginInputFieldProps {
  icon: string;
  hint: string;
  value: string;
  /**
   * Gets the text already cut to maxLength, but not filtered: the number pad only picks the
   * keyboard, so pasted text may hold other characters.
   */
  onChangeText: (text: string) => void;
  /**
   * Applied twice, by the TextInput and by a slice on each change, so the parent never receives
   * more. With 11, a text of 13 characters arrives as its first 11.
   */
  maxLength: number;
  /**
   * Also decides what submitting does: "next" keeps the focus, leaving onSubmitEditing to move it
   * without the keyboard closing in between; any other key blurs the field.
   */
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** Shown at the end of the line (the SMS code button). */
  trailing?: ReactNode;
  testID?: string;
}

/** One line of the sign-in forms: a picture, a numeric field and an underline. */
export const LoginInputField = forwardRef<TextInput, LoginInputFieldProps>(function LoginInputField(
  { icon, hint, value, onChangeText, maxLength, returnKeyType, onSubmitEditing, trailing, testID },
  ref,
) {
  const styles = useStyles();
  const palette = usePalette();
  const [focused, setFocused] = useState(false);
  const iconSize = Measure.horizontal(36);
  return (
    <View
      style={[
        styles.row,
        {
          borderBottomColor: focused ? palette.css.joinIndigo : palette.css.loginUnderline,
          borderBottomWidth: focused ? 1 : StyleSheet.hairlineWidth,
          paddingVertical: Measure.vertical(18),
        },
      ]}
    >
      <AssetImage name={icon} width={iconSize} height={iconSize} />
      <TextInput
        ref={ref}
        testID={testID}
        style={[styles.input, kNoFocusOutline, { fontSize: Measure.fontSize(28), marginLeft: Measure.horizontal(20), marginRight: Measure.horizontal(12) }]}
        value={value}
        onChangeText={(text) => onChangeText(text.slice(0, maxLength))}
        placeholder={hint}
        placeholderTextColor={palette.css.loginHint}
        maxLength={maxLength}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        selectionColor={palette.css.joinIndigo}
        cursorColor={palette.css.joinIndigo}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        multiline={false}
        numberOfLines={1}
      />
      {trailing}
    </View>
  );
});

/**
 * Zero basis and zero minimum width let the input shrink to the room left by the picture and the
 * trailing button, instead of pushing the button out of the row.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  input: { flex: 1, flexBasis: 0, minWidth: 0, color: c.textTitle, padding: 0 },
}));
