/*
 * Draws one good's screen from a single WeddingGoodDetailProvider, which the page creates and
 * which loads the good once ready. A busy view stands in during the load and a retry view when
 * there is no good; after that the sections read the same model, so a variant or count picked in
 * the sheet shows in the price, the variant row and the bottom bar alike. Two values arrive by
 * other paths: the comment section reports the counts behind the rating, and the address route
 * hands back an address. The sheet and the bottom bar both buy through buyNow.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { GoodDetailBannersWidget } from '../incommon/detail/good_detail_banners';
import { GoodDetailCouponsWidget } from '../coupon/widgets/good_detail_coupons';
import { GoodDetailMerchantWidget } from '../incommon/detail/good_detail_merchant_widget';
import { DetailBar, DetailBarGradientButton, DetailBarIconButton, DetailCollectButton } from '../incommon/widgets/detail_bar_buttons';
import { DetailImagesWidget } from '../incommon/widgets/detail_images_widget';
import { OutlineTextWidget } from '../incommon/widgets/outline_text';
import { ScrollController } from '../incommon/widgets/scroll_controller';
import { SectionMoreHeader } from '../incommon/widgets/section_header';
import { CollectType, CommentType } from '../incommon/wire_codes';
import type { GoodCommentStatistics } from '../good_comment/models/good_comment';
import { GoodDetailCommentWidget } from '../good_comment/widgets/good_detail_comment_widget';
import { picturesOf } from '../incommon/prop_texts';
import { DetailScreenFrame } from '../prop/widgets/detail_screen_frame';
import { CoverPicture } from '../incommon/widgets/cover_picture';
import { ProviderWidget, useModelOf } from '../provider/provider_widget';
import { useSendingGuard } from '../provider/use_sending_guard';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '../provider/view_state_widget';
import { useScreenContext, type ScreenContext } from '../routes/screen_context';
import { CartProvider } from '../shopping_cart/providers/cart_provider';
import { UserProvider } from '../login/providers/user_provider';
import { debugLog } from '../utils/debug_log';
import { Measure } from '../utils/measure_utils';
import { chosenSpecificationText, deliveryText, freightText, nameLineRateText, priceText } from './goods_texts';
import { WeddingGoodDetailProvider } from './providers/wedding_good_detail_provider';
import { showGoodSpecificationSheet } from './widgets/mall_good_specification_widget';
import { themedStyles, usePalette, useTextPresets } from '../theme/palette';

const TITLE = '商品详情';

/** Buys the chosen variant at once: the server prices it, then the direct checkout opens. */
async function buyNow(model: WeddingGoodDetailProvider, context: ScreenContext): Promise<void> {
  debugLog('点击了立即购买');
  const cart = await model.previewOrderInfo(context);
  // Null means there is no priced cart to check out, for example because no variant is chosen, the
  // count is below 1 or another preview is still running. The model has already shown a toast
  // where the choice was incomplete, so the page simply stays as it is.
  if (cart !== null) void context.pushNamed('weddingOrderPreviewPage', cart);
}

/**
 * The surface-coloured panel with the inset that padded sections share; sections whose rows run to
 * the edge use styles.block directly and set their own padding.
 */
