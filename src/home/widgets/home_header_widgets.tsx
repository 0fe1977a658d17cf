/*
 * Builds the upper part of the home screen: a carousel of banners and the fixed menus below it.
 * The carousel makes its own BannersProvider, loads it once ready and chooses between a spinner, a
 * retry view and the pages from the model's state. The menus load nothing themselves; they take
 * their entries from constants and look up a CategorizesProvider from the surrounding context.
 * Every menu tap goes through openHomeMenu, which gets the screen context, the entry's link and
 * that provider, or null if there is none.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BannerLocationEnum, BannerType } from '../../incommon/enums';
import { BannersProvider } from '../../incommon/providers/banners_provider';
import { CategorizesProvider } from '../../incommon/providers/categorizes_provider';
import { AssetImage } from '../../manager/asset_image';
import { Carousel } from '../../incommon/widgets/carousel';
import { WrapperImage } from '../../incommon/widgets/image';
import { TopImgBottomTextButton } from '../../incommon/widgets/top_img_bottom_text_btn';
import { ImageHelper } from '../../manager/resource_mananger';
import { findModel, ModelContext } from '../../provider/model_lookup';
import { ProviderWidget } from '../../provider/provider_widget';
import { useListenable } from '../../provider/use_listenable';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../../provider/view_state_widget';
import { useScreenContext } from '../../routes/screen_context';
import { cssColorWithOpacity } from '../../theme/colors';
import { Measure } from '../../utils/measure_utils';
import { HOME_MENU_ICONS, HOME_MENU_LEFT, HOME_MENU_PICTURES, HOME_MENU_RIGHT, openHomeMenu, type HomeMenuEntry } from '../home_menus';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** Milliseconds between two turns of the home carousel. */
export const HOME_BANNER_AUTOPLAY_MS = 10000;

/** The home carousel; only the first banner leads somewhere, to the merchant sign-up. */
export function HomeBannersWidget() {
  const styles = useStyles();
  const palette = usePalette();
  const context = useScreenContext();
  // The outer View keeps this height in every state, so the content below does not jump when the
  // spinner gives way to the pages or to a retry view.
  const height = Measure.vertical(300);
  return (
    <View style={{ height }} testID="home-banners">
      <ProviderWidget
        create={() => new BannersProvider(BannerType.banner, BannerLocationEnum.homeBanner)}
        onReady={(m) => void m.initData()}
        builder={(model) => {
          // The checks run from top to bottom and busy wins. The carousel is reached only with at
          // least one item in the list, so it never has to deal with a count of zero.
          if (model.busy) return <ViewStateBusyWidget />;
          // A failed load offers another try instead of a spinner that never ends.
          if (model.error) return <ViewStateEmptyWidget message="加载失败" onRetry={() => void model.initData()} />;
          // An expired session leaves the list empty too: the empty view rather than a blank hole.
          if (model.empty || model.list.length === 0) return <ViewStateEmptyWidget onRetry={() => void model.initData()} />;
          const width = Measure.metrics().width;
          // The picture takes 95% of the screen width and bannerPage centres it, so neighbouring
          // pictures do not touch: a width of 400 gives a picture of 380.
          const pageWidth = width * 0.95;
          const radius = Measure.vertical(10);
          return (
            <Carousel
              itemCount={model.list.length}
              height={height}
              autoplayDelay={HOME_BANNER_AUTOPLAY_MS}
              dots={{
                activeColor: palette.css.scrim,
                color: palette.css.onAccent,
                size: Measure.horizontal(7),
                space: 6,
                position: { right: Measure.vertical(30), bottom: Measure.vertical(10) },
              }}
              renderItem={(i) => (
                <Pressable
                  style={styles.bannerPage}
                  onPress={i === 0 ? () => void context.pushNamed('businessJoinPage') : undefined}
                  disabled={i !== 0}
                  testID={`home-banner-${i}`}
                >
                  <View style={{ width: pageWidth, height, borderRadius: radius, overflow: 'hidden' }}>
                    <WrapperImage url={model.list[i].bannerUrl} width={pageWidth} height={height} fit="fill" />
                  </View>
                </Pressable>
              )}
              testID="home-banner-carousel"
            />
          );
        }}
      />
    </View>
  );
}

