/*
 * Builds three blocks of the mall page: the banner carousel, a strip of promises and the picture
 * menus. The carousel loads its banners through a provider made for it, while the menus read their
 * categories from the app-wide provider found in context. A menu press turns a fixed category id
 * into a loaded category and passes that object to the goods page; the entry without an id opens
 * the merchants page instead.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BannerLocationEnum, BannerType } from '../../incommon/enums';
import { CategorizesProvider } from '../../incommon/providers/categorizes_provider';
import { BannersProvider } from '../../incommon/providers/banners_provider';
import type { Categorize } from '../../incommon/models/categorize';
import { AssetImage } from '../../manager/asset_image';
import { Carousel } from '../../incommon/widgets/carousel';
import { WrapperImage } from '../../incommon/widgets/image';
import { useContext, type ReactElement } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FADING_TOOLBAR_HEIGHT } from '../../incommon/widgets/fading_app_bar';
import { findModel, ModelContext } from '../../provider/model_lookup';
import { ProviderWidget } from '../../provider/provider_widget';
import { useListenable } from '../../provider/use_listenable';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../../provider/view_state_widget';
import { useScreenContext } from '../../routes/screen_context';
import { Measure } from '../../utils/measure_utils';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** Milliseconds between two turns of the mall carousel. */
export const MALL_BANNER_AUTOPLAY_MS = 10000;

/** The mall carousel: banners across the whole width, turning every 10 s, without dots. */
export function MallBannersWidget() {
  // Loading, failure, empty and loaded states share this height, so the rows below do not jump
  // when the banners arrive.
  const height = Measure.vertical(358);
  const styles = useStyles();
  const palette = usePalette();
  // With a top inset of 24 and a toolbar of 56, the backing takes 80 of the box and the state view
  // the rest.
  const barHeight = useSafeAreaInsets().top + FADING_TOOLBAR_HEIGHT;
  // Without pictures the box is light; the bar above it is transparent and its icons white, so
  // the bar's own red goes under it.
  const underBar = (view: ReactElement) => (
    <>
      <View style={{ height: barHeight, backgroundColor: palette.css.gradientStart }} testID="mall-banners-bar-backing" />
      <View style={styles.stateBox}>{view}</View>
    </>
  );
  return (
    <View style={{ height }} testID="mall-banners">
      <ProviderWidget
        create={() => new BannersProvider(BannerType.banner, BannerLocationEnum.mallBanner)}
        onReady={(m) => void m.initData()}
        builder={(model) => {
          if (model.busy) return underBar(<ViewStateBusyWidget />);
          // A failed load offers another try rather than spinning for ever.
          if (model.error) return underBar(<ViewStateEmptyWidget message="加载失败" onRetry={() => void model.initData()} />);
          // Asked after the error, so a failed load that leaves the list empty still offers its
          // retry.
          if (model.empty) return underBar(<ViewStateEmptyWidget />);
          const width = Measure.metrics().width;
          return (
            <Carousel
              itemCount={model.list.length}
              height={height}
              autoplayDelay={MALL_BANNER_AUTOPLAY_MS}
              renderItem={(i) => <WrapperImage url={model.list[i].bannerUrl} width={width} height={height} fit="fill" />}
              testID="mall-banner-carousel"
            />
          );
        }}
      />
    </View>
  );
}

/**
 * File name and label. The file name is also the React key, so it may appear only once. The space
 * that opens the second label is part of the text the test looks up.
 */
const PROMISES: readonly (readonly [string, string])[] = [
  ['tiao.png', '千挑万挑'],
  ['huo.png', ' 货到付款'],
  ['shou.png', '平台售后'],
  ['tui.png', '无理退换'],
];

