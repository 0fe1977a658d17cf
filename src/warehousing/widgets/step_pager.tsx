import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Measure } from '../../utils/measure_utils';

/** How long a step takes to slide in. */
export const STEP_SLIDE_MS = 300;

/** The app-bar back of a stepped form: the whole-number part of the page decides. */
export function backActionOf(page: number): 'close' | 0 | 1 | null {
  switch (Math.trunc(page)) {
    case 0:
      return 'close';
    case 1:
      return 0;
    case 2:
      return 1;
    default:
      return null;
  }
}

export interface StepController {
  /** The page as it is now, between two while a slide runs. */
  readonly page: () => number;
  animateTo: (page: number) => void;
}

/** A pager that the form's buttons drive; it follows no swipe. */
export function useStepController(): StepController & { value: Animated.Value } {
  const [state] = useState(() => {
    const value = new Animated.Value(0);
    let now = 0;
    value.addListener(({ value: v }) => {
      now = v;
    });
    return {
      value,
      page: () => now,
      animateTo: (page: number) => {
        Animated.timing(value, {
          toValue: page,
          duration: STEP_SLIDE_MS,
          easing: Easing.inOut(Easing.ease),
          // Driven in JS, so the back button reads the page a running slide has reached.
          useNativeDriver: false,
        }).start();
      },
    };
  });
  return state;
}

/**
 * The steps side by side, `current` the one moved to (the only one that takes touches); all stay
 * mounted, so what was typed survives moving between them.
 */
export function StepPager({ controller, children, current }: { controller: ReturnType<typeof useStepController>; children: ReactNode[]; current: number }) {
  const [width, setWidth] = useState(() => Measure.metrics().width);
  const shift = useMemo(() => controller.value.interpolate({ inputRange: [0, 1], outputRange: [0, -width] }), [controller, width]);
  return (
    <View style={styles.frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View style={[styles.row, { width: width * children.length, transform: [{ translateX: shift }] }]}>
        {children.map((child, i) => (
          <View
            key={i}
            style={{ width }}
            pointerEvents={i === current ? 'auto' : 'none'}
            accessibilityElementsHidden={i !== current}
            importantForAccessibility={i === current ? 'auto' : 'no-hide-descendants'}
            testID={`step-page-${i}`}
          >
            {child}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
