/*
 * Lists a category's goods in a grid under two drop-down menus, with a bar for search, cart and
 * messages on top. WeddingsProvider holds the chosen category and sort and does the loading; the
 * page itself keeps only the two header titles and the controller of the menus. A menu tap runs
 * three steps: it sets the model, whose setter reloads from page 1, then replaces one title, then
 * closes the panel.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Categorize } from '../incommon/models/categorize';
import { BackNavLeading } from '../routes/back_nav_leading';
import { DropDownController, DropDownFilterLayout, DropDownOption } from '../incommon/widgets/drop_down_filter_header';
import { ImageButtonWidget } from '../incommon/widgets/image_button';
import { openSignedIn } from '../routes/open_signed_in';
import { ProviderWidget } from '../provider/provider_widget';
import { ViewStateSwitch } from '../provider/view_state_list';
import { openDefaultSearch, SearchType } from '../adapted/default_search';
import { SearchInputWidget } from '../adapted/search_input_widget';
import { Measure } from '../utils/measure_utils';
import { NO_SORT_LABEL, WeddingsProvider } from './providers/weddings_provider';
import { useWeddingCates } from './widgets/mall_header_widgets';
import { WeddingGoodsGrid } from './widgets/wedding_goods_grid';
import { useScreenContext } from '../routes/screen_context';
import { themedStyles, usePalette } from '../theme/palette';

/** The first header title before any category is chosen. */
export const CATEGORY_TITLE = '婚品分类';

function WeddingsAppBar() {
  const styles = useStyles();
  const palette = usePalette();
  const context = useScreenContext();
  // Added as padding inside the bar, so the bar's colour reaches up behind the status bar while
  // the toolbar below keeps its full height of 56.
  const top = useSafeAreaInsets().top;
  const icon = Measure.horizontal(44);
  const side = { left: Measure.horizontal(20), right: Measure.horizontal(20) };
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="weddings-app-bar">
      <StatusBar style={palette.statusBarStyle} />
      <View style={styles.toolbar}>
        <BackNavLeading />
        <SearchInputWidget
          hint="更多婚品"
          readOnly
          autofocus={false}
          fillColor={palette.argb.chipGrey}
          onTap={() => void openDefaultSearch(context, SearchType.home)}
          testID="weddings-search"
        />
        <ImageButtonWidget onTap={() => openSignedIn(context, 'shoppingCartPage')} assetName="shopping_cart.png"
          tint={palette.iconTint} margin={side} imageSize={icon} testID="weddings-cart" />
        <ImageButtonWidget
          onTap={() => openSignedIn(context, 'messagePage')}
          assetName="message_dark.png"
          tint={palette.iconTint}
          margin={{ right: Measure.horizontal(20) }}
          imageSize={icon}
          testID="weddings-message"
        />
      </View>
    </View>
  );
}

/** The goods of one wedding-goods category in a grid, under a category menu and a sort menu. */
export function WeddingsPage({ category }: { category: Categorize }) {
  const styles = useStyles();
  // One controller for the life of the page: the layout receives it and the menu rows call hide on
  // it, so both must hold the same instance.
  const [controller] = useState(() => new DropDownController());
  // Category title first, sort title second, in the order of the panels below. Both start as
  // general names, although the grid already lists the category the page was opened with.
  const [titles, setTitles] = useState<[string, string]>([CATEGORY_TITLE, NO_SORT_LABEL]);
  const categories = useWeddingCates();
  const headerHeight = Measure.vertical(88);
  // A panel is as high as its number of rows times this value: the three sort labels make 3 ×
  // Measure.vertical(88), and an empty category list makes a panel of height 0.
  const rowHeight = Measure.vertical(88);

  return (
    <View style={styles.screen} testID="weddings-page">
      <WeddingsAppBar />
      <ProviderWidget
        create={() => new WeddingsProvider({ defaultCate: category })}
        onReady={(m) => void m.initData()}
        builder={(model) => {
          // Only the grid sits inside the state switch. The menus wrap it from outside, so another
          // category or sort can be picked while a load runs or after it failed.
          const content = (
            <ViewStateSwitch model={model} failure="retry">
              {() => <WeddingGoodsGrid model={model} testID="weddings-grid" />}
            </ViewStateSwitch>
          );
          // The testID doubles as the React key, so the index in names such as goods-category-2
          // keeps the rows of a panel apart.
          const row = (label: string, selected: boolean, onPress: () => void, testID: string) => (
            <DropDownOption key={testID} label={label} selected={selected} onPress={onPress} inset={Measure.horizontal(20)} testID={testID} />
          );
          return (
            <DropDownFilterLayout
              controller={controller}
              titles={titles}
              headerHeight={headerHeight}
              panels={[
                {
                  height: rowHeight * categories.length,
                  content: categories.map((c, i) =>
                    row(c.categorizeName ?? '', model.currentCate === c, () => {
                      // Has to come before the title update, which reads the name back through
                      // model.currentCate and would otherwise show the previous category.
                      model.selectedCate = c;
                      setTitles((t) => [model.currentCate.categorizeName ?? '', t[1]]);
                      controller.hide();
                    }, `goods-category-${i}`),
                  ),
                },
                {
                  height: rowHeight * model.sortTexts.length,
                  content: model.sortTexts.map((label, i) =>
                    row(label, model.sort === label, () => {
                      // The setter does not compare with the old value, so tapping the label
                      // already chosen loads page 1 again.
                      model.sort = label;
                      setTitles((t) => [t[0], label]);
                      controller.hide();
                    }, `goods-sort-${i}`),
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

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  bar: { backgroundColor: c.surface },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
}));