/**
 * Finds the provider in the model context and listens to it, so that menus are drawn again when it
 * changes. The result may be null. useListenable is called even then, because hooks have to run in
 * the same order on each render; callers pass the null on to openHomeMenu.
 */
function useCategories(): CategorizesProvider | null {
  const categories = findModel(useContext(ModelContext), CategorizesProvider);
  useListenable(categories);
  return categories;
}

/** A menu picture; until its picture is bundled, a card with its caption stands in. */
function MenuPicture({ entry, width, height, categories }: { entry: HomeMenuEntry; width: number; height: number; categories: CategorizesProvider | null }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const context = useScreenContext();
  const bundled = ImageHelper.asset(entry.picture) != null;
  // The test id drops the file ending: a picture named `a.png` gives `home-menu-a`. The icons in
  // the first row build theirs the same way.
  return (
    <Pressable onPress={() => openHomeMenu(context, entry.link, categories)} accessibilityLabel={entry.label} testID={`home-menu-${entry.picture.replace('.png', '')}`}>
      {bundled ? (
        <AssetImage name={entry.picture} width={width} height={height} />
      ) : (
        <View style={[styles.card, { width, height, borderRadius: Measure.horizontal(10) }]}>
          <Text style={presets.medium_191B1D_28()} numberOfLines={1}>
            {entry.label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/** The fixed menus: five icons, then the picture buttons leading to props, goods, services, warehouses. */
export function HomeMenusSliverGridWidget() {
  const styles = useStyles();
  const presets = useTextPresets();
  const context = useScreenContext();
  // Looked up once here and handed to each entry, so the pictures need no lookup or subscription
  // of their own.
  const categories = useCategories();
  const side = Measure.horizontal(30);
  const gap = Measure.horizontal(10);
  const inner = Measure.metrics().width - side * 2;
  // Two columns share the inner width with one gap between them: an inner width of 360 and a gap
  // of 10 give 175 each.
  const half = (inner - gap) / 2;
  // Four pictures have three gaps between them: (360 - 30) / 4 = 82.5. A fifth entry in
  // HOME_MENU_PICTURES would run past the row, so this divisor has to follow the list.
  const quarter = (inner - gap * 3) / 4;
  // Height of one picture in the left column. The right picture is two of these plus the column's
  // gap, 120 + 120 + 10 in design units, so it ends level with two stacked pictures. Change the
  // gap in both places together.
  const smallHeight = Measure.vertical(120);
  return (
    <View style={{ paddingHorizontal: side, gap: Measure.vertical(20) }} testID="home-menus">
      <View style={styles.row}>
        {HOME_MENU_ICONS.map((e) => (
          <View key={e.picture} style={styles.fifth}>
            <TopImgBottomTextButton
              assetName={e.picture}
              text={e.label}
              textStyle={presets.medium_191B1D_26()}
              iconPadding={{ left: Measure.horizontal(15), right: Measure.horizontal(15) }}
              iconSize={Measure.horizontal(70)}
              veritcalSpace={8}
              onTap={() => openHomeMenu(context, e.link, categories)}
              testID={`home-menu-${e.picture.replace('.png', '')}`}
            />
          </View>
        ))}
      </View>
      <View style={[styles.row, { gap }]}>
        <View style={{ gap: Measure.vertical(10), justifyContent: 'space-evenly' }}>
          {HOME_MENU_LEFT.map((e) => (
            <MenuPicture key={e.picture} entry={e} width={half} height={smallHeight} categories={categories} />
          ))}
        </View>
        <MenuPicture entry={HOME_MENU_RIGHT} width={half} height={smallHeight * 2 + Measure.vertical(10)} categories={categories} />
      </View>
      <View style={[styles.row, { gap }]}>
        {HOME_MENU_PICTURES.map((e) => (
          <MenuPicture key={e.picture} entry={e} width={quarter} height={Measure.vertical(140)} categories={categories} />
        ))}
      </View>
    </View>
  );
}

/**
 * The card's tint is computed from the argb palette in `p`, since cssColorWithOpacity takes that
 * form of colour and adds the 8% opacity itself.
 */
const useStyles = themedStyles((c, t, p) => StyleSheet.create({
  row: { flexDirection: 'row' },
  fifth: { flex: 1, alignItems: 'center' },
  bannerPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { alignItems: 'center', justifyContent: 'center', backgroundColor: cssColorWithOpacity(p.argb.primary, 0.08) },
}));
