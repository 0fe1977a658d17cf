import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useTextPresets } from '../../theme/palette';

/** The time given to pay, from the screen's opening. */
export const kPayTimeLimitMs = 15 * 60 * 1000;

export interface PayTimerStrings {
  hoursString: string;
  minutesString: string;
  secondsString: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The three texts for what remains after `elapsedMs`; whole units rounded down, never below zero. */
export function payTimerStrings(elapsedMs: number): PayTimerStrings {
  const remainingMicros = Math.max(0, Math.floor((kPayTimeLimitMs - Math.max(0, elapsedMs)) * 1000));
  const seconds = Math.floor(remainingMicros / 1_000_000);
  return {
    hoursString: `${two(Math.floor(seconds / 3600))}:`,
    minutesString: `${two(Math.floor(seconds / 60) % 60)}:`,
    secondsString: two(seconds % 60),
  };
}

/** Counts down 15 minutes from when it is first shown, checked every frame; stops at 00:00:00. */
export function PayTimerWidget() {
  // Whole elapsed seconds: a frame that changes no digit redraws nothing.
  const presets = useTextPresets();
  const [elapsedSeconds, setElapsedSeconds] = useState(0);
  useEffect(() => {
    const start = Date.now();
    let frame: ReturnType<typeof requestAnimationFrame> | null = null;
    const tick = () => {
      const now = Date.now() - start;
      setElapsedSeconds(Math.ceil(now / 1000));
      frame = now < kPayTimeLimitMs ? requestAnimationFrame(tick) : null;
    };
    frame = requestAnimationFrame(tick);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, []);
  const t = payTimerStrings(elapsedSeconds * 1000);
  return (
    <View style={{ flexDirection: 'row' }} testID="pay-timer">
      <Text style={presets.bold_FF2338_30()}>{t.hoursString}</Text>
      <Text style={presets.bold_FF2338_30()}>{t.minutesString}</Text>
      <Text style={presets.bold_FF2338_30()}>{t.secondsString}</Text>
    </View>
  );
}
