/*
 * Draws the main screen: a stack of five page slots over a bottom bar, with one slot visible. A
 * tap in TabBar comes back through onJump to jumpToPage, which records the visit and changes the
 * current index; 我的 first passes through openMineTab and jumps only when that calls back. Back
 * presses are judged by onShellBackPress against the last recorded press. The order of TABS, of
 * pages() and MINE_TAB must agree, since a tab is known only by its index.
 */
import { useRef, useState, type ReactElement } from 'react';
import { Image, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { I18n } from '../generated/i18n';
import { HomePage } from '../home/home_page';
import { UserProvider } from '../login/providers/user_provider';
import { useLogicalScreen } from '../manager/ui_adapter_binding';
import { ImageHelper } from '../manager/resource_mananger';
import { cancelPendingTabSwitch, openMineTab } from '../mine/mine_tab_gate';
import { useModel } from '../provider/model_scope';
import { lazyTabPage } from '../routes/lazy_screen';
import { useBackGuard } from '../routes/navigator';
import { RenderErrorBoundary } from '../routes/render_error_boundary';
import { useScreenContext } from '../routes/screen_context';
import { Measure } from '../utils/measure_utils';
import { onShellBackPress } from './back_press';
import { Opacity, cssColorWithOpacity } from '../theme/colors';
import { FontSizes } from '../theme/metrics';
import { themedStyles, usePalette } from '../theme/palette';

// 首页 is on the start-up road; the other tabs' code is fetched on their first visit.
const CirclePage = lazyTabPage(() => import('../circle/circle_page'), 'CirclePage');
const MallPage = lazyTabPage(() => import('../mall/mall_page'), 'MallPage');
const StorePage = lazyTabPage(() => import('../warehousing/store_page'), 'StorePage');
const MinePage = lazyTabPage(() => import('../mine/mine_page'), 'MinePage');

export const MINE_TAB = 4;

/**
 * Labels are functions, so the text is looked up at each draw instead of once at load. The icon
 * name is the stem of the picture files, such as home_select.png and home_unselect.png, and also
 * the entry's React key, so it must be unique.
 */
export const TABS = [
  { label: () => I18n.of().tabHome, icon: 'home' },
  { label: () => I18n.of().tabCircle, icon: 'circle' },
  { label: () => I18n.of().tabMall, icon: 'mall' },
  { label: () => I18n.of().tabWarehousing, icon: 'warehousing' },
  { label: () => I18n.of().tabMine, icon: 'mine' },
] as const;
const ICON_SIZE = 24;
const BAR_HEIGHT = 56;

let sharedPages: readonly ReactElement[] | null = null;

/** The five tab pages, made once on first use and shared by every shell. */
export function pages(): readonly ReactElement[] {
  // Reusing the same elements lets React skip a page when only the shell redraws. Only the
  // elements are shared: each mounted shell still has its own page instances and state.
  sharedPages ??= [
    <HomePage key="home" />,
    <CirclePage key="circle" />,
    <MallPage key="mall" />,
    <StorePage key="store" />,
    <MinePage key="mine" />,
  ];
  return sharedPages;
}

export interface TabNavigatorProps {
  /** The tab shown first. */
  initialIndex: number;
}

/** The main screen: five tab pages kept alive, one shown, and the bottom bar. */
export function TabNavigator({ initialIndex }: TabNavigatorProps) {
  const styles = useStyles();
  const logical = useLogicalScreen();
  // Every later design-unit computation measures against what this render sees.
  Measure.setMetrics({ width: logical.width, height: logical.height, textScaleFactor: PixelRatio.getFontScale() });

  // initialIndex counts only on the first render; a later change of the prop does not move the
  // shell to another tab.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // Pages are mounted on their first visit and then kept, hidden while another tab is shown;
  // 我的 alone starts over on each visit, so its counts and scroll position are fresh.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  // A ref, because recording a press needs no redraw and the guard must see the latest value.
  const lastBackPress = useRef<number | null>(null);

  // Returning true lets the back press go through, which pops the shell or, at the bottom of the
  // stack, leaves the app. The press is stored before answering, so the next one is measured from
  // it.
  useBackGuard(() => {
    const decision = onShellBackPress(lastBackPress.current, Date.now());
    lastBackPress.current = decision.lastPress;
    return decision.leave;
  });

  const jumpToPage = (index: number) => {
    // A new visit goes into a copy, because React ignores a state update that returns the same
    // object; for a page already visited that is exactly what is wanted.
    setVisited((v) => (v.has(index) ? v : new Set(v).add(index)));
    setCurrentIndex(index);
  };

  // A slot stays empty until its tab is visited. The slot of 我的 is also emptied whenever another
  // tab is current, which unmounts the page and drops its state. Each page has its own error
  // boundary, so one that fails to draw leaves the other pages and the bar standing.
  return (
    <View style={styles.shell} testID="tab_navigator">
      <View style={styles.pager}>
        {pages().map((page, i) => (
          <View
            key={i}
            testID={`tab_page_${i}`}
            style={[StyleSheet.absoluteFill, i === currentIndex ? null : styles.hidden]}
          >
            {visited.has(i) && (i !== MINE_TAB || i === currentIndex) ? <RenderErrorBoundary>{page}</RenderErrorBoundary> : null}
          </View>
        ))}
      </View>
      <TabBar currentIndex={currentIndex} onJump={jumpToPage} />
    </View>
  );
}

/** The fixed bottom bar; re-renders with the session model so the gate sees fresh state. */
function TabBar({ currentIndex, onJump }: { currentIndex: number; onJump: (index: number) => void }) {
  const styles = useStyles();
  const palette = usePalette();
  const userProvider = useModel(UserProvider);
  const context = useScreenContext();
  const insets = useSafeAreaInsets();

  const onPress = (index: number) => {
    if (index !== MINE_TAB) {
      // A tap on 我的 may still be waiting for the user info; cancelling it first keeps a late
      // answer from pulling the user off the tab just chosen.
      cancelPendingTabSwitch();
      onJump(index);
      return;
    }
    void openMineTab(userProvider, context, () => onJump(MINE_TAB));
  };

  // The inset is added to both height and padding, so the entries keep their 56 points: an inset
  // of 34 makes the bar 90 high.
  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]} testID="tab_bar">
      {TABS.map((tab, i) => {
        const selected = i === currentIndex;
        const color = selected ? palette.css.accentRed : palette.css.textHint;
        const source = ImageHelper.asset(`${tab.icon}_${selected ? 'select' : 'unselect'}.png`);
        // Only 我的 has its picture tinted with the label colour; the others show their state
        // through the file chosen. If no picture is found, the label is drawn alone.
        return (
          <Pressable
            key={tab.icon}
            style={styles.item}
            onPress={() => onPress(i)}
            role="tab"
            aria-selected={selected}
            testID={`tab_item_${i}`}
          >
            {source !== undefined ? (
              <Image
                source={source}
                style={[styles.icon, i === MINE_TAB ? { tintColor: color } : null]}
                resizeMode="contain"
              />
            ) : null}
            <Text
              style={{
                color,
                fontSize: Measure.fontSize(FontSizes.small),
                fontWeight: i === MINE_TAB ? '400' : '500',
              }}
              numberOfLines={1}
            >
              {tab.label()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * display none takes a page out of the layout but leaves it mounted, which is how visited tabs
 * keep their state.
 */
const useStyles = themedStyles((c, t, p) => StyleSheet.create({
  shell: { flex: 1, backgroundColor: c.surface },
  pager: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', backgroundColor: c.surface, boxShadow: `0px -1px 4px ${cssColorWithOpacity(p.argb.scrim, Opacity.tabBarShadow)}` },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginBottom: 2 },
}));
