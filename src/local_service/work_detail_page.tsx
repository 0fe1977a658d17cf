/*
 * Draws one work from its id, with a bar laid over it that changes from clear to solid as the
 * pictures scroll away. The page makes a single ScrollController and gives it both to the
 * ScrollView, which feeds it scroll events, and to the bar, whose own provider turns it into the
 * alpha and opacity used for drawing. The work itself comes from a second provider: onReady starts
 * the fetch, and the builder then chooses the busy, loaded or empty view from that model's state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ContainerVDivider } from '../incommon/widgets/container_size_box';
import { DetailImagesWidget } from '../incommon/widgets/detail_images_widget';
import { asText } from '../incommon/widgets/display_text';
import { GoodDetailBannersWidget } from '../incommon/detail/good_detail_banners';
import { GoodDetailMerchantWidget } from '../incommon/detail/good_detail_merchant_widget';
import { DetailNavBarProvider } from '../incommon/providers/detail_nav_bar_provider';
import { ScrollController } from '../incommon/widgets/scroll_controller';
import { ProviderWidget } from '../provider/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../provider/view_state_widget';
import { useScreenContext } from '../routes/screen_context';
import { Measure } from '../utils/measure_utils';
import { splitPictures } from './local_texts';
import { WorkDetailProvider } from './providers/work_detail_provider';
import { Opacity, cssColorWithOpacity } from '../theme/colors';
import { themedStyles, usePalette, useTextPresets } from '../theme/palette';

/** Transparent over the pictures with a floating back arrow; white with the title further down. */
export function WorkDetailAppBar({ scrollController }: { scrollController: ScrollController }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  // The inset counts in the height and again as top padding, so the row keeps 56 below the status
  // bar: an inset of 44 gives a bar 100 high.
  const top = useSafeAreaInsets().top;
  // Reused as the corner radius of the light button; being more than half the side, it rounds the
  // square into a disc.
  const side = Measure.horizontal(60);
  // Both back buttons share this box, so the dark arrow lies exactly over the light one. The const
  // assertions keep the alignment values as literal types; widened to string they would not fit
  // the style type.
  const button = { width: side, height: side, margin: Measure.horizontal(20), alignItems: 'center' as const, justifyContent: 'center' as const };
  // The two arrows cross-fade: at an opacity of 0.25 the light one shows at 0.75 and the dark one,
  // like the title, at 0.25. Both pop the same context, so it does not matter which one takes the
  // press. Alpha runs on a 0 to 255 scale, hence the division.
  return (
    <ProviderWidget
      create={() => new DetailNavBarProvider(scrollController)}
      onReady={(m) => m.initData()}
      builder={(m) => (
        <View style={[styles.bar, { height: top + 56, paddingTop: top, backgroundColor: cssColorWithOpacity(palette.argb.surface, m.alpha / 255) }]} testID="work-app-bar">
          <View>
            <Pressable onPress={() => context.pop()} style={[button, { opacity: 1 - m.opacity, backgroundColor: cssColorWithOpacity(palette.argb.scrim, Opacity.barButtonDisc), borderRadius: side }]} testID="work-back-light">
              <Ionicons name="chevron-back" size={Measure.horizontal(35)} color={palette.css.onAccent} />
            </Pressable>
            <Pressable onPress={() => context.pop()} style={[button, StyleSheet.absoluteFill, { opacity: m.opacity }]} testID="work-back-dark">
              <Ionicons name="chevron-back" size={Measure.horizontal(35)} color={palette.css.textStrong} />
            </Pressable>
          </View>
          <Text style={[presets.medium_191B1D_36(), styles.title, { paddingTop: Measure.horizontal(10), opacity: m.opacity }]}>作品详情</Text>
          <View style={{ width: Measure.horizontal(80) }} />
        </View>
      )}
    />
  );
}

/** One work of a merchant: its cover pictures, name, merchant card and detail pictures. */
export function WorkDetailPage({ workId }: { workId: number }) {
  const styles = useStyles();
  const presets = useTextPresets();
  // The lazy initialiser keeps one controller for the life of the page. The ScrollView and the bar
  // must hold the same one, or scrolling would no longer reach the bar.
  const [scroll] = useState(() => new ScrollController());
  return (
    <View style={styles.screen} testID="work-detail-page">
      <ProviderWidget
        create={() => new WorkDetailProvider(workId)}
        onReady={(m) => void m.fetchWorkDetail()}
        builder={(m) => {
          if (m.busy) return <ViewStateBusyWidget />;
          const work = m.workDetail.works;
          // An idle model whose work is null falls through to the empty view below, which shows
          // the failure text only when the model reports an error.
          if (m.idle && work !== null) {
            // Without covers a blank block takes their place, which leaves room at the top where
            // the bar lies over the content.
            const covers = splitPictures(work.worksLogo);
            const merchant = m.workDetail.merchant;
            // The overlay comes after the ScrollView so that it is drawn on top. With box-none the
            // wrapper takes no touches itself while its children still can.
            return (
              <View style={styles.fill}>
                <ScrollView style={styles.fill} onScroll={scroll.onScroll} scrollEventThrottle={16} testID="work-scroll">
                  {covers.length > 0 ? <GoodDetailBannersWidget urls={covers} /> : <View style={{ height: Measure.vertical(200) }} />}
                  <View style={[styles.name, { paddingVertical: Measure.vertical(20), paddingHorizontal: Measure.horizontal(30) }]}>
                    <Text style={presets.bold_191B1D_40()} numberOfLines={2} ellipsizeMode="tail">
                      {asText(work.worksName)}
                    </Text>
                  </View>
                  {merchant !== null ? <GoodDetailMerchantWidget merchant={merchant} isLocalService /> : null}
                  <ContainerVDivider height={20} />
                  <View style={[styles.white, { padding: Measure.horizontal(30) }]}>
                    <Text style={presets.bold_FF000000_30()}>作品详情</Text>
                  </View>
                  <DetailImagesWidget urls={splitPictures(work.worksImg)} />
                </ScrollView>
                <View style={styles.overlay} pointerEvents="box-none">
                  <WorkDetailAppBar scrollController={scroll} />
                </View>
              </View>
            );
          }
          // Busy and empty views carry a way back too, since there is no bar over them.
          return (
            <View style={styles.fill}>
              <View style={{ height: Measure.vertical(120) }}>
                <WorkDetailAppBar scrollController={scroll} />
              </View>
              <ViewStateEmptyWidget message={m.error ? '加载失败' : null} onRetry={() => void m.fetchWorkDetail()} />
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The overlay has no bottom edge set, so it is only as tall as the bar inside it.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
  white: { backgroundColor: c.surface },
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  name: { borderBottomWidth: 0.5, borderBottomColor: c.divider },
  overlay: { position: 'absolute', left: 0, right: 0, top: 0 },
}));
