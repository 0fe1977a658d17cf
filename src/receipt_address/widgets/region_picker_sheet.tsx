/*
 * Loads the division data, shows a three-level region list in a modal bottom sheet and turns the
 * taps into one promised result. The data has to come first because the options are read
 * synchronously while rendering. Inside the sheet a single choice object drives the tabs, the list
 * and the marked row. A tap on a name replaces that object, and once it holds all three names they
 * go out through a callback just before the sheet closes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { showModalBottomSheet, useCloseBottomSheet } from '../../helper/common_bottom_sheet';
import { showLabelToast } from '../../helper/toast_store';
import { debugLog } from '../../utils/debug_log';
import { Measure } from '../../utils/measure_utils';
import {
  chooseRegion,
  completeRegion,
  emptyRegionChoice,
  loadRegionData,
  regionOptions,
  showRegionLevel,
  type RegionChoice,
  type RegionLevel,
} from './region_data';
import { themedStyles, usePalette } from '../../theme/palette';
const levelPrompt = '请选择';

export type PickedRegion = [province: string, city: string, district: string];

/**
 * Opens the province, city and district picker in a modal bottom sheet. Resolves with the three
 * names once a district is chosen (the sheet closes itself), or null when it was closed before.
 */
export async function showRegionPicker(title: string, start: RegionChoice = emptyRegionChoice): Promise<PickedRegion | null> {
  // A failed load ends in a toast and null, so the caller sees the same result as for a sheet
  // closed without a choice and gets no exception from the load.
  try {
    await loadRegionData();
  } catch (e) {
    debugLog('region picker: division data did not load', e);
    showLabelToast('加载失败');
    return null;
  }
  // Filled by the callback while the sheet is open and read only after the wait below.
  let picked: PickedRegion | null = null;
  await showModalBottomSheet(
    <RegionPicker
      title={title}
      start={start}
      onPicked={(region) => {
        picked = region;
      }}
    />,
  );
  return picked;
}

interface Props {
  title: string;
  start: RegionChoice;
  /**
   * Called with all three names, right before the sheet is closed.
   */
  onPicked: (region: PickedRegion) => void;
}

/** Three steps in one sheet: a tab per level over the list of the level being chosen. */
export function RegionPicker({ title, start, onPicked }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  const close = useCloseBottomSheet();
  // The sheet layer may stand outside the safe-area provider; no insets then.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // `start` counts only on mount. With a remembered choice of level 2, 广东省, 深圳市 and 南山区, the sheet
  // opens on the districts of 深圳市 with all three tabs labelled.
  const [choice, setChoice] = useState<RegionChoice>(start);
  const options = regionOptions(choice);
  // The level serves as the index: at level 1 this is the city, or null if none is chosen yet.
  const chosenAtLevel = [choice.province, choice.city, choice.district][choice.level];

  const pick = (name: string) => {
    const next = chooseRegion(choice, name);
    setChoice(next);
    // Tests `next` and not `choice`, which keeps its old value until the next render. A pick at
    // level 0 or 1 clears the district, so a province tapped again after going back never finishes
    // here; only a district does.
    const done = completeRegion(next);
    if (done) {
      // The names must be handed over before closing, because the waiting opener returns what was
      // recorded by then.
      onPicked(done);
      close();
    }
  };

  // A tab exists only for a level that can be shown. With just 广东省 chosen there are two, 广东省 and
  // the prompt; the district tab follows once a city is set.
  const tabs: { level: RegionLevel; label: string }[] = [{ level: 0, label: choice.province ?? levelPrompt }];
  if (choice.province !== null) tabs.push({ level: 1, label: choice.city ?? levelPrompt });
  if (choice.city !== null) tabs.push({ level: 2, label: choice.district ?? levelPrompt });

  return (
    <View style={[styles.sheet, { height: Measure.vertical(820) + bottomInset, paddingBottom: bottomInset }]} testID="region-picker">
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Pressable onPress={close} hitSlop={8} style={styles.close} accessibilityRole="button" accessibilityLabel="关闭">
          <Ionicons name="close" size={20} color={palette.css.textHint} />
        </Pressable>
      </View>
      <View style={styles.tabs}>
        {tabs.map((t) => {
          const current = t.level === choice.level;
          return (
            <Pressable
              key={t.level}
              onPress={() => setChoice(showRegionLevel(choice, t.level))}
              style={[styles.tab, current ? styles.tabCurrent : null]}
              accessibilityRole="tab"
              accessibilityState={{ selected: current }}
            >
              <Text style={[styles.tabText, { color: current ? palette.css.accentRed : palette.css.textStrong }]} numberOfLines={1}>
                {t.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <FlatList
        key={choice.level}
        data={options}
        keyExtractor={(name) => name}
        style={styles.list}
        initialNumToRender={20}
        renderItem={({ item }) => {
          // At a level with no choice yet `chosenAtLevel` is null, so no row is marked.
          const chosen = item === chosenAtLevel;
          return (
            <Pressable onPress={() => pick(item)} style={styles.item} accessibilityRole="button" accessibilityLabel={item}>
              <Text style={[styles.itemText, { color: chosen ? palette.css.accentRed : palette.css.textStrong }]}>{item}</Text>
              {chosen ? <Ionicons name="checkmark" size={16} color={palette.css.accentRed} /> : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  sheet: { backgroundColor: c.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  header: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '700', color: c.textStrong },
  close: { position: 'absolute', right: 16, top: 14 },
  tabs: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.lineLight,
  },
  tab: { paddingHorizontal: 8, paddingVertical: 10, marginRight: 8, maxWidth: 130 },
  tabCurrent: { borderBottomWidth: 2, borderBottomColor: c.accentRed },
  tabText: { fontSize: 14 },
  list: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, height: 44 },
  itemText: { fontSize: 14 },
}));
