/*
 * Collects five texts for a new bank card, checks them and sends the card. Each row keeps its text
 * in a controller, and the name, bank and card number rows also copy each edit into the model's
 * card. Submitting reads the controllers for the check but sends the model's card, so those two
 * must stay in step. The page closes only after the model reports success; otherwise it stays open
 * with the typed text.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { KeyboardDismissArea } from '../incommon/widgets/keyboard_dismiss_area';
import { showLabelToast } from '../helper/toast_store';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { BottomGradientButton } from '../incommon/widgets/bottom_gradient_button';
import { ProviderWidget } from '../provider/provider_widget';
import { useSendingGuard } from '../provider/use_sending_guard';
import { AddressInputCellWidget } from '../receipt_address/widgets/address_input_cell_widget';
import { TextController } from '../utils/text_controller';
import { useScreenContext } from '../routes/screen_context';
import { Measure } from '../utils/measure_utils';
import { checkBankcardForm } from './bankcard_form_check';
import type { Bankcard } from './models/bankcard';
import { BankcardProvider } from './providers/bankcard_provider';
import { themedStyles, usePalette, useTextPresets } from '../theme/palette';

/**
 * Changes the card in place, so the model goes on holding the same object and fields not passed
 * keep their values: { cardNo: '6225' } leaves realName alone. The Pick limits callers to the
 * three fields this form sends.
 */
function writeBankcard(card: Bankcard, fields: Partial<Pick<Bankcard, 'realName' | 'bankOpened' | 'cardNo'>>): void {
  Object.assign(card, fields);
}

/** "银行卡信息" form: adds a bank card; closes itself once the server accepted it. */
export function NewBankcardPage() {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  const [model] = useState(() => new BankcardProvider());
  // Kept in state so that a render doesn't replace the controllers and lose what was typed. The ID
  // number and mobile live only here; they are checked but have no field on the card.
  const [rows] = useState(() => ({
    realName: new TextController(),
    idNumber: new TextController(),
    bankOpened: new TextController(),
    cardNo: new TextController(),
    mobile: new TextController(),
  }));
  const guard = useSendingGuard();

  // Both the check and the send run inside the guard, so a second tap while the first send is
  // pending does nothing and the card goes out once.
  const submitBankcardInfo = () =>
    guard(async () => {
      // Reads the controllers rather than the card, because the card lacks two of the five texts.
      const failed = checkBankcardForm({
        realName: rows.realName.text,
        idNumber: rows.idNumber.text,
        bankOpened: rows.bankOpened.text,
        cardNo: rows.cardNo.text,
        mobile: rows.mobile.text,
      });
      // A refused form ends here, before the service is called: a mobile of 10 digits shows its
      // message and the rows stay as typed.
      if (failed !== null) {
        showLabelToast(failed);
        return;
      }
      // A failed send resolves to false instead of throwing, and the model has already dealt with
      // telling the user, so nothing more is shown here and the form stays open for another try.
      if (await model.addNewBankcard(context)) context.pop();
    });

  return (
    <ProviderWidget
      create={() => model}
      builder={(m) => (
        <KeyboardDismissArea style={styles.screen}>
          <BackAppBar title="银行卡信息" />
          <ScrollView style={styles.fill} alwaysBounceVertical keyboardShouldPersistTaps="handled">
            <AddressInputCellWidget
              title="真实姓名"
              hint="请输入持卡人姓名"
              controller={rows.realName}
              onChanged={(text) => {
                // Without this write the check would still pass, since it reads the controller,
                // but the card would be sent with realName null. The same holds for the bank and
                // card number rows.
                writeBankcard(m.bankcard, { realName: text });
              }}
              keyboardType="text"
              arrowHidden
              inputEnable
              dividerHidden={false}
              testID="bankcard-name"
            />
            <AddressInputCellWidget
              title="身份证号"
              hint="请输入正确身份证号"
              controller={rows.idNumber}
              keyboardType="phone"
              arrowHidden
              inputEnable
              dividerHidden
              testID="bankcard-id"
            />
            <View style={{ height: Measure.vertical(20), backgroundColor: palette.css.divider }} />
            <AddressInputCellWidget
              title="开户银行"
              hint="请选择开户行"
              controller={rows.bankOpened}
              onChanged={(text) => {
                // The bank typed here is the card's title in the list.
                writeBankcard(m.bankcard, { bankOpened: text });
              }}
              keyboardType="text"
              arrowHidden={false}
              inputEnable
              dividerHidden={false}
              testID="bankcard-bank"
            />
            <AddressInputCellWidget
              title="银行卡号"
              hint="请输入银行卡号"
              controller={rows.cardNo}
              onChanged={(text) => {
                // The number stays text from the input to the request, so leading zeros survive.
                writeBankcard(m.bankcard, { cardNo: text });
              }}
              keyboardType="phone"
              arrowHidden
              inputEnable
              dividerHidden={false}
              testID="bankcard-number"
            />
            <AddressInputCellWidget
              title="手机号"
              hint="请输入银行预留手机号"
              controller={rows.mobile}
              keyboardType="phone"
              arrowHidden
              inputEnable
              dividerHidden={false}
              testID="bankcard-mobile"
            />
            <Text style={[presets.medium_E4464B_26(), { padding: Measure.horizontal(30) }]}>
              *请确保姓名、身份证、银行卡开户人为同一人
            </Text>
          </ScrollView>
          <BottomGradientButton
            label="确认添加"
            onPressed={() => void submitBankcardInfo()}
            paddingHorizontal={40}
            testID="bankcard-submit"
          />
        </KeyboardDismissArea>
      )}
    />
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
}));
