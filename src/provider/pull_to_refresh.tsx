import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { ActivitySpinner } from '../helper/activity_spinner';
import type { RefreshController, RefreshHeaderStatus } from './refresh_controller';
import { HEADER_HEIGHT, REFRESH_COMPLETE_HOLD_MS, pullDistance, releaseStartsRefresh } from './refresh_list_logic';
import { StateIcon } from './state_icons';
import { useListenable } from './use_listenable';
import { themedStyles, usePalette } from '../theme/palette';

// A grey drop with a white refresh mark that follows the pull, spins while refreshing and shows
// how it ended.
function PullHeader({ height, status, armed }: { height: Animated.Value; status: RefreshHeaderStatus; armed: boolean }) {
  const styles = useStyles();
  const palette = usePalette();
  let mark;
  if (status === 'refreshing') mark = <ActivitySpinner radius={10} />;
  else if (status === 'completed') mark = <StateIcon name="done" size={20} color={palette.css.iconGrey} />;
  else if (status === 'failed') mark = <StateIcon name="error-outline" size={20} color={palette.css.iconGrey} />;
  else
    mark = (
      <View style={[styles.drop, armed && styles.dropArmed]}>
        <StateIcon name="refresh" size={15} color={palette.css.onAccent} />
      </View>
    );
  return (
    <Animated.View style={[styles.header, { height }]} pointerEvents="none" testID="refresh-header">
      <View style={styles.headerInner}>{mark}</View>
    </Animated.View>
  );
}

// The pull-down gesture at the top of the scrolled content. It keeps its own bookkeeping, so the
// content can render freely while a finger is down.
export class PullGesture {
  private scrollY = 0;
  private pulled = 0;
  private canPull: () => boolean = () => false;
  private startRefresh: () => void = () => {};

  constructor(
    private readonly pull: Animated.Value,
    private readonly view: { setArmed(armed: boolean): void; setDragging(dragging: boolean): void; settle(to: number): void },
  ) {}

  /** Keeps the gesture current with the content: whether a pull may start, and what it starts. */
  bind(canPull: () => boolean, startRefresh: () => void): void {
    this.canPull = canPull;
    this.startRefresh = startRefresh;
  }

  scrolledTo(y: number): void {
    this.scrollY = y;
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      this.canPull() && this.scrollY <= 0 && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderGrant: () => {
      this.pulled = 0;
      // The drag began as a press on the text; what the browser selected is not wanted.
      globalThis.getSelection?.()?.removeAllRanges();
      this.view.setDragging(true);
    },
    // The browser's text selection and scrolling would otherwise end the pull half way.
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_e, g) => {
      this.pulled = pullDistance(g.dy);
      this.pull.setValue(this.pulled);
      this.view.setArmed(releaseStartsRefresh(this.pulled));
    },
    onPanResponderRelease: () => {
      this.view.setDragging(false);
      this.view.setArmed(false);
      if (releaseStartsRefresh(this.pulled)) this.startRefresh();
      else this.view.settle(0);
    },
    onPanResponderTerminate: () => {
      this.view.setDragging(false);
      this.view.setArmed(false);
      this.view.settle(0);
    },
  });
}

function settleTo(pull: Animated.Value, to: number): void {
  Animated.timing(pull, { toValue: to, duration: 200, useNativeDriver: false }).start();
}

export interface PullState {
  gesture: PullGesture;
  pull: Animated.Value;
  armed: boolean;
  dragging: boolean;
  status: RefreshHeaderStatus;
}

/** The pull-down state bound to a refresh controller; `refresh` runs when a pull is let go far enough. */
export function usePullToRefresh(controller: RefreshController, enabled: boolean, refresh: () => void): PullState {
  useListenable(controller);
  const [pull] = useState(() => new Animated.Value(0));
  const [armed, setArmed] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [gesture] = useState(() => new PullGesture(pull, { setArmed, setDragging, settle: (to) => settleTo(pull, to) }));
  const status = controller.headerStatus;

  useEffect(() => {
    gesture.bind(() => enabled && status !== 'refreshing', refresh);
  }, [gesture, enabled, status, refresh]);

  // Keep the header open while refreshing; show the outcome briefly, then close it.
  useEffect(() => {
    if (dragging) return;
    if (status === 'refreshing') {
      settleTo(pull, HEADER_HEIGHT);
      return;
    }
    if (status === 'completed' || status === 'failed') {
      const t = setTimeout(() => {
        settleTo(pull, 0);
        controller.refreshToIdle();
      }, REFRESH_COMPLETE_HOLD_MS);
      return () => clearTimeout(t);
    }
    settleTo(pull, 0);
  }, [status, dragging, pull, controller]);

  return { gesture, pull, armed, dragging, status };
}

/** The frame that takes the pull: the header above, the content moved down by the pull. */
export function PullFrame({ state, children }: { state: PullState; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={[styles.frame, state.dragging && styles.noSelect]} {...state.gesture.responder.panHandlers}>
      <PullHeader height={state.pull} status={state.dragging ? 'idle' : state.status} armed={state.armed} />
      <Animated.View style={[styles.frame, { transform: [{ translateY: state.pull }] }]}>{children}</Animated.View>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  headerInner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  drop: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: c.iconGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dropArmed: { transform: [{ rotate: '180deg' }] },
  noSelect: { userSelect: 'none' },
}));
