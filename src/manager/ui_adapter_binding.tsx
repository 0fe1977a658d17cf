import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Dimensions, PixelRatio, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { themedStyles } from '../theme/palette';

// The whole interface is laid out on a logical screen exactly 414 units wide. On a phone the
// root is drawn at 414 units and scaled to the window's width (React Native's transforms also
// map touches back, so pointer positions arrive in logical units). In a browser wider than a
// phone the root is an unscaled 414-unit column in the middle of the window.

export const kLogicalWidth = 414;
/** Browser windows up to this width count as a phone and are filled; wider ones get the column. */
export const kWidestPhoneWindow = 500;

/** Device pixels per logical unit for a window of this physical width. */
export function adapterRatio(physicalWidth: number): number {
  return physicalWidth / kLogicalWidth;
}

/** A pointer position in physical pixels, in logical units. */
export function toLogicalPoint(
  point: { x: number; y: number },
  physicalWidth: number,
): { x: number; y: number } {
  const ratio = adapterRatio(physicalWidth);
  return { x: point.x / ratio, y: point.y / ratio };
}

/** The logical screen of a window: 414 wide, the height in proportion. */
export function logicalSize(window: { width: number; height: number }): { width: number; height: number } {
  if (!(window.width > 0)) return { width: kLogicalWidth, height: window.height > 0 ? window.height : 0 };
  return { width: kLogicalWidth, height: (window.height * kLogicalWidth) / window.width };
}

/** Where the root sits in the window: its logical size, its scale and its offset before scaling. */
export interface RootFrame {
  width: number;
  height: number;
  scale: number;
  left: number;
  top: number;
}

export function rootFrame(window: { width: number; height: number }, isWeb: boolean): RootFrame {
  if (!(window.width > 0) || (isWeb && window.width > kWidestPhoneWindow)) {
    const height = Math.max(window.height, 0);
    return { width: kLogicalWidth, height, scale: 1, left: Math.max((window.width - kLogicalWidth) / 2, 0), top: 0 };
  }
  const { width, height } = logicalSize(window);
  const scale = window.width / kLogicalWidth;
  // Scaling happens about the centre, so the box is centred on the window before it is scaled.
  return { width, height, scale, left: (window.width - width) / 2, top: (window.height - height) / 2 };
}

/** What screens measure against: the root's logical size and the system text scale. */
export interface LogicalScreen {
  width: number;
  height: number;
  textScaleFactor: number;
}

const LogicalScreenContext = createContext<LogicalScreen | null>(null);

const fallbackScreen: LogicalScreen = { width: kLogicalWidth, height: 896, textScaleFactor: 1 };

/** The logical screen of the root; the shell and the guide hand it to `Measure.setMetrics`. */
export function useLogicalScreen(): LogicalScreen {
  return useContext(LogicalScreenContext) ?? fallbackScreen;
}

/** The app's screen binding: made once, before anything is drawn. */
export class UiAdapterBinding {
  private static instance: UiAdapterBinding | null = null;

  static ensureInitialized(): UiAdapterBinding {
    if (!UiAdapterBinding.instance) UiAdapterBinding.instance = new UiAdapterBinding();
    return UiAdapterBinding.instance;
  }

  /** Read anew every time: rotating or resizing the window changes it at once. */
  get adapterRatio(): number {
    return adapterRatio(Dimensions.get('window').width * PixelRatio.get());
  }
}

/** The 414-unit root every screen is drawn in. */
export function AdapterRoot({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  const window = useWindowDimensions();
  const isWeb = Platform.OS === 'web';
  const frame = rootFrame(window, isWeb);
  const textScaleFactor = window.fontScale > 0 ? window.fontScale : 1;
  const screen = useMemo<LogicalScreen>(
    () => ({ width: frame.width, height: frame.height, textScaleFactor }),
    [frame.width, frame.height, textScaleFactor],
  );
  const column = frame.scale === 1 && window.width > frame.width;
  return (
    <View style={[styles.window, column && styles.desk]}>
      <View
        testID="adapter-root"
        style={[
          styles.root,
          {
            left: frame.left,
            top: frame.top,
            width: frame.width,
            height: frame.height,
            transform: frame.scale === 1 ? undefined : [{ scale: frame.scale }],
          },
        ]}
      >
        <LogicalScreenContext.Provider value={screen}>{children}</LogicalScreenContext.Provider>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  window: { flex: 1, overflow: 'hidden', backgroundColor: c.surface },
  desk: { backgroundColor: c.desk },
  root: { position: 'absolute', overflow: 'hidden', backgroundColor: c.surface },
}));
