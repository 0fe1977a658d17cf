/*
 * Shows the user's bank cards and leads to the form that adds one. The page owns a single model:
 * ProviderWidget starts its load through onReady, and the body picks the busy, error, empty or
 * list view from the model's flags. After the form closes the same load runs again, because the
 * form works on a model of its own and hands nothing back.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { AssetImage } from '../manager/asset_image';
import { BottomGradientButton } from '../incommon/widgets/bottom_gradient_button';
import { ProviderWidget } from '../provider/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '../provider/view_state_widget';
import { useScreenContext, type ScreenContext } from '../routes/screen_context';
import { Measure } from '../utils/measure_utils';
import { BankcardProvider } from './providers/bankcard_provider';
import { BankcardCellWidget } from './widgets/bankcard_cell_widget';
import { themedStyles } from '../theme/palette';

/** "银行卡信息": the user's bank cards. */
export function BankcardsPage() {
  const styles = useStyles();
  const context = useScreenContext();
  // The initialiser runs on the first render only, so later renders keep the same model and its
  // loaded cards.
  const [model] = useState(() => new BankcardProvider());
  return (
    <View style={styles.screen}>
      <BackAppBar title="银行卡信息" />
      <ProviderWidget
        create={() => model}
        onReady={(m) => void m.fetchBankcards(context)}
        builder={(m) => <BankcardsBody model={m} context={context} />}
      />
    </View>
  );
}

function BankcardsBody({ model, context }: { model: BankcardProvider; context: ScreenContext }) {
  const styles = useStyles();
  const addButton = <AddBankcardButton model={model} context={context} />;
  // The busy view replaces the whole body, add button included, so the form can't be opened from
  // here during a load.
  if (model.busy) return <ViewStateBusyWidget />;
  let content;
  if (model.error) {
    // A failed load offers a reload, and the add button stays usable.
    content = <ViewStateWidget onRetry={() => void model.fetchBankcards(context)} />;
  } else if (model.empty) {
    content = (
      <ViewStateEmptyWidget
        image={<AssetImage name="no_address.png" width={Measure.horizontal(320)} height={Measure.horizontal(260)} />}
        message="还没有银行卡信息哦"
      />
    );
  } else {
    // A card without an id gets its position as key, for example card-0 for the first row; an id
    // of 0 is still used, since ?? replaces only null and undefined.
    content = (
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingVertical: Measure.vertical(20) }}>
        {model.bankcards.map((card, i) => (
          <BankcardCellWidget key={card.id ?? `card-${i}`} bankcard={card} />
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{content}</View>
      {addButton}
    </View>
  );
}

function AddBankcardButton({ model, context }: { model: BankcardProvider; context: ScreenContext }) {
  // The promise from pushNamed settles when the form is left, which is why the reload has to wait
  // for it.
  const openNewBankcard = async () => {
    await context.pushNamed('newBankcardPage');
    // Reload however the form was left, so a card just added shows.
    void model.fetchBankcards(context);
  };
  return (
    <BottomGradientButton
      label="立即添加"
      onPressed={() => void openNewBankcard()}
      paddingHorizontal={30}
      testID="bankcard-add"
    />
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
}));
