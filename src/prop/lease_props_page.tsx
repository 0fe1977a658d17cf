/*
 * Renders the props of one category as a grid below a header with two drop-down titles. One
 * controller ties the header to the menu that opens beneath it. The picks live in two places: the
 * provider model holds the filter and the sort that the list is loaded with, and page state holds
 * only the titles, so a row press updates both and then closes the menu. The sub-categories come
 * from a shared model found in the surrounding scope, while the grid's own model is created here.
 */
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I18n } from '../generated/i18n';
import { CategorizeIds, type Categorize } from '../incommon/models/categorize';
import { CategorizesProvider } from '../incommon/providers/categorizes_provider';
import { DropDownController, DropDownFilterHeader, DropDownMenu } from '../incommon/widgets/drop_down_filter_header';
import { findModel, ModelContext } from '../provider/model_lookup';
import { ProviderWidget } from '../provider/provider_widget';
import { useListenable } from '../provider/use_listenable';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../provider/view_state_widget';
import { Measure } from '../utils/measure_utils';
import { PropsProvider } from './providers/props_provider';
import { PropsAppBar } from './widgets/props_app_bar';
import { PropsGrid } from './widgets/props_grid';
import { themedStyles, useTextPresets } from '../theme/palette';

/** The title of the sort before any choice: the server's own order. */
export const DEFAULT_SORT_TITLE = '综合排序';

/**
 * One shared array, so the fallback keeps the same reference from render to render.
 */
const emptyList: Categorize[] = [];

/** The sub-categories offered for a category: the lease list for 64, the sale list for any other. */
function useSubCategories(category: Categorize): Categorize[] {
  const scope = useContext(ModelContext);
  const categories = findModel(scope, CategorizesProvider);
  // Must stay above the null check: hooks have to run in the same order on every render, with or
  // without a provider in scope.
  useListenable(categories);
  if (categories === null) return emptyList;
  return category.id === CategorizeIds.leaseProps ? categories.leaseCates : categories.saleCates;
}

/** The props of one category in a grid, under a sub-category filter and a price sort. */
export function LeasePropsPage({ category }: { category: Categorize }) {
  const styles = useStyles();
  const presets = useTextPresets();
  // The initializer runs on the first render only, so header and menu go on sharing one
  // controller.
  const [controller] = useState(() => new DropDownController());
  // Only the title changes with a pick. Requests keep the page's `category.id` and send the
  // sub-category beside it, such as 64 with 642.
  const [firstTitle, setFirstTitle] = useState<Categorize>(category);
  const [sortTitle, setSortTitle] = useState(DEFAULT_SORT_TITLE);
  const subCategories = useSubCategories(category);
  const headerHeight = Measure.vertical(88);

  return (
    <View style={styles.screen} testID="lease-props-page">
      <PropsAppBar hint="更多道具" />
      <ProviderWidget
        create={() => new PropsProvider({ categorizeId: category.id })}
        onReady={(m) => void m.initData()}
        builder={(model) => {
          let content;
          // An error shares the busy view, and the header stays usable around it, so a new choice
          // can load again.
          if (model.busy || model.error) content = <ViewStateBusyWidget />;
          else if (model.empty) content = <ViewStateEmptyWidget />;
          else content = <PropsGrid model={model} />;
          // Builds the rows of both panels. The test id doubles as the React key, so it has to be
          // unique within a panel.
          const row = (label: string, selected: boolean, onPress: () => void, testID: string) => (
            <Pressable key={testID} style={[styles.row, { height: Measure.vertical(80) }]} onPress={onPress} testID={testID}>
              <Text style={selected ? presets.medium_FF2338_26() : presets.medium_666666_26()}>{label}</Text>
            </Pressable>
          );
          return (
            <View style={styles.fill}>
              <DropDownFilterHeader controller={controller} titles={[firstTitle.categorizeName ?? '', sortTitle]} height={headerHeight} />
              <View style={styles.fill}>{content}</View>
              <DropDownMenu
                controller={controller}
                top={headerHeight}
                panels={[
                  {
                    height: Measure.vertical(88) * subCategories.length,
                    content: subCategories.map((c, i) =>
                      row(c.categorizeName ?? '', model.selectedPropStyle === c, () => {
                        // This assignment is what leads to the reload. The row is marked by
                        // identity, so the model must hold the very object from `subCategories`.
                        model.selectedPropStyle = c;
                        setFirstTitle(c);
                        controller.hide();
                      }, `sub-category-${i}`),
                    ),
                  },
                  {
                    height: Measure.vertical(88) * I18n.priceSorts.length,
                    content: I18n.priceSorts.map((label, i) =>
                      row(label, model.selectedPriceSort === label, () => {
                        // The label itself is the stored choice. It combines with the sub-category
                        // filter instead of replacing it.
                        model.selectedPriceSort = label;
                        setSortTitle(label);
                        controller.hide();
                      }, `price-sort-${i}`),
                    ),
                  },
                ]}
              />
            </View>
          );
        }}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
  row: {
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 0.5,
    borderBottomColor: c.lineLight,
    backgroundColor: c.surface,
  },
}));