/** The four promises under the carousel; nothing here is tappable. */
export function MallBannerBottomWidget() {
  const styles = useStyles();
  const presets = useTextPresets();
  const icon = Measure.horizontal(32);
  return (
    <View style={[styles.promises, { height: Measure.vertical(80) }]} testID="mall-promises">
      {PROMISES.map(([picture, text]) => (
        <View key={picture} style={styles.promise}>
          <AssetImage name={picture} width={icon} height={icon} />
          <Text style={[presets.medium_191B1D_30(), { marginLeft: Measure.horizontal(6) }]} numberOfLines={1}>
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

interface MenuEntry {
  /**
   * Looked up by AssetImage, which draws a blank of the same size for an unknown name; it also
   * serves as the React key where entries are mapped.
   */
  picture: string;
  /** Design size of the picture. */
  width: number;
  height: number;
  /** A wedding-goods category, or null for the recommended merchants. */
  categoryId: number | null;
}

const MENU_FIRST_LEFT: readonly MenuEntry[] = [
  { picture: 'hunshalifu.png', width: 226, height: 150, categoryId: 5 },
  { picture: 'hunfangzhuangshi.png', width: 226, height: 150, categoryId: 36 },
];
/**
 * Sized to match its neighbours: 310 is two heights of 150 plus a gap of 10, and 462 is two widths
 * of 226 plus the same gap.
 */
const MENU_FIRST_RIGHT: MenuEntry = { picture: 'banshouli.png', width: 462, height: 310, categoryId: 22 };
const MENU_SECOND: readonly MenuEntry[] = [
  { picture: 'xitangqingtie.png', width: 226, height: 180, categoryId: 35 },
  { picture: 'hunyanxijiu.png', width: 226, height: 180, categoryId: 40 },
  { picture: 'gengduohunpinshangjia.png', width: 226, height: 180, categoryId: null },
];

/** The one category of the list with this id; none while the list lacks it (not loaded, hidden). */
export function weddingCategoryOf(list: readonly Categorize[], id: number): Categorize | null {
  // Exactly one match counts. For ids 5, 36, 36 a search for 5 finds its category, while 36 gives
  // null for the duplicate and 22 gives null for being absent.
  const found = list.filter((c) => c.id === id);
  return found.length === 1 ? found[0] : null;
}

/**
 * One shared array, so renders without a provider get the same reference each time rather than a
 * fresh one.
 */
const noCategories: Categorize[] = [];

/** The wedding-goods categories of the app-wide tree, following it as it loads. */
export function useWeddingCates(): Categorize[] {
  // The lookup may find no provider; the hook below still has to run, since React needs the same
  // hooks in the same order on each render.
  const categories = findModel(useContext(ModelContext), CategorizesProvider);
  useListenable(categories);
  return categories?.weddingCates ?? noCategories;
}

function MenuPicture({ entry, share, categories }: { entry: MenuEntry; share: number; categories: readonly Categorize[] }) {
  const context = useScreenContext();
  // Its own size, shrunk to its share of the row when wider.
  const scale = Math.min(1, share / Measure.horizontal(entry.width));
  // With a share of 113 and a picture that measures 226 × 150, `scale` is 0.5 and the result 113 ×
  // 75. The height goes through Measure.horizontal too, which keeps the picture's proportions.
  const width = Measure.horizontal(entry.width) * scale;
  const height = Measure.horizontal(entry.height) * scale;
  const onTap = () => {
    if (entry.categoryId === null) {
      void context.pushNamed('recommendBusinessPage');
      return;
    }
    // Looked up at the press, in the list of the latest render: before the categories have loaded
    // a press does nothing, afterwards the same picture works.
    const category = weddingCategoryOf(categories, entry.categoryId);
    if (category !== null) void context.pushNamed('weddingGoodsPage', category);
  };
  return (
    <Pressable onPress={onTap} testID={`mall-menu-${entry.categoryId ?? 'merchants'}`}>
      <AssetImage name={entry.picture} width={width} height={height} />
    </Pressable>
  );
}

/** The two rows of picture menus that open goods categories and the recommended merchants. */
export function MallMenusSliverWidget() {
  const styles = useStyles();
  const categories = useWeddingCates();
  const gap = Measure.horizontal(10);
  const side = Measure.horizontal(20);
  // What the sides and two gaps leave, in three parts. With unscaled sizes and a width of 414 that
  // is (414 − 40 − 20) / 3 = 118. The wide picture's share is then 118 × 2 + 10 = 246, and the
  // first row comes to 118 + 10 + 246 = 374, the whole width between the sides.
  const third = (Measure.metrics().width - side * 2 - gap * 2) / 3;
  return (
    <View style={{ paddingHorizontal: side, paddingVertical: gap, gap }} testID="mall-menus">
      <View style={[styles.row, { gap }]}>
        <View style={{ gap }}>
          {MENU_FIRST_LEFT.map((e) => (
            <MenuPicture key={e.picture} entry={e} share={third} categories={categories} />
          ))}
        </View>
        <MenuPicture entry={MENU_FIRST_RIGHT} share={third * 2 + gap} categories={categories} />
      </View>
      <View style={[styles.row, { gap }]}>
        {MENU_SECOND.map((e) => (
          <MenuPicture key={e.picture} entry={e} share={third} categories={categories} />
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  promises: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.surface },
  promise: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  stateBox: { flex: 1 },
}));
