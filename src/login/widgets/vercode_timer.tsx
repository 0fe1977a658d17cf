import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useThemeTokens } from '../../theme/app_theme';
import { Measure } from '../../utils/measure_utils';
import { VercodeCountdown } from './vercode_countdown';
import { usePalette } from '../../theme/palette';


export interface VercodeTimerWidgetProps {
  /** Asks for a code; without it the button is disabled. */
  onSendVercode?: (() => void) | null;
  testID?: string;
}

/** The SMS code button: a press asks for a code and locks the button for 60 seconds. */
export function VercodeTimerWidget({ onSendVercode, testID }: VercodeTimerWidgetProps) {
  const palette = usePalette();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new VercodeCountdown(redraw));

  // Closing the owner screen stops a running timer.
  useEffect(() => () => state.stop(), [state]);

  const primary = useThemeTokens().primary;
  const enabled = onSendVercode != null;
  const onPress = () => {
    if (!enabled) return;
    // The press itself does not redraw: the first tick shows 59.
    if (state.press()) onSendVercode();
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!enabled}
      onPress={onPress}
      style={styles.button}
      hitSlop={8}
    >
      <Text style={{ fontSize: Measure.fontSize(26), color: enabled ? primary : palette.css.disabled }}>{state.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 0, justifyContent: 'center' },
});
