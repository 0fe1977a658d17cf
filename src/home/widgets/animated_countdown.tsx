import { useEffect, useRef, useState } from 'react';
import { Animated, Text } from 'react-native';
import { I18n } from '../../generated/i18n';
import { usePalette } from '../../theme/palette';

/** The count shown for the countdown's progress t (0 to 1): 4 at the start only, then 3, 2 and 1. */
export function countdownNumber(t: number): number {
  const step = Math.floor(3 - 3 * Math.min(Math.max(t, 0), 1));
  return step + 1;
}

export function countdownText(n: number): string {
  return `${n} | ${I18n.splashSkip}`;
}

interface Props {
  /** The countdown's progress, 0 to 1. */
  animation: Animated.Value;
  /** Runs once when the progress reaches its end; not after the view has gone. */
  onComplete: () => void;
}

/** "n | 跳过", redrawn as the count steps down. */
export function AnimatedCountdown({ animation, onComplete }: Props) {
  const palette = usePalette();
  const [n, setN] = useState(4);
  const latest = useRef(onComplete);
  useEffect(() => {
    latest.current = onComplete;
  });
  useEffect(() => {
    let done = false;
    const id = animation.addListener(({ value }) => {
      setN(countdownNumber(value));
      if (value >= 1 && !done) {
        done = true;
        latest.current();
      }
    });
    return () => animation.removeListener(id);
  }, [animation]);
  return <Text style={{ color: palette.css.onAccent }}>{countdownText(n)}</Text>;
}
