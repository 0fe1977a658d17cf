/*
 * Draws the app with the open sheets and the toasts over it, and fades each toast in and out. The
 * store drops a toast at once, so `ToastOverlay` keeps a list of its own in which `merge` marks
 * dropped entries as leaving. `ToastLayer` fades such an entry out and then reports its id, which
 * takes it off the list. The store thus decides when a toast ends, and this list decides when it
 * is unmounted.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { ImageHelper } from '../manager/resource_mananger';
import { Measure } from '../utils/measure_utils';
import { ActivitySpinner } from './activity_spinner';
import { BottomSheetHost } from './common_bottom_sheet';
import { ToastStore, type ToastBody, type ToastEntry } from './toast_store';
import { cssColorWithOpacity, Opacity } from '../theme/colors';
import { FontSizes } from '../theme/metrics';
import { themedStyles } from '../theme/palette';

/**
 * The fade-in runs within the toast's display time and the fade-out after it, so a 2300 ms toast
 * is visible for about 2550 ms.
 */
const FADE_MS = 250;

/**
 * The box has no fixed size: it grows with its text up to the width of its layer, where a long
 * message wraps.
 */
export function LabelToastWidget({ message }: { message: string }) {
  const styles = useStyles();
  return (
    <View
      testID="label-toast"
      style={[
        styles.labelBox,
        {
          paddingHorizontal: Measure.horizontal(56),
          paddingVertical: Measure.horizontal(38),
          borderRadius: Measure.horizontal(10),
        },
      ]}
    >
      <Text style={[styles.toastText, { fontSize: Measure.fontSize(FontSizes.heading) }]}>{message}</Text>
    </View>
  );
}

/**
 * Unlike the label, this box keeps its size whatever the message, and the picture and text share
 * out its height.
 */
export function SuccessToastWidget({ message }: { message: string }) {
  const styles = useStyles();
  return (
    <View
      style={[
        styles.successBox,
        {
          width: Measure.horizontal(280),
          height: Measure.vertical(240),
          borderRadius: Measure.horizontal(20),
        },
      ]}
    >
      <Image
        source={ImageHelper.asset('success.png')}
        style={{ width: Measure.horizontal(84), height: Measure.vertical(84) }}
        contentFit="contain"
      />
      <Text style={[styles.toastText, { fontSize: Measure.fontSize(FontSizes.heading) }]}>{message}</Text>
    </View>
  );
}

export function ActivityToastWidget() {
  const styles = useStyles();
  // One value serves as width and height, so the box stays square even where the horizontal and
  // vertical scales differ.
  const side = Measure.horizontal(180);
  return (
    <View testID="activity-toast" style={[styles.activityBox, { width: side, height: side, borderRadius: Measure.horizontal(20) }]}>
      <ActivitySpinner radius={Measure.horizontal(20)} />
    </View>
  );
}

function ToastContent({ body }: { body: ToastBody }) {
  // Each kind of `ToastBody` needs a case here; one without a case would end the function with no
  // element.
  switch (body.kind) {
    case 'label':
      return <LabelToastWidget message={body.message} />;
    case 'success':
      return <SuccessToastWidget message={body.message} />;
    case 'activity':
      return <ActivityToastWidget />;
  }
}

// One toast: fades in when it appears and out once the store has dropped it.
function ToastLayer({ entry, leaving, onGone }: { entry: ToastEntry; leaving: boolean; onGone: (id: number) => void }) {
  const styles = useStyles();
  // The lazy initial state keeps one animated value for the life of the layer, so a fade-out
  // starts from the opacity reached so far.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: leaving ? 0 : 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      // `finished` is false when the cleanup stopped the animation, so only a completed fade-out
      // removes the entry.
      if (finished && leaving) onGone(entry.id);
    });
    // A toast dropped during its fade-in has that animation stopped here before the fade-out
    // begins.
    return () => animation.stop();
  }, [leaving, opacity, entry.id, onGone]);
  return (
    <Animated.View style={[styles.layer, { opacity }]} pointerEvents="none" testID="toast">
      <ToastContent body={entry.body} />
    </Animated.View>
  );
}

interface Shown {
  entry: ToastEntry;
  /**
   * Once true this stays true, since the store does not use an id twice.
   */
  leaving: boolean;
}

// Entries the store still holds, plus the ones fading out, in the order they came.
function merge(prev: readonly Shown[], current: readonly ToastEntry[]): Shown[] {
  const live = new Set(current.map((e) => e.id));
  // Dropped entries keep their place, so the column does not reorder during a fade: [1, 2] merged
  // with a store of [2, 3] gives 1 leaving, then 2, then 3.
  const next: Shown[] = prev.map((s) => (live.has(s.entry.id) ? s : { entry: s.entry, leaving: true }));
  // Leaving entries count as known too, which keeps every id, and so every React key, unique in
  // the list.
  const known = new Set(prev.map((s) => s.entry.id));
  for (const e of current) if (!known.has(e.id)) next.push({ entry: e, leaving: false });
  return next;
}

/**
 * Wraps the whole app: the app below, then the bottom sheet layer, then the toasts, each toast
 * in the centre of the screen. Toasts never take touches.
 */
export function ToastOverlay({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  const entries = useSyncExternalStore(ToastStore.subscribe, ToastStore.getSnapshot, ToastStore.getSnapshot);
  const [shown, setShown] = useState<Shown[]>(() => merge([], entries));
  const [seen, setSeen] = useState(entries);
  // The store makes a new array for each change, so comparing references is enough. Updating
  // `seen` in the same pass ends the comparison; without it every render would ask for another.
  if (seen !== entries) {
    setSeen(entries);
    setShown((prev) => merge(prev, entries));
  }
  // The function must keep its identity: it is a dependency of the layer's effect, and a new one
  // on each render would stop and restart running fades.
  const gone = useCallback((id: number) => setShown((prev) => prev.filter((s) => s.entry.id !== id)), []);

  return (
    <View style={styles.root}>
      {children}
      <BottomSheetHost />
      {/* Toasts stack in the centre, one under the other in the order they came, never overlapping. */}
      <View style={styles.stack} pointerEvents="none" testID="toast-overlay">
        {shown.map((s) => (
          <ToastLayer key={s.entry.id} entry={s.entry} leaving={s.leaving} onGone={gone} />
        ))}
      </View>
    </View>
  );
}

/**
 * The margins of 6 add up to a gap of 12 between two toasts, and the column's padding keeps a wide
 * one 16 away from the screen edges.
 */
const useStyles = themedStyles((c, _t, p) => StyleSheet.create({
  root: { flex: 1 },
  stack: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  layer: { alignItems: 'center', justifyContent: 'center', marginVertical: 6, maxWidth: '100%' },
  labelBox: { backgroundColor: cssColorWithOpacity(p.argb.toast, Opacity.toast), maxWidth: '100%' },
  successBox: {
    backgroundColor: cssColorWithOpacity(p.argb.toast, Opacity.toast),
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  activityBox: {
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 0px 20px ${cssColorWithOpacity(p.argb.scrim, Opacity.cardShadow)}`,
  },
  toastText: { color: c.toastText, fontWeight: '500' },
}));
