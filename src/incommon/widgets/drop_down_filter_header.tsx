import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ChangeNotifier } from '../../utils/change_notifier';
import { useListenable } from '../../provider/use_listenable';
import { Measure } from '../../utils/measure_utils';
import { cssColorWithOpacity, Opacity } from '../../theme/colors';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** Which panel of a drop-down filter header is open; shared by the header and its panels. */
export class DropDownController extends ChangeNotifier {
  private open: number | null = null;

  get openIndex(): number | null {
    return this.open;
  }

  get isShow(): boolean {
    return this.open !== null;
  }

  show(index: number): void {
    if (this.open === index) return;
    this.open = index;
    this.notifyListeners();
  }

  hide(): void {
    if (this.open === null) return;
    this.open = null;
    this.notifyListeners();
  }

  /** A tap on a title: opens its panel, or closes it when it is the open one. */
  toggle(index: number): void {
    if (this.open === index) this.hide();
    else this.show(index);
  }
}

interface HeaderProps {
  controller: DropDownController;
  titles: readonly string[];
  /** Default 88 design units. */
  height?: number;
  /** Called after the title's panel was opened or closed. */
  onItemTap?: (index: number) => void;
  testID?: string;
}

/** The row of filter titles over a list; each opens its own panel below it. */
export function DropDownFilterHeader({ controller, titles, height, onItemTap, testID }: HeaderProps) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  useListenable(controller);
  const rowHeight = height ?? Measure.vertical(88);
  return (
    <View style={[styles.header, { height: rowHeight }]} testID={testID ?? 'drop-down-header'}>
      {titles.map((title, i) => {
        const open = controller.openIndex === i;
        return (
          <View key={i} style={styles.itemBox}>
            {i > 0 ? <View style={[styles.divider, { height: Measure.vertical(40) }]} /> : null}
            <Pressable
              style={styles.item}
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              testID={`drop-down-title-${i}`}
              onPress={() => {
                controller.toggle(i);
                onItemTap?.(i);
              }}
            >
              <Text
                style={[open ? presets.medium_FF2338_26() : presets.medium_666666_26(), styles.title]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {title}
              </Text>
              <MaterialIcons
                name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
                size={Measure.horizontal(30)}
                color={open ? palette.css.priceRed : palette.css.iconGrey}
              />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

interface OptionProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** How far the row and its line stay off both sides; none when absent. */
  inset?: number;
  testID: string;
}

/** One choice in a panel, as a row with a line under it; the chosen one in red. */
export function DropDownOption({ label, selected, onPress, inset, testID }: OptionProps) {
  const styles = useStyles();
  const presets = useTextPresets();
  return (
    <Pressable
      style={[styles.option, { height: Measure.vertical(80), paddingLeft: Measure.horizontal(60), marginHorizontal: inset ?? 0 }]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={selected ? presets.medium_E4464B_24() : presets.medium_585858_24()}>{label}</Text>
    </Pressable>
  );
}

export interface DropDownPanel {
  /** The panel's full height. */
  height: number;
  content: ReactNode;
}

interface MenuProps {
  controller: DropDownController;
  /** Where the panels start: the header's lower edge in the stack they are laid over. */
  top: number;
  panels: readonly DropDownPanel[];
  animationMs?: number;
}

/**
 * The open panel under the header, over a half-transparent mask; a tap on the mask closes it.
 * Put it last in the stack that holds the header and the list.
 */
export function DropDownMenu({ controller, top, panels, animationMs = 200 }: MenuProps) {
  const styles = useStyles();
  useListenable(controller);
  const index = controller.openIndex;
  const panel = index === null ? undefined : panels[index];
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    progress.setValue(0);
    if (index === null) return;
    const run = Animated.timing(progress, { toValue: 1, duration: animationMs, useNativeDriver: Platform.OS !== 'web' });
    run.start();
    return () => run.stop();
  }, [index, animationMs, progress]);

  if (panel === undefined) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-panel.height, 0] });
  return (
    <View style={[StyleSheet.absoluteFill, { top }]} testID="drop-down-menu">
      <Animated.View style={[StyleSheet.absoluteFill, styles.mask, { opacity: progress }]} />
      <Pressable style={StyleSheet.absoluteFill} onPress={() => controller.hide()} accessibilityLabel="关闭筛选" testID="drop-down-mask" />
      <View style={[styles.clip, { maxHeight: panel.height }]}>
        <Animated.View style={{ transform: [{ translateY }] }}>
          <ScrollView style={[styles.panel, { maxHeight: panel.height }]} bounces={false} testID={`drop-down-panel-${index}`}>
            {panel.content}
          </ScrollView>
        </Animated.View>
      </View>
    </View>
  );
}

interface LayoutProps {
  controller: DropDownController;
  titles: readonly string[];
  /** The header's height; the panels open right under it. */
  headerHeight: number;
  panels: readonly DropDownPanel[];
  /** The list under the header. */
  children: ReactNode;
}

/** A filtered list: the header of filter titles, the list, and the open panel laid over the list. */
export function DropDownFilterLayout({ controller, titles, headerHeight, panels, children }: LayoutProps) {
  const styles = useStyles();
  return (
    <View style={styles.fill}>
      <DropDownFilterHeader controller={controller} titles={titles} height={headerHeight} />
      <View style={styles.fill}>{children}</View>
      <DropDownMenu controller={controller} top={headerHeight} panels={panels} />
    </View>
  );
}

const useStyles = themedStyles((c, t, p) => StyleSheet.create({
  header: {
    flexDirection: 'row',
    backgroundColor: c.surface,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: c.lineLight,
  },
  itemBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { width: 0.5, backgroundColor: c.lineLight },
  item: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  title: { flexShrink: 1 },
  mask: { backgroundColor: cssColorWithOpacity(p.argb.scrim, Opacity.dropDownMask) },
  clip: { overflow: 'hidden' },
  panel: { backgroundColor: c.surface },
  fill: { flex: 1 },
  option: { justifyContent: 'center', backgroundColor: c.surface, borderBottomWidth: 0.5, borderBottomColor: c.lineLight },
}));
