/*
 * Loads the addresses when the page is ready and draws one of four bodies from the provider's
 * state: busy, failed, empty or rows. The page makes a single provider and hands it, with the
 * screen context, to the body and the add button. The first load, a retry and the reload after the
 * add form therefore all update the same list.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { AssetImage } from '../manager/asset_image';
import { BottomGradientButton } from '../incommon/widgets/bottom_gradient_button';
import { ProviderWidget } from '../provider/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '../provider/view_state_widget';
import { useScreenContext, type PageContext, type ScreenContext } from '../routes/screen_context';
import { Measure } from '../utils/measure_utils';
import { ReceiptAddressProvider } from './providers/receipt_address_provider';
import { AddressCell } from './widgets/address_cell';
import { themedStyles } from '../theme/palette';

/**
 * "收货地址": the user's addresses, and the address chooser of the whole app: a tapped row
 * closes the list with that address as the route's result.
 */
export function ReceiptAddressPage() {
  const styles = useStyles();
  const context = useScreenContext();
  // Held in state so that a redraw keeps the loaded list instead of starting again with an empty
  // provider.
  const [model] = useState(() => new ReceiptAddressProvider());
  return (
    <View style={styles.screen}>
      <BackAppBar title="收货地址" />
      <ProviderWidget
        create={() => model}
        onReady={(m) => void m.fetchReceiptAddresses(context)}
        builder={(m) => <AddressListBody model={m} context={context} />}
      />
    </View>
  );
}

/**
 * The state is checked before the rows are drawn. After a failed reload the provider still holds
 * the old list, but the error view takes its place.
 */
function AddressListBody({ model, context }: { model: ReceiptAddressProvider; context: PageContext }) {
  const styles = useStyles();
  // Shared by the three branches that place it; the busy view leaves it out.
  const addButton = <AddAddressButton model={model} context={context} />;
  if (model.busy) return <ViewStateBusyWidget />;
  if (model.error) {
    // A failed load offers a reload, and the add button stays usable.
    return (
      <View style={styles.fill}>
        <View style={styles.fill}>
          <ViewStateWidget onRetry={() => void model.fetchReceiptAddresses(context)} />
        </View>
        {addButton}
      </View>
    );
  }
  if (model.empty) {
    return (
      <View style={styles.fill}>
        <View style={styles.fill}>
          <ViewStateEmptyWidget
            image={<AssetImage name="no_address.png" width={Measure.horizontal(320)} height={Measure.horizontal(260)} />}
            message="还没有收货地址哦"
          />
        </View>
        {addButton}
      </View>
    );
  }
  // Rows are keyed by id, and a record without one by its position, such as `new-2` for the third.
  // The id text the cell passes to `onSelected` is ignored: the closure returns the record itself.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingVertical: Measure.vertical(20) }}>
        {model.addresses.map((address, i) => (
          <AddressCell key={address.id ?? `new-${i}`} address={address} onSelected={() => context.popWith('receiptAddressPage', address)} />
        ))}
      </ScrollView>
      {addButton}
    </View>
  );
}

function AddAddressButton({ model, context }: { model: ReceiptAddressProvider; context: ScreenContext }) {
  // The form page fills a provider of its own, so a stored address reaches this list only through
  // a new fetch.
  const openNewAddress = async () => {
    await context.pushNamed('newAddressPage');
    // Reload whatever the form did.
    void model.fetchReceiptAddresses(context);
  };
  return (
    <BottomGradientButton
      label="添加收货地址"
      onPressed={() => void openNewAddress()}
      paddingHorizontal={30}
      testID="address-add"
    />
  );
}

/**
 * `fill` is used nested: the inner view takes the height the add button leaves, which keeps the
 * button at the bottom.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
}));
