import { DetailBar, DetailBarGradientButton, DetailBarIconButton, DetailCollectButton } from '../../incommon/widgets/detail_bar_buttons';
import { useModelOf } from '../../provider/provider_widget';
import { useScreenContext, type ScreenContext } from '../../routes/screen_context';
import { PropDetailProvider } from '../providers/prop_detail_provider';
import { previewAndConfirm, showSpecificationSheet } from './specification_bottom_sheet';
import { CollectType } from '../../incommon/wire_codes';

/** What the order button does: the sheet, unless a count is chosen and no lease days are. */
export function onPayAction(model: PropDetailProvider, context: ScreenContext): void {
  const lease = model.isLease;
  if (lease && model.startDateStr !== '') void showSpecificationSheet(model, context);
  else if (lease && model.endDateStr !== '') void showSpecificationSheet(model, context);
  else if ((model.propCount ?? 0) >= 1) void previewAndConfirm(model, context);
  else void showSpecificationSheet(model, context);
}

/** The detail screen's bottom bar: the owner's shop, collect, and the order button. */
export function PropLeaseButtonWidget() {
  const model = useModelOf(PropDetailProvider);
  const context = useScreenContext();
  const owner = model.propDetail.userInfo;
  const lease = model.isLease;
  return (
    <DetailBar testID="prop-lease-bar">
      <DetailBarIconButton
        assetName="mall_shop.png"
        text="店铺"
        testID="shop-button"
        onTap={owner === null ? undefined : () => void context.pushNamed('merchantDetailPage', owner)}
      />
      <DetailCollectButton
        id={model.propDetail.propInfo?.id}
        initiallyCollected={model.propDetail.propInfo?.isAttention === 1}
        collectType={CollectType.prop}
        testID="collect-button"
      />
      <DetailBarGradientButton text={lease ? '立即租赁' : '立即购买'} testID="order-button" onPressed={() => onPayAction(model, context)} />
    </DetailBar>
  );
}
