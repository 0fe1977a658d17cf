import { CardStyleInterpolators, TransitionPresets, type StackCardInterpolationProps, type StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';
import type { AppRoute } from './app_route';

const transparent = { backgroundColor: 'transparent' };
// On web a card that fills the window otherwise grows with its content (the stack lets the
// page scroll), so lists inside screens would never scroll; bounded cards keep them scrolling.
const fill = { flex: 1 };

/** How each kind of route shows on the stack. */
export function optionsForRoute(route: AppRoute): StackNavigationOptions {
  switch (route.kind) {
    case 'instant':
      // No transition, and what lies beneath stays painted under the screen.
      return { animation: 'none', gestureEnabled: false, cardStyle: [fill, transparent], detachPreviousScreen: false };
    case 'fullScreen':
      return { ...TransitionPresets.ModalSlideFromBottomIOS, gestureEnabled: false, cardStyle: fill };
    case 'page':
      return { ...TransitionPresets.SlideFromRightIOS, gestureEnabled: true, gestureDirection: 'horizontal', cardStyle: fill };
    case 'fade': {
      const spec = { animation: 'timing' as const, config: { duration: route.transitionDuration ?? 300, easing: Easing.linear } };
      return {
        gestureEnabled: false,
        cardOverlayEnabled: false,
        cardStyle: fill,
        cardStyleInterpolator: ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } }),
        transitionSpec: { open: spec, close: spec },
      };
    }
    case 'pop': {
      const spec = { animation: 'timing' as const, config: { duration: route.transitionDuration ?? 300 } };
      // The child draws its own backdrop; the route adds no dimming and no motion.
      return {
        presentation: 'transparentModal',
        gestureEnabled: false,
        cardOverlayEnabled: false,
        cardStyle: [fill, transparent],
        cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
        transitionSpec: { open: spec, close: spec },
      };
    }
  }
}
