import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { isTextEntryTarget } from './text_entry_target';

interface Props {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An area whose taps outside the fields take the keyboard away. In the browser a press is the
 * click that bubbles up from whatever was tapped, the field itself included, and comes after the
 * field took the focus: blurring then would leave the field empty-handed, so a tap in a field is
 * left alone.
 */
export function KeyboardDismissArea({ children, style, testID }: Props) {
  const onPress = (event: GestureResponderEvent) => {
    if (isTextEntryTarget(event.target) || isTextEntryTarget(event.nativeEvent?.target)) return;
    Keyboard.dismiss();
  };
  return (
    <Pressable style={[styles.area, style]} onPress={onPress} accessible={false} focusable={false} testID={testID}>
      {children}
    </Pressable>
  );
}

// A form is no button: the pointer stays an arrow over it.
const styles = StyleSheet.create({ area: { cursor: 'auto' } });