function Block({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.block, { paddingHorizontal: Measure.horizontal(30), paddingVertical: Measure.vertical(24) }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Mixes two sources: name, freight and sales count belong to the good, while the price is that of
 * the variant now chosen in the model, so it changes with the choice. A missing good gives an
 * empty name and 0 sold instead of failing.
 */
function GoodInfoWidget({ model, rate }: { model: WeddingGoodDetailProvider; rate: string }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const good = model.goodDetail?.weddingGood ?? null;
  return (
    <Block testID="goods-info">
      <View style={styles.row}>
        <Text style={[presets.bold_191B1D_30(), styles.grow]}>{good?.goodsName ?? ''}</Text>
        <View style={[styles.rate, { paddingLeft: Measure.horizontal(20), marginLeft: Measure.horizontal(20) }]}>
          {/* The detail answer carries no rating: it comes from the comment summary's counts. */}
          <Text style={presets.bold_FF2338_28()} numberOfLines={1} testID="goods-rate">
            {rate}
          </Text>
          <Text style={presets.medium_999999_20()}>好评率</Text>
        </View>
      </View>
      <View style={[styles.hairline, { paddingVertical: Measure.vertical(16) }]}>
        <Text style={presets.bold_FF2338_36()} testID="goods-price">
          ￥{priceText(model.selectSpecification.goodsPrice)}
        </Text>
      </View>
      <View style={[styles.row, { marginTop: Measure.vertical(16) }]}>
        <Text style={[presets.medium_999999_24(), styles.grow]}>{freightText(good?.goodsFreight ?? null)}</Text>
        <Text style={presets.medium_999999_24()}>已售  {good?.salesCount ?? 0}</Text>
      </View>
    </Block>
  );
}

/**
 * One label and value line in which onPress decides both behaviour and look: without a handler the
 * press is disabled and the chevron is left out, so a row never shows an arrow that leads nowhere.
 * A long value is cut to one line with an ellipsis.
 */
function RowCell({ label, value, onPress, testID }: { label: string; value: string; onPress?: () => void; testID: string }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  return (
    <Pressable style={[styles.cell, { height: Measure.vertical(96), paddingHorizontal: Measure.horizontal(30) }]} onPress={onPress} disabled={onPress === undefined} testID={testID}>
      <Text style={[presets.medium_999999_26(), { width: Measure.horizontal(90) }]}>{label}</Text>
      <Text style={[presets.medium_191B1D_26(), styles.grow]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
      {onPress !== undefined ? <MaterialIcons name="chevron-right" size={Measure.horizontal(40)} color={palette.css.chevronGrey} /> : null}
    </Pressable>
  );
}

function MallGoodInfoWidget({ model }: { model: WeddingGoodDetailProvider }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const good = model.goodDetail?.weddingGood ?? null;
  // The order here is the order on screen. Each label is also the React key of its row, so labels
  // must stay unique. A fact the good lacks keeps its row with a blank value.
  const rows: [string, string | null | undefined][] = [
    ['品牌', good?.goodsBrand],
    ['货号', good?.goodsNo],
    ['风格', good?.goodsStyle],
    ['工艺', good?.goodsTechnology],
    ['亮点', good?.goodsHighlight],
  ];
  return (
    <View style={styles.block} testID="goods-facts">
      <SectionMoreHeader padding={{ left: Measure.horizontal(30) }} sectionHeight={Measure.vertical(88)} title="产品信息" hiddenMore backgroundColor={palette.argb.surface} />
      <View style={{ paddingHorizontal: Measure.horizontal(30), paddingBottom: Measure.vertical(20), gap: Measure.vertical(14) }}>
        {rows.map(([key, value]) => (
          <View key={key} style={styles.row}>
            <Text style={[presets.medium_999999_26(), { width: Measure.horizontal(90) }]}>{key}</Text>
            <Text style={[presets.medium_191B1D_26(), styles.grow]}>{value ?? ''}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Works on the model the page passes in, but takes the cart and the user from models shared beyond
 * this page. The shop button gets no handler while the merchant is null, because the merchant page
 * needs one as its argument.
 */
function WeddingGoodsDetailBottomBar({ model }: { model: WeddingGoodDetailProvider }) {
  const context = useScreenContext();
  const cart = useModelOf(CartProvider);
  const user = useModelOf(UserProvider);
  // Each button hands its whole asynchronous action to a guard of its own, so adding to the cart
  // and buying do not share one guard.
  const adding = useSendingGuard();
  const buying = useSendingGuard();
  const good = model.goodDetail?.weddingGood ?? null;
  const merchant = model.goodDetail?.merchantInfo ?? null;
  return (
    <DetailBar testID="goods-detail-bar">
      <DetailBarIconButton
        assetName="mall_shop.png"
        text="店铺"
        testID="goods-shop-button"
        onTap={merchant === null ? undefined : () => void context.pushNamed('merchantDetailPage', merchant)}
      />
      {/* Made once, from the good as first shown; later rebuilds keep its current flag. */}
      <DetailCollectButton
        id={good?.id}
        initiallyCollected={good?.isAttention === 1}
        collectType={CollectType.weddingGood}
        testID="goods-collect-button"
      />
      <DetailBarGradientButton
        text="加入购物车"
        marginLeft={10}
        testID="goods-add-cart"
        onPressed={() =>
          void adding(async () => {
            debugLog('点击了加入购物车');
            // Decided at tap time: without a session the cart cannot take the line.
            if (!user.hasUser) {
              // The tap ends here and nothing is remembered for later: after logging in, the user
              // has to press the button again to add the good.
              void context.pushNamed('loginPage');
              return;
            }
            // Variant, count and price are read from the model when the tap runs, so the line
            // carries the latest choice even if it changed since the last render. The await keeps
            // the guarded action going until the cart has finished adding.
            await cart.add({
              goodsCount: model.selectCount,
              goodsId: good?.id ?? null,
              goodsPrice: model.selectSpecification.goodsPrice,
              goodsSpecificationId: model.selectSpecification.id,
              merchantId: merchant?.id ?? null,
            });
          })
        }
      />
      <DetailBarGradientButton text="立即购买" marginLeft={16} testID="goods-buy-now" onPressed={() => void buying(() => buyNow(model, context))} />
    </DetailBar>
  );
}

function Banners({ scrollImg }: { scrollImg: string | null }) {
  const urls = picturesOf(scrollImg);
  // Without pictures the area still takes Measure.vertical(500) in height, filled by a
  // CoverPicture that has no url, so the sections below do not slide up to the top of the page.
  if (urls.length > 0) return <GoodDetailBannersWidget urls={urls} />;
  return (
    <View style={{ height: Measure.vertical(500) }}>
      <CoverPicture url={null} radius={0} />
    </View>
  );
}

/** One wedding good: pictures, price, variant and count, coupons, merchant, facts and the way to buy. */
export function WeddingGoodDetailPage({ goodId }: { goodId: number }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  // Made once through the state initialiser and kept for the life of the page. The frame and the
  // ScrollView's onScroll must share this one instance, otherwise the frame would listen to a
  // controller that receives no scroll events.
  const [scroll] = useState(() => new ScrollController());
  // Stays null until the comment section reports its counts, which can be after the good is
  // already on screen; nameLineRateText therefore has to accept null.
  const [statistics, setStatistics] = useState<GoodCommentStatistics | null>(null);
  // Keeps its identity across renders. Storing the statistics renders the page again, and a new
  // function each time would reach the comment section as a changed prop.
  const onStatistics = useCallback((s: GoodCommentStatistics) => setStatistics(s), []);
  const context = useScreenContext();
  return (
    <DetailScreenFrame title={TITLE} scroll={scroll} testID="goods-detail-page">
      <ProviderWidget
        create={() => new WeddingGoodDetailProvider(goodId)}
        onReady={(m) => void m.fetchGoodDetail()}
        builder={(m) => {
          // Tested before the good and the error, so a retry replaces the failure view with the
          // busy view at once. fetchGoodDetail also sets busy before it asks the server.
          if (m.busy) return <ViewStateBusyWidget />;
          // The error counts only while there is no good: once goodDetail is set, the page below
          // is drawn whatever m.error says.
          if (m.goodDetail === null) {
            // Retrying runs the same load as the first opening, so a success also selects the
            // first variant and leaves the count alone.
            const retry = () => void m.fetchGoodDetail();
            // A failed load is no empty good: it says so and offers another try.
            return m.error ? <ViewStateWidget message="加载失败" onRetry={retry} /> : <ViewStateEmptyWidget onRetry={retry} />;
          }
          const detail = m.goodDetail;
          const good = detail.weddingGood;
          return (
            <View style={styles.fill}>
              <ScrollView style={styles.fill} onScroll={scroll.onScroll} scrollEventThrottle={16} testID="goods-detail-scroll">
                <Banners scrollImg={good?.scrollImg ?? null} />
                <GoodInfoWidget model={m} rate={nameLineRateText(statistics)} />
                <View style={[styles.block, { marginTop: Measure.vertical(20) }]}>
                  <RowCell
                    label="规格"
                    value={chosenSpecificationText(m.selectSpecification.specificationProperty, m.selectCount)}
                    onPress={() => void showGoodSpecificationSheet(m, () => void buyNow(m, context))}
                    testID="goods-spec-row"
                  />
                </View>
                <GoodDetailCouponsWidget coupons={detail.couponInfoList ?? []} />
                <View style={[styles.block, styles.row, { paddingHorizontal: Measure.horizontal(30), height: Measure.vertical(88) }]} testID="goods-guarantee">
                  <View>
                    <OutlineTextWidget
                      padding={{ left: 4, right: 4 }}
                      margin={{ right: Measure.horizontal(16) }}
                      text="保障"
                      textStyle={presets.medium_FF2338_20()}
                      borderColor={palette.argb.priceRed}
                    />
                  </View>
                  <Text style={[presets.medium_666666_24(), styles.grow]} numberOfLines={1} ellipsizeMode="tail">
                    {good?.merchantGuarantee ?? ''}
                  </Text>
                </View>
                <View style={styles.block}>
                  <RowCell
                    label="配送"
                    value={deliveryText(m.address.userArea)}
                    testID="goods-delivery-row"
                    onPress={() => {
                      debugLog('点击了配送地址信息');
                      void context.pushNamed('receiptAddressPage').then((address) => {
                        // Undefined means the address page was left without a choice, and the
                        // address shown before stays. Otherwise the setter notifies the listeners,
                        // which redraws this row. The address serves the display only: the price
                        // preview is asked for with the count, the good's id and the variant's id.
                        if (address !== undefined) m.address = address;
                      });
                    }}
                  />
                </View>
                <View style={{ height: Measure.vertical(20) }} />
                <GoodDetailCommentWidget linkId={goodId} commentType={CommentType.weddingGood} onStatistics={onStatistics} />
                <View style={{ height: Measure.vertical(20) }} />
                {detail.merchantInfo !== null ? <GoodDetailMerchantWidget merchant={detail.merchantInfo} isLocalService={false} /> : null}
                <View style={{ height: Measure.vertical(20) }} />
                <MallGoodInfoWidget model={m} />
                <View style={[styles.block, { marginTop: Measure.vertical(20) }]}>
                  <SectionMoreHeader padding={{ left: Measure.horizontal(30) }} sectionHeight={Measure.vertical(88)} title="商品详情" hiddenMore backgroundColor={palette.argb.surface} />
                  <DetailImagesWidget urls={picturesOf(good?.scrollImg ?? null)} />
                </View>
              </ScrollView>
              <WeddingGoodsDetailBottomBar model={m} />
            </View>
          );
        }}
      />
    </DetailScreenFrame>
  );
}

/**
 * The colours come from the palette passed in as c, so none are fixed here. The grow style takes
 * the width its row leaves over, and minWidth 0 lets it become narrower than its text, so the
 * label, rating or chevron beside it keeps its place.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  fill: { flex: 1 },
  block: { backgroundColor: c.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  rate: { alignItems: 'center', borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: c.cellLine },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.cellLine },
  cell: { flexDirection: 'row', alignItems: 'center' },
}));
