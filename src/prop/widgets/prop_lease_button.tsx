/*
 * Builds the bottom bar of the detail screen and decides what its order button does. The widget
 * reads owner, prop and sale kind from the PropDetailProvider in the tree. onPayAction takes model
 * and context as arguments instead of using hooks, so it can be called outside a render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { DetailCollectButton } from '../../incommon/widgets/detail_bar_buttons';
import { CircleBottomAppBar } from '../../incommon/widgets/circle_bottom_app_bar';
import { GradientButton } from '../../incommon/widgets/gradient_button';
import { TopImgBottomTextButton } from '../../incommon/widgets/top_img_bottom_text_btn';
import { useModelOf } from '../../provider/provider_widget';
import { useScreenContext, type ScreenContext } from '../../routes/screen_context';
import { Measure } from '../../utils/measure_utils';
import { PropDetailProvider } from '../providers/prop_detail_provider';
import { previewAndConfirm, showSpecificationSheet } from './specification_bottom_sheet';
import { CollectType } from '../../incommon/wire_codes';
import { usePalette, useTextPresets } from '../../theme/palette';

/** What the order button does: the sheet, unless a count is chosen and no lease days are. */
export function onPayAction(model: PropDetailProvider, context: ScreenContext): void {
  // The days are looked at before the count. A lease with both days and a count of 1 opens the
  // sheet; a lease without days and a count of 2 goes to previewAndConfirm, as does a sale with a
  // count of 2. A null count is taken as 0 and opens the sheet.
  const lease = model.isLease;
  if (lease && model.startDateStr !== '') void showSpecificationSheet(model, context);
  else if (lease && model.endDateStr !== '') void showSpecificationSheet(model, context);
  else if ((model.propCount ?? 0) >= 1) void previewAndConfirm(model, context);
  else void showSpecificationSheet(model, context);
}

/** The detail screen's bottom bar: the owner's shop, collect, and the order button. */
export function PropLeaseButtonWidget() {
  const palette = usePalette();
  const presets = useTextPresets();
  const model = useModelOf(PropDetailProvider);
  const context = useScreenContext();
  // Without an owner the shop button stays but gets no tap handler. With one, the whole owner
  // object is the route argument, not just its id.
  const owner = model.propDetail.userInfo;
  // Here this only picks the button's label; onPayAction reads the model again at the moment of
  // the press.
  const lease = model.isLease;
  // The bar is drawn even without a prop: the collect button then gets an undefined id and starts
  // as not collected, since only isAttention 1 counts as collected.
  return (
    <CircleBottomAppBar>
      <View style={[styles.row, { height: Measure.vertical(110), paddingHorizontal: Measure.horizontal(20) }]} testID="prop-lease-bar">
        <TopImgBottomTextButton
          assetName="mall_shop.png"
          text="店铺"
          textStyle={presets.medium_999999_20()}
          iconSize={Measure.horizontal(40)}
          veritcalSpace={Measure.vertical(6)}
          padding={{ left: Measure.horizontal(20), right: Measure.horizontal(20) }}
          testID="shop-button"
          onTap={owner === null ? undefined : () => void context.pushNamed('merchantDetailPage', owner)}
        />
        <DetailCollectButton
          id={model.propDetail.propInfo?.id}
          initiallyCollected={model.propDetail.propInfo?.isAttention === 1}
          collectType={CollectType.prop}
          testID="collect-button"
        />
        <View style={[styles.grow, { marginLeft: Measure.horizontal(20) }]}>
          <GradientButton
            radius={Measure.vertical(40)}
            height={Measure.vertical(80)}
            width={Infinity}
            colors={palette.mainGradient}
            testID="order-button"
            onPressed={() => onPayAction(model, context)}
          >
            <Text style={presets.medium_FFFFFF_26()}>{lease ? '立即租赁' : '立即购买'}</Text>
          </GradientButton>
        </View>
      </View>
    </CircleBottomAppBar>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
