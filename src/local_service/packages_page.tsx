/*
 * Lists the local merchants of a service category beneath a drop-down header with three panels. A
 * choice is assigned to the provider, whose setters reload the list, and the handler then closes
 * the panel. The filter values live in the provider while the header titles live in React state,
 * so the category and sort handlers have to update both. The selectable categories come from
 * another provider, found through the model context.
 */
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Categorize } from '../incommon/models/categorize';
import { CategorizesProvider } from '../incommon/providers/categorizes_provider';
import { asText } from '../incommon/widgets/display_text';
import { DropDownController, DropDownFilterLayout, DropDownOption } from '../incommon/widgets/drop_down_filter_header';
import type { Merchant } from '../merchant/models/merchant';
import { PropsAppBar } from '../prop/widgets/props_app_bar';
import { findModel, ModelContext } from '../provider/model_lookup';
import { ProviderWidget } from '../provider/provider_widget';
import { RefreshList } from '../provider/refresh_list';
import { useListenable } from '../provider/use_listenable';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../provider/view_state_widget';
import { Measure } from '../utils/measure_utils';
import { PackagesProvider } from './providers/packages_provider';
import { LocalMerchantCellWidget } from './widgets/local_merchant_cell';
import { themedStyles, useTextPresets } from '../theme/palette';

/**
 * `gradeType` is the value assigned to the model, and it also serves as the chip's React key and
 * test id, so the values must stay distinct.
 */
const GRADES = [
  { label: '平台保证商家', gradeType: 1 },
  { label: '白银等级以上商家', gradeType: 2 },
] as const;
/**
 * One shared array, so the fallback keeps the same identity from render to render.
 */
const noCategories: Categorize[] = [];

/**
 * Looks up the category provider in the context and subscribes to it, so the page renders again
 * when the categories change. `useListenable` is called even when no provider was found, because
 * hooks must run in the same order on each render. Without a provider the result is an empty list,
 * and the category panel then has a height of 0.
 */
function useServiceCategories(): Categorize[] {
  const categories = findModel(useContext(ModelContext), CategorizesProvider);
  useListenable(categories);
  return categories?.serviceCates ?? noCategories;
}

/** The local merchants of one service category, under 服务分类 / 商家等级 / 排序. */
export function PackagesPage({ category }: { category: Categorize | null }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const [controller] = useState(() => new DropDownController());
  // The three slots follow the order of the panels: category, grade, sort. The category name is
  // read on the first render only; later changes come through `setTitles`.
  const [titles, setTitles] = useState<[string, string, string]>(() => [category?.categorizeName ?? '服务分类', '商家等级', '排序']);
  const services = useServiceCategories();
  const headerHeight = Measure.vertical(88);
  return (
    <View style={styles.screen} testID="packages-page">
      <PropsAppBar hint="更多服务人员" />
      <ProviderWidget
        create={() => new PackagesProvider({ defaultCate: category })}
        onReady={(m) => void m.initData()}
        builder={(m) => {
          let content;
          // Retry is offered only when a category is set, since `initData` without one sends no
          // request and ends in error again.
          if (m.busy) content = <ViewStateBusyWidget />;
          else if (m.error) content = <ViewStateEmptyWidget message="加载失败" onRetry={m.currentCate === null ? null : () => void m.initData()} />;
          else if (m.empty) content = <ViewStateEmptyWidget />;
          else
            content = (
              <RefreshList<Merchant>
                model={m}
                style={styles.fill}
                keyExtractor={(x, i) => (typeof x.id === 'number' ? `m-${x.id}` : `i-${i}`)}
                renderItem={({ item }) => <LocalMerchantCellWidget merchant={item} />}
              />
            );
          // The test id doubles as the React key, so it must be unique within a panel; the callers
          // build it from a prefix and the row index, such as `sort-0`.
          const row = (label: string, selected: boolean, onPress: () => void, testID: string) => (
            <DropDownOption key={testID} label={label} selected={selected} onPress={onPress} testID={testID} />
          );
          // The current category may be a different object from the one in the service list, so a
          // row matches by identity or by id. With a current id of 13, a separate entry with id 13
          // is marked as selected. The null guard stops two categories without an id from matching
          // each other; those match by identity alone.
          const current = m.currentCate;
          return (
            <DropDownFilterLayout
              controller={controller}
              titles={titles}
              headerHeight={headerHeight}
              panels={[
                {
                  height: Measure.vertical(88) * services.length,
                  content: services.map((c, i) =>
                    row(asText(c.categorizeName), current !== null && (current === c || (current.id !== null && current.id === c.id)), () => {
                      // This assignment starts the reload by itself, so no load call follows. The
                      // title update works from the previous tuple and leaves the grade and sort
                      // titles as they were.
                      m.packageCate = c;
                      setTitles((t) => [asText(c.categorizeName), t[1], t[2]]);
                      controller.hide();
                    }, `service-${i}`),
                  ),
                },
                {
                  height: Measure.vertical(200),
                  content: (
                    <View style={[styles.chips, { padding: Measure.horizontal(30), gap: Measure.horizontal(20) }]}>
                      {GRADES.map((g) => {
                        const chosen = m.gradeType === g.gradeType;
                        return (
                          <Pressable
                            key={g.gradeType}
                            style={[styles.chip, { height: Measure.vertical(70), borderRadius: Measure.vertical(35) }, chosen ? styles.chipOn : styles.chipOff]}
                            accessibilityState={{ selected: chosen }}
                            aria-selected={chosen}
                            testID={`grade-${g.gradeType}`}
                            onPress={() => {
                              // Assigning the grade reloads the list. The header title is not
                              // touched here, so the choice shows only as the highlighted chip
                              // inside the panel.
                              m.gradeType = g.gradeType;
                              controller.hide();
                            }}
                          >
                            <Text style={chosen ? presets.medium_FFFFFF_28() : presets.medium_666666_26()}>{g.label}</Text>
                          </Pressable>
                        );
                      })}
                    </View>
                  ),
                },
                {
                  height: Measure.vertical(88) * m.sorts.length,
                  content: m.sorts.map((label, i) =>
                    row(label, m.sort === label, () => {
                      // The model takes the label itself, and the row's selected mark compares
                      // labels too, so the entries of `sorts` must differ from one another.
                      m.sort = label;
                      setTitles((t) => [t[0], t[1], label]);
                      controller.hide();
                    }, `sort-${i}`),
                  ),
                },
              ]}
            >
              {content}
            </DropDownFilterLayout>
          );
        }}
      />
    </View>
  );
}

/**
 * Both chips have `flex: 1`, so they share the row's width equally whatever the length of their
 * labels.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
  chips: { flexDirection: 'row', backgroundColor: c.surface },
  chip: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: c.priceRed },
  chipOff: { backgroundColor: c.chipGrey },
}));
