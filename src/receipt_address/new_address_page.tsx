/*
 * Adds a delivery address through a provider of its own, made once and kept in state together with
 * the form's holders. The form receives the provider's `address`, the very object `addNewAddress`
 * sends.
 */
import { useState } from 'react';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { ProviderWidget } from '../provider/provider_widget';
import { useScreenContext } from '../routes/screen_context';
import { AddressForm, makeAddressFormHolders } from './address_form';
import { ReceiptAddressProvider } from './providers/receipt_address_provider';

/** "添加收货地址": adds an address; closes itself after a successful save. */
export function NewAddressPage() {
  const context = useScreenContext();
  const [model] = useState(() => new ReceiptAddressProvider());
  const [holders] = useState(() => makeAddressFormHolders());
  return (
    <ProviderWidget
      create={() => model}
      builder={(m) => (
        <AddressForm
          appBar={<BackAppBar title="添加收货地址" />}
          holders={holders}
          address={m.address}
          defaultOn
          onSubmit={async () => {
            // A failed save gives false, so the form stays open for another try.
            if (await m.addNewAddress(context)) context.pop();
          }}
        />
      )}
    />
  );
}
