import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { ProviderWidget } from '../provider/provider_widget';
import { useSendingGuard } from '../provider/use_sending_guard';
import { useScreenContext } from '../routes/screen_context';
import { Measure } from '../utils/measure_utils';
import { AddressForm, makeAddressFormHolders } from './address_form';
import type { ReceiptAddress } from './models/receipt_address';
import { ReceiptAddressProvider } from './providers/receipt_address_provider';
import { useTextPresets } from '../theme/palette';

interface Props {
  /** The list's own record: the rows change it in place. */
  address: ReceiptAddress;
}

/** "编辑收获地址": changes or deletes an address; closes itself after a successful save or delete. */
export function EditAddressPage({ address }: Props) {
  const presets = useTextPresets();
  const context = useScreenContext();
  const [model] = useState(() => new ReceiptAddressProvider());
  const [holders] = useState(() => makeAddressFormHolders(address));
  // The switch starts from the address's own flag (the list's tag shows for every value but 0).
  const [defaultOn] = useState(() => address.isDefault !== 0);
  // Save and delete share one guard: while one is on its way the other does nothing.
  const guard = useSendingGuard();

  const deleteAddress = () =>
    guard(async () => {
      const id = address.id;
      if (id === null) return;
      if (await model.deleteAddress(context, id)) context.pop();
    });

  return (
    <ProviderWidget
      create={() => model}
      builder={(m) => {
        m.address = address;
        return (
          <AddressForm
            appBar={
              <BackAppBar
                title="编辑收获地址"
                actions={
                  <Pressable
                    onPress={() => void deleteAddress()}
                    accessibilityRole="button"
                    style={{ paddingHorizontal: Measure.horizontal(30), paddingVertical: 8 }}
                    testID="address-delete"
                  >
                    <Text style={presets.medium_999999_28()}>删除</Text>
                  </Pressable>
                }
              />
            }
            holders={holders}
            address={address}
            defaultOn={defaultOn}
            guard={guard}
            onSubmit={async () => {
              if (await m.modifyAddress(context)) context.pop();
            }}
          />
        );
      }}
    />
  );
}
