import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An area whose taps outside the fields take the keyboard away. On the phone a field keeps the
 * touch to itself, so the area sees only taps that missed every field.
 */
export function KeyboardDismissArea({ children, style, testID }: Props) {
  return (
    <Pressable style={style} onPress={Keyboard.dismiss} accessible={false} testID={testID}>
      {children}
    </Pressable>
  );
}
