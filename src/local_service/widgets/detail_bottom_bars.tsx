/*
 * Builds the bottom bars of the shop and package detail screens on one shared frame: icon buttons
 * on the left and a wide button on the right that dials the given contact. Each bar reads the
 * loaded detail from the screen's provider and keeps a separate small provider for the follow or
 * collect state, created once per mount. A tap hands the current state to that small provider, and
 * the button's label is drawn from the state it holds.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CollectProvider } from '../../incommon/providers/collect_provider';
import { FocusProvider } from '../../incommon/providers/focus_provider';
import { CircleBottomAppBar } from '../../incommon/widgets/circle_bottom_app_bar';
import { GradientButton } from '../../incommon/widgets/gradient_button';
import { TopImgBottomTextButton } from '../../incommon/widgets/top_img_bottom_text_btn';
import { ProviderWidget, useModelOf } from '../../provider/provider_widget';
import { useScreenContext } from '../../routes/screen_context';
import { Measure } from '../../utils/measure_utils';
import { dialPhone } from '../../helper/dial_phone';
import { LocalMerchantDetailProvider } from '../providers/local_merchant_detail_provider';
import { PackageDetailProvider } from '../providers/package_detail_provider';
import { usePalette, useTextPresets } from '../../theme/palette';

/** Collect follow type of a merchant and collect type of a service package. */
const FOCUS_MERCHANT = 1;
const COLLECT_PACKAGE = 5;

/**
 * Without onTap the button is still drawn and undefined is passed on as its handler; the 客服 button
 * and a 店铺 button without a merchant id both use this.
 */
function BarButton({ assetName, text, onTap, testID }: { assetName: string; text: string; onTap?: () => void; testID: string }) {
  const presets = useTextPresets();
  return (
    <TopImgBottomTextButton
      assetName={assetName}
      text={text}
      textStyle={presets.medium_999999_20()}
      iconSize={Measure.horizontal(40)}
      veritcalSpace={Measure.vertical(6)}
      padding={{ left: Measure.horizontal(20), right: Measure.horizontal(20) }}
      testID={testID}
      onTap={onTap}
    />
  );
}

/**
 * The children keep their own width, and the contact button takes the remaining space through the
 * flex wrapper. contact is undefined while the detail is not loaded and goes to dialPhone as it
 * is, so that helper must accept an absent number.
 */
function Bar({ children, contact }: { children: ReactNode; contact: string | null | undefined }) {
  const palette = usePalette();
  const presets = useTextPresets();
  return (
    <CircleBottomAppBar>
      <View style={[styles.row, { height: Measure.vertical(110), paddingHorizontal: Measure.horizontal(20) }]}>
        {children}
        <View style={[styles.grow, { marginLeft: Measure.horizontal(20) }]}>
          <GradientButton radius={Measure.vertical(40)} height={Measure.vertical(80)} width={Infinity} colors={palette.mainGradient} testID="contact-button" onPressed={() => void dialPhone(contact)}>
            <Text style={presets.medium_FFFFFF_26()}>联系商家</Text>
          </GradientButton>
        </View>
      </View>
    </CircleBottomAppBar>
  );
}

/** The shop's bar: follow (starts unfollowed, the shop carries no follow state), 客服, 联系商家. */
export function MerchantDetailBottomBar() {
  const model = useModelOf(LocalMerchantDetailProvider);
  const context = useScreenContext();
  // Created in the state initialiser, so later renders, such as the one after the merchant
  // arrives, reuse the same provider and keep a follow made on this screen.
  const [focus] = useState(() => new FocusProvider(false));
  const merchant = model.localMerchantDetail?.merchant ?? null;
  return (
    <Bar contact={merchant?.contactInfo}>
      <ProviderWidget
        create={() => focus}
        onReady={(m) => m.initData()}
        builder={(m) => (
          <BarButton
            assetName="mall_collect.png"
            text={m.focusState === true ? '已关注' : '关注'}
            testID="focus-button"
            onTap={() => {
              // Until a numeric id is loaded a tap does nothing. The m.focusState passed here is
              // the state before the tap, not the wanted one.
              if (typeof merchant?.id === 'number') void m.focus(context, merchant.id, m.focusState, FOCUS_MERCHANT);
            }}
          />
        )}
      />
      {/* No action is given for 客服 yet. */}
      <BarButton assetName="mall_service.png" text="客服" testID="service-button" />
    </Bar>
  );
}

/** The package's bar: 店铺, collect (from the detail's flag), 联系商家. */
export function PackageDetailBottomBar() {
  const model = useModelOf(PackageDetailProvider);
  const context = useScreenContext();
  const info = model.packageDetail?.packageDetail ?? null;
  // The initialiser runs on the first render only, so the flag counts only when the detail is
  // loaded before this bar mounts; with no detail yet, the provider is created with false.
  const [collect] = useState(() => new CollectProvider(info?.isAttention === 1));
  const merchantId = info?.merchantId;
  return (
    <Bar contact={model.packageDetail?.merchant?.contactInfo}>
      <BarButton
        assetName="mall_shop.png"
        text="店铺"
        testID="shop-button"
        onTap={typeof merchantId === 'number' ? () => void context.pushNamed('localMerchantDetailPage', merchantId) : undefined}
      />
      <ProviderWidget
        create={() => collect}
        onReady={(m) => m.initData()}
        builder={(m) => (
          <BarButton
            assetName="mall_collect.png"
            text={m.collectState === true ? '已收藏' : '收藏'}
            testID="collect-button"
            onTap={() => {
              if (typeof info?.id === 'number') void m.collect(context, info.id, m.collectState, COLLECT_PACKAGE);
            }}
          />
        )}
      />
    </Bar>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
