import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import { RouteEntryContext, pageOverEntry, subscribeStack, topEntryId, whenEntryLeft } from '../manager/route_entry_context';
import { themedStyles } from '../theme/palette';

const ENTER_MS = 250;
const EXIT_MS = 200;

interface SheetEntry {
  id: number;
  content: ReactNode;
  /** The route the sheet was opened over: its views act as that screen. */
  entryId: string | null;
  closing: boolean;
  resolve: () => void;
}

type Listener = () => void;

let sheets: readonly SheetEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(next: readonly SheetEntry[]): void {
  sheets = next;
  listeners.forEach((l) => l());
}

// Sheets live outside React, like toasts, so any code can open one; the host draws them.
export const BottomSheetStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot(): readonly SheetEntry[] {
    return sheets;
  },
  /** Starts closing a sheet; it leaves the screen once its slide-out has run. */
  close(id: number): void {
    const entry = sheets.find((s) => s.id === id);
    if (!entry || entry.closing) return;
    emit(sheets.map((s) => (s.id === id ? { ...s, closing: true } : s)));
    entry.resolve();
  },
  remove(id: number): void {
    if (sheets.some((s) => s.id === id)) emit(sheets.filter((s) => s.id !== id));
  },
  /** Closes every sheet at once, without animation (tests and sign-out). */
  clear(): void {
    const open = sheets;
    emit([]);
    open.forEach((s) => s.resolve());
  },
};

/** Shows `content` in a modal sheet from the bottom; resolves once the sheet has been closed. */
export function showModalBottomSheet(content: ReactNode): Promise<void> {
  return new Promise((resolve) => {
    const id = nextId++;
    const entryId = topEntryId();
    emit([...sheets, { id, content, entryId, closing: false, resolve }]);
    // The sheet belongs to its route: when the route leaves (closed by an answer, replaced, a
    // sign-out), the sheet goes with it rather than staying over whatever is shown next.
    if (entryId !== null) void whenEntryLeft(entryId)?.then(() => BottomSheetStore.close(id));
  });
}

/** Closes the sheet that the calling view sits in; does nothing outside a sheet. */
const SheetCloseContext = createContext<() => void>(() => {});

export function useCloseBottomSheet(): () => void {
  return useContext(SheetCloseContext);
}

function SheetLayer({ entry, onTop, covered }: { entry: SheetEntry; onTop: boolean; covered: boolean }) {
  const styles = useStyles();
  const [progress] = useState(() => new Animated.Value(0));
  const [sheetHeight, setSheetHeight] = useState(0);
  const close = useCallback(() => BottomSheetStore.close(entry.id), [entry.id]);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: entry.closing ? 0 : 1,
      duration: entry.closing ? EXIT_MS : ENTER_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && entry.closing) BottomSheetStore.remove(entry.id);
    });
    return () => animation.stop();
  }, [entry.closing, entry.id, progress]);

  // The back key closes the top sheet and calls nothing.
  useEffect(() => {
    if (!onTop || covered || entry.closing) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [onTop, covered, entry.closing, close]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight || 1000, 0] });
  const barrierOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.54] });

  return (
    // A page pushed over the sheet's route (a login page, a notification's page) shows above it:
    // the sheet waits hidden and comes back with its route.
    <View style={[StyleSheet.absoluteFill, covered && styles.hidden]} pointerEvents={entry.closing || covered ? 'none' : 'auto'} testID="bottom-sheet-layer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: barrierOpacity }]} testID="bottom-sheet-veil" />
      <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="bottom-sheet-barrier" accessibilityLabel="关闭" />
      {/* No background of its own: each sheet paints itself, so rounded top corners stay round. */}
      <Animated.View
        style={[styles.holder, { transform: [{ translateY }] }]}
        testID="bottom-sheet-holder"
        onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}
      >
        <RouteEntryContext.Provider value={entry.entryId}>
          <SheetCloseContext.Provider value={close}>{entry.content}</SheetCloseContext.Provider>
        </RouteEntryContext.Provider>
      </Animated.View>
    </View>
  );
}

/** The ids of the open sheets whose route a page covers, as one comparable text. */
function coveredSheets(open: readonly SheetEntry[]): string {
  return open
    .filter((s) => s.entryId !== null && pageOverEntry(s.entryId))
    .map((s) => s.id)
    .join(',');
}

/** Draws the open sheets over the app; the toast overlay puts it between the app and the toasts. */
export function BottomSheetHost() {
  const open = useSyncExternalStore(BottomSheetStore.subscribe, BottomSheetStore.getSnapshot, BottomSheetStore.getSnapshot);
  const coveredKey = useSyncExternalStore(subscribeStack, () => coveredSheets(open), () => coveredSheets(open));
  if (open.length === 0) return null;
  const covered = new Set(coveredKey.split(','));
  const top = open.filter((s) => !s.closing).at(-1)?.id;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open.map((s) => (
        <SheetLayer key={s.id} entry={s} onTop={s.id === top} covered={covered.has(String(s.id))} />
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  barrier: { backgroundColor: c.scrim },
  holder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
}));
