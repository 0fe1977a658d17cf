import { useState, type ReactNode } from 'react';
import { FocusProvider } from '../../incommon/providers/focus_provider';
import { DetailBar, DetailBarGradientButton, DetailBarIconButton, DetailCollectButton } from '../../incommon/widgets/detail_bar_buttons';
import { CollectType, FollowType } from '../../incommon/wire_codes';
import { ProviderWidget, useModelOf } from '../../provider/provider_widget';
import { useScreenContext } from '../../routes/screen_context';
import { dialPhone } from '../../helper/dial_phone';
import { LocalMerchantDetailProvider } from '../providers/local_merchant_detail_provider';
import { PackageDetailProvider } from '../providers/package_detail_provider';


function Bar({ children, contact }: { children: ReactNode; contact: string | null | undefined }) {
  return (
    <DetailBar>
      {children}
      <DetailBarGradientButton text="联系商家" testID="contact-button" onPressed={() => void dialPhone(contact)} />
    </DetailBar>
  );
}

/** The shop's bar: follow (starts unfollowed, the shop carries no follow state), 客服, 联系商家. */
export function MerchantDetailBottomBar() {
  const model = useModelOf(LocalMerchantDetailProvider);
  const context = useScreenContext();
  const [focus] = useState(() => new FocusProvider(false));
  const merchant = model.localMerchantDetail?.merchant ?? null;
  return (
    <Bar contact={merchant?.contactInfo}>
      <ProviderWidget
        create={() => focus}
        onReady={(m) => m.initData()}
        builder={(m) => (
          <DetailBarIconButton
            assetName="mall_collect.png"
            text={m.focusState === true ? '已关注' : '关注'}
            testID="focus-button"
            onTap={() => {
              if (typeof merchant?.id === 'number') void m.focus(context, merchant.id, m.focusState, FollowType.merchant);
            }}
          />
        )}
      />
      {/* No action is given for 客服 yet. */}
      <DetailBarIconButton assetName="mall_service.png" text="客服" testID="service-button" />
    </Bar>
  );
}

/** The package's bar: 店铺, collect (from the detail's flag), 联系商家. */
export function PackageDetailBottomBar() {
  const model = useModelOf(PackageDetailProvider);
  const context = useScreenContext();
  const info = model.packageDetail?.packageDetail ?? null;
  const merchantId = info?.merchantId;
  return (
    <Bar contact={model.packageDetail?.merchant?.contactInfo}>
      <DetailBarIconButton
        assetName="mall_shop.png"
        text="店铺"
        testID="shop-button"
        onTap={typeof merchantId === 'number' ? () => void context.pushNamed('localMerchantDetailPage', merchantId) : undefined}
      />
      <DetailCollectButton id={info?.id} initiallyCollected={info?.isAttention === 1} collectType={CollectType.servicePackage} testID="collect-button" />
    </Bar>
  );
}
