/*
 * Shows a full-screen city list and hands the chosen name back to whoever opened it.
 * showCitiesSelector pushes the page as a route and awaits its result; a tapped city pops that
 * route with its name, while the bar's back button pops with no value. The page loads its groups
 * on mount and again on retry, moving between busy, failed and ready. Once ready, each section
 * records its vertical position as it is laid out, and the letter index scrolls to those recorded
 * positions.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackAppBar } from '../../incommon/widgets/app_bar';
import { PageRoute } from '../../routes/app_route';
import { useScreenContext, type ScreenContext } from '../../routes/screen_context';
import { ViewStateBusyWidget, ViewStateWidget } from '../../provider/view_state_widget';
import { debugLog } from '../../utils/debug_log';
import { HOT_CITIES, loadCityGroups, type CityGroup } from '../city_data';
import { themedStyles } from '../../theme/palette';

/**
 * The groups exist only in the ready case, so the list and the index must check the kind before
 * reading them.
 */
type Load = { kind: 'busy' } | { kind: 'failed' } | { kind: 'ready'; groups: CityGroup[] };

/**
 * Serves as the hot section's key in the offsets map and as its index entry, so it must differ
 * from every group letter; '★' stands in when the hot list is empty.
 */
const HOT_TAG = HOT_CITIES[0]?.tag ?? '★';

function CityRow({ name, onPick }: { name: string; onPick: (name: string) => void }) {
  const styles = useStyles();
  return (
    <Pressable style={styles.row} onPress={() => onPick(name)} testID={`city-${name}`}>
      <Text style={styles.rowText}>{name}</Text>
    </Pressable>
  );
}

/** Hot cities first, then every city under its letter, with a letter index along the right. */
function CitiesSelectorPage({ title }: { title: string }) {
  const styles = useStyles();
  const context = useScreenContext();
  const [load, setLoad] = useState<Load>({ kind: 'busy' });
  // Bumped by a retry purely to rerun the loading effect, which depends on it.
  const [round, setRound] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref because layout callbacks write it and only a tap on the index reads it, so
  // filling it needs no redraw.
  const offsets = useRef(new Map<string, number>());

  useEffect(() => {
    // Belongs to one run of the effect: a load that settles after an unmount or a newer round
    // finds it false and leaves the state alone.
    let live = true;
    loadCityGroups().then(
      (groups) => live && setLoad({ kind: 'ready', groups }),
      (e: unknown) => {
        debugLog('city data failed', e);
        if (live) setLoad({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [round]);

  // Only the first tap counts: the page is closing with that city.
  const picked = useRef(false);
  const pick = (name: string) => {
    // Marked only with the pop: a pick that is kept or dropped leaves the list live.
    void context.whenShown(() => {
      // Checked inside the callback, since two quick taps can both be waiting there; the second
      // then finds the flag set and does not pop again.
      if (picked.current) return;
      picked.current = true;
      context.popPushed(name);
    });
  };

  // The hot tag leads, matching the section order: groups A and B give an index of hot tag, A, B.
  const letters = load.kind === 'ready' ? [HOT_TAG, ...load.groups.map((g) => g.letter)] : [];
  const jumpTo = (letter: string) => {
    // Sections are direct children of the scroll content, so their layout y is already a scroll
    // offset. A letter whose section has not been laid out yet has no entry, and the tap does
    // nothing.
    const y = offsets.current.get(letter);
    if (y !== undefined) scroll.current?.scrollTo({ y, animated: false });
  };

  return (
    <View style={styles.screen} testID="city-picker">
      <BackAppBar title={title} onBack={() => context.popPushed()} />
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        {load.kind === 'busy' ? <ViewStateBusyWidget /> : null}
        {load.kind === 'failed' ? (
          <ViewStateWidget
            onRetry={() => {
              // Busy is set here because the loading effect does not set it; without this the
              // failure view would stay up during the new attempt.
              setLoad({ kind: 'busy' });
              setRound((r) => r + 1);
            }}
          />
        ) : null}
        {load.kind === 'ready' ? (
          <View style={styles.fill}>
            <ScrollView ref={scroll} style={styles.fill} testID="city-list">
              <View onLayout={(e) => offsets.current.set(HOT_TAG, e.nativeEvent.layout.y)}>
                <Text style={styles.section}>热门城市</Text>
                <View style={styles.hot}>
                  {HOT_CITIES.map((c) => (
                    <Pressable key={c.name} style={styles.hotCity} onPress={() => pick(c.name)} testID={`hot-city-${c.name}`}>
                      <Text style={styles.rowText}>{c.name}</Text>
                    </Pressable>
                  ))}
                </View>
              </View>
              {load.groups.map((g) => (
                <View key={g.letter} onLayout={(e) => offsets.current.set(g.letter, e.nativeEvent.layout.y)}>
                  <Text style={styles.section}>{g.letter}</Text>
                  {g.cities.map((name) => (
                    <CityRow key={name} name={name} onPick={pick} />
                  ))}
                </View>
              ))}
            </ScrollView>
            <View style={styles.index} testID="city-index">
              {letters.map((l) => (
                <Pressable key={l} onPress={() => jumpTo(l)} hitSlop={4} testID={`city-index-${l}`}>
                  <Text style={styles.indexText}>{l}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/** Opens the city picker; completes with the chosen city's name, or null when closed without one. */
export async function showCitiesSelector(context: ScreenContext, title: string): Promise<string | null> {
  const name = await context.push<string>(new PageRoute(() => <CitiesSelectorPage title={title} />, { fullscreenDialog: true }));
  // Closing without a pick yields no string, and an empty name counts as no choice too, so callers
  // have only null to test for.
  return typeof name === 'string' && name !== '' ? name : null;
}

/**
 * Rows keep a right margin of 24, exactly the index column's width of 22 plus its inset of 2, so
 * the letters do not cover them.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
  section: { paddingHorizontal: 16, paddingVertical: 6, fontSize: 13, color: c.textSecondary, backgroundColor: c.pageBackground },
  hot: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingVertical: 8, paddingRight: 30 },
  hotCity: { width: '30%', margin: '1.5%', paddingVertical: 8, alignItems: 'center', borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: c.counterGrey },
  row: { height: 44, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.counterGrey, marginRight: 24 },
  rowText: { fontSize: 15, color: c.textTitle },
  index: { position: 'absolute', right: 2, top: 0, bottom: 0, width: 22, alignItems: 'center', justifyContent: 'center' },
  indexText: { fontSize: 11, lineHeight: 16, color: c.textSecondary },
}));
