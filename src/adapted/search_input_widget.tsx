import { useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextController } from '../utils/text_controller';
import { AssetImage } from '../manager/asset_image';
import { cssColor } from '../theme/colors';
import { Measure } from '../utils/measure_utils';
import { usePalette, useTextPresets } from '../theme/palette';

export interface SearchInputWidgetProps {
  hint?: string;
  /** Holds the text; without one the field keeps its own. */
  controller?: TextController;
  /** No keyboard and no editing; taps still reach `onTap`. */
  readOnly?: boolean;
  autofocus?: boolean;
  /** ARGB colour of the pill; the palette's sheetBorder grey when not given. */
  fillColor?: number;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  testID?: string;
}

const noSubscription = () => () => undefined;

function useControllerText(controller: TextController | undefined): [string, (text: string) => void] {
  const [own, setOwn] = useState('');
  const subscribe = (fn: () => void) => {
    controller?.addListener(fn);
    return () => controller?.removeListener(fn);
  };
  const text = useSyncExternalStore(controller ? subscribe : noSubscription, () => (controller ? controller.text : own));
  const set = (next: string) => {
    if (controller) controller.setText(next);
    else setOwn(next);
  };
  return [text, set];
}

/**
 * The app's search field: a filled pill with a magnifier. Read-only in the list pages' bars,
 * where a tap opens the search; editable in the search page's own bar.
 */
export function SearchInputWidget({ hint, controller, readOnly = false, autofocus = false, fillColor, onTap, onChanged, onSubmitted, testID }: SearchInputWidgetProps) {
  const presets = useTextPresets();
  const colors = usePalette().css;
  const [text, setText] = useControllerText(controller);
  const input = useRef<TextInput>(null);
  const height = Measure.vertical(60);
  const icon = Measure.horizontal(26);
  const box = [styles.box, { height, borderRadius: height / 2, backgroundColor: fillColor === undefined ? colors.sheetBorder : cssColor(fillColor), paddingLeft: Measure.horizontal(20), paddingRight: height / 2 }];
  // Two lines fill the pill; a single line sits in its middle.
  const lineHeight = height / 2;
  const [lines, setLines] = useState(1);
  const paddingTop = text === '' || lines <= 1 ? (height - lineHeight) / 2 : 0;
  const textStyle = [
    text === '' ? presets.medium_D1D0D0_26() : presets.medium_191B1D_28(),
    styles.input,
    { height, lineHeight, paddingTop },
  ];

  return (
    <Pressable style={box} onPress={() => (readOnly ? onTap?.() : input.current?.focus())} accessibilityRole="search" testID={testID}>
      <AssetImage name="home_search.png" width={icon} height={icon} tintColor={colors.searchIcon} />
      <View style={{ width: Measure.horizontal(14) }} />
      {readOnly ? (
        // A read-only field is a button: no text box, so no keyboard and no focus.
        <Text style={[text === '' ? presets.medium_D1D0D0_26() : presets.medium_191B1D_28(), styles.grow]} numberOfLines={1} testID={testID === undefined ? undefined : `${testID}-input`}>
          {text === '' ? (hint ?? '') : text}
        </Text>
      ) : (
        <TextInput
          ref={input}
          style={textStyle}
          value={text}
          placeholder={hint}
          placeholderTextColor={colors.searchHint}
          autoFocus={autofocus}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          enterKeyHint="search"
          // Long texts wrap inside the pill; the search key still submits instead of breaking the line.
          multiline
          blurOnSubmit
          submitBehavior="blurAndSubmit"
          cursorColor={colors.disabled}
          selectionColor={colors.disabled}
          onPressIn={onTap}
          // The measured height includes the top padding set for a single line.
          onContentSizeChange={(e) => setLines(Math.max(1, Math.round((e.nativeEvent.contentSize.height - paddingTop) / lineHeight)))}
          onChangeText={(next) => {
            // The search key must not leave a line break behind.
            const clean = next.replace(/\n/g, '');
            setText(clean);
            onChanged?.(clean);
          }}
          onSubmitEditing={() => onSubmitted?.(controller ? controller.text : text)}
          testID={testID === undefined ? undefined : `${testID}-input`}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0, overflow: 'hidden' },
  input: { flex: 1, minWidth: 0, paddingHorizontal: 0, paddingBottom: 0, margin: 0, borderWidth: 0, textAlignVertical: 'top', outlineStyle: 'none' } as never,
});
