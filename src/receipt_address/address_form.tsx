/*
 * Lays out the address rows and runs the save. Each text lives twice: the controllers hold what
 * the rows show, and the working address takes over every edit as it is made. Saving checks the
 * controllers and then calls `onSubmit`, which receives nothing, so the caller has to send the
 * working address itself. Both copies must therefore start from the same values, or the form would
 * check one text and send another.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { KeyboardDismissArea } from '../incommon/widgets/keyboard_dismiss_area';
import { showLabelToast } from '../helper/toast_store';
import { BottomGradientButton } from '../incommon/widgets/bottom_gradient_button';
import { useSendingGuard, type SendingGuard } from '../provider/use_sending_guard';
import { checkAddressForm } from './address_form_check';
import type { ReceiptAddress } from './models/receipt_address';
import { AddressInputCellWidget } from './widgets/address_input_cell_widget';
import { AddressPickerCellWidget } from './widgets/address_picker_cell_widget';
import { DefalutAddressCellWidget } from './widgets/default_address_cell_widget';
import { TextController } from '../utils/text_controller';
import { themedStyles } from '../theme/palette';

/**
 * Limits the rows to these five fields, so an id or owner cannot be overwritten from here. Being
 * partial, it lets each row pass just its own field.
 */
type FormFields = Partial<Pick<ReceiptAddress, 'userName' | 'userPhone' | 'userArea' | 'userAddress' | 'isDefault'>>;

/** The rows write straight into the working address: the edit form's is the list's own record. */
function writeAddress(address: ReceiptAddress, fields: FormFields): void {
  // Changes the object in place and leaves fields that are not passed alone. The change is there
  // from the keystroke on, not from the save, and does not by itself cause a render.
  Object.assign(address, fields);
}

/** The four text holders of a form, filled once from the address being edited. */
export interface AddressFormHolders {
  name: TextController;
  phone: TextController;
  /**
   * Province, city and district in one string, with no separator.
   */
  region: TextController;
  detail: TextController;
}

/**
 * Missing and null fields become empty strings, which the save check reports as not filled. Call
 * it once per open form: each call makes new controllers, and they do not follow later changes of
 * the address.
 */
export function makeAddressFormHolders(from?: ReceiptAddress): AddressFormHolders {
  return {
    name: new TextController(from?.userName ?? ''),
    phone: new TextController(from?.userPhone ?? ''),
    region: new TextController(from?.userArea ?? ''),
    detail: new TextController(from?.userAddress ?? ''),
  };
}

interface Props {
  /** The top bar, placed above the scrolling rows. */
  appBar: ReactNode;
  holders: AddressFormHolders;
  /** The working address the rows write into. */
  address: ReceiptAddress;
  /** Where the default switch starts. */
  defaultOn: boolean;
  /** Sends the checked form; resolves once the request has ended. */
  onSubmit: () => Promise<void>;
  /** Shared with the screen's other sending buttons, so only one request runs at a time. */
  guard?: SendingGuard;
}

/** The rows and the save button shared by the new and the edit address forms. */
export function AddressForm({ appBar, holders, address, defaultOn, onSubmit, guard: shared }: Props) {
  const styles = useStyles();
  // Created even when a shared guard is passed, because hooks must run on every render.
  const own = useSendingGuard();
  const guard = shared ?? own;

  // The checks run inside the guard too, so a tap that the guard turns away shows no message
  // either.
  const submitAddressInfo = () =>
    guard(async () => {
      // Reads the controllers, whose text is what the user sees.
      const failed = checkAddressForm({
        name: holders.name.text,
        phone: holders.phone.text,
        region: holders.region.text,
        detail: holders.detail.text,
      });
      if (failed !== null) {
        showLabelToast(failed);
        return;
      }
      // Awaited so that the guarded task lasts as long as the request; otherwise the guard would
      // see it end at once and a second tap could send again.
      await onSubmit();
    });

  // The top bar and the save button stay outside the scroll view, so they do not move with the
  // rows. With "handled", a tap that a row handles works while the keyboard is open.
  return (
    <KeyboardDismissArea style={styles.screen}>
      {appBar}
      <ScrollView style={styles.scroll} alwaysBounceVertical keyboardShouldPersistTaps="handled">
        <AddressInputCellWidget
          title="收货人"
          hint="请填写收货人姓名"
          controller={holders.name}
          onChanged={(text) => {
            writeAddress(address, { userName: text });
          }}
          keyboardType="text"
          arrowHidden
          inputEnable
          dividerHidden={false}
          testID="address-name"
        />
        <AddressInputCellWidget
          title="手机号码"
          hint="请填写收货人手机号码"
          controller={holders.phone}
          onChanged={(text) => {
            writeAddress(address, { userPhone: text });
          }}
          keyboardType="phone"
          arrowHidden
          inputEnable
          dividerHidden={false}
          testID="address-phone"
        />
        <AddressPickerCellWidget
          title="所在地区"
          hint="请选择所在地区"
          controller={holders.region}
          onValueChanged={(province, city, district) => {
            // "北京市", "市辖区" and "东城区" are stored as "北京市市辖区东城区". Only the address is written here;
            // the picker row has to fill its controller, or the region check would still find it
            // empty.
            writeAddress(address, { userArea: province + city + district });
          }}
          testID="address-region"
        />
        <AddressInputCellWidget
          title="详细地址"
          hint="街道、门牌号等信息"
          controller={holders.detail}
          onChanged={(text) => {
            writeAddress(address, { userAddress: text });
          }}
          keyboardType="text"
          arrowHidden
          inputEnable
          dividerHidden={false}
          testID="address-detail"
        />
        <DefalutAddressCellWidget
          initialValue={defaultOn}
          onSelectDefault={(on) => {
            // The record keeps 1 or 0, not a boolean. `defaultOn` is not written to the address
            // here, so the caller must give the address a matching value.
            writeAddress(address, { isDefault: on ? 1 : 0 });
          }}
        />
      </ScrollView>
      <BottomGradientButton
        label="保存"
        onPressed={() => void submitAddressInfo()}
        paddingHorizontal={40}
        testID="address-save"
      />
    </KeyboardDismissArea>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  scroll: { flex: 1 },
}));
