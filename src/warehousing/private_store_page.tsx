/*
 * Draws the form for storing a prop privately or as shared storage and sends its request. The
 * typed texts go straight into `StoreProvider.privatePrama`, while the warehouse choices come from
 * `StoreLocationProvider`, whose fetch starts once both models are ready. The two selector rows
 * open a sheet and an address page and write the picks back to the models. On submit the warehouse
 * and the storage kind are put into the request, it is checked and sent, and a non-zero id leads
 * on to the success page.
 */
import { useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { KeyboardDismissArea } from '../incommon/widgets/keyboard_dismiss_area';
import { SafeAreaView } from 'react-native-safe-area-context';
import { showLabelToast } from '../helper/toast_store';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { SheetChoiceText, showCornersBottomSheet } from '../incommon/widgets/bottom_sheet_widgets';
import { asText } from '../incommon/widgets/display_text';
import { GradientButton } from '../incommon/widgets/gradient_button';
import { ProviderWidget2 } from '../provider/provider_widget';
import { ViewStateBusyWidget } from '../provider/view_state_widget';
import { useScreenContext, type PageContext, type ScreenContext } from '../routes/screen_context';
import { debugLog } from '../utils/debug_log';
import { Measure } from '../utils/measure_utils';
import type { StorePostPrama } from './models/store_post_prama';
import { StoreLocationProvider } from './providers/store_location_provider';
import { StoreProvider } from './providers/store_provider';
import { StorageType, storeRequestProblem } from './store_texts';
import { StoreInputCellWidget } from './widgets/store_input_cell';
import { StoreHeaderWidget, StorePriceCellWidget } from './widgets/store_rows';
import { StoreSelectorCellWidget } from './widgets/store_selector_cell';
import { themedStyles, usePalette, useTextPresets } from '../theme/palette';

/**
 * The request fields a plain text row may write. All three hold text, which lets one `onChanged`
 * assign to any of them.
 */
type TextKey = 'contactUser' | 'mobile' | 'propName';

/**
 * The text rows in the order they are drawn. `key` names the request field and is also the React
 * key, so two rows must not share one.
 */
const INPUTS: { title: string; hint: string; key: TextKey; keyboard?: KeyboardTypeOptions; testID: string }[] = [
  { title: '联系人', hint: '请输入联系人姓名', key: 'contactUser', testID: 'store-contact' },
  { title: '手机号', hint: '请输入联系人电话', key: 'mobile', keyboard: 'phone-pad', testID: 'store-mobile' },
  { title: '道具名称', hint: '请输入道具名称', key: 'propName', testID: 'store-prop-name' },
];

const HEADERS: Record<'private' | 'shared', { title: string; intro: string }> = {
  private: { title: '私有存储', intro: '介绍：私有存储，一种不对外开放的存储模式，畅享专属空间，安全，可靠，放心！' },
  shared: { title: '共享存储', intro: '介绍：共享存储，一种对外开放的存储模式，道具不闲置，让您坐享收益！' },
};

/**
 * Checks the request and sends it once; on success the detail of the new storage takes the
 * form's place. False when nothing was sent or stored.
 */
export async function submitPrivateStore(store: StoreProvider, locations: StoreLocationProvider, storeType: number, context: PageContext): Promise<boolean> {
  const body: StorePostPrama = store.privatePrama;
  // Taken from the selection on show, so the id sent belongs to the warehouse named on the form
  // even when it was not picked through the sheet. Without a selection this clears the id to null.
  body.warehouseId = locations.selectedLocation?.id ?? null;
  body.storageType = storeType;
  // Runs after the two assignments above, so it judges the body with its warehouse and kind filled
  // in.
  const problem = storeRequestProblem(body);
  if (problem !== null) {
    showLabelToast(problem);
    return false;
  }
  // An id of 0 means nothing was stored; the form then stays where it is with its request intact.
  const id = await store.privateStore();
  // An answer for a form that has already left does not navigate.
  if (id === 0) return false;
  return context.replace('privateStoreSuccessPage', id) !== null;
}

/** 道具存储: asks to store a prop privately (1) or shared (2). */
export function PrivateStorePage({ storeType }: { storeType: number }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  // Once a request has been taken the form is on its way out; further presses do nothing.
  const done = useRef(false);
  // Any kind other than private gets the shared heading, but `submitPrivateStore` sends
  // `storeType` unchanged.
  const header = storeType === StorageType.private ? HEADERS.private : HEADERS.shared;
  return (
    <KeyboardDismissArea style={styles.screen}>
      <BackAppBar title="道具存储" />
      <ProviderWidget2
        create1={() => new StoreProvider(context)}
        create2={() => new StoreLocationProvider()}
        onReady={(_store, locations) => void locations.fetchStoreLocations()}
        builder={(store, locations) => {
          // The rows below are built only when neither flag is set. `selectedLocation` may still
          // be null then, which is why the location and price rows have fallbacks.
          if (locations.busy || locations.empty) return <ViewStateBusyWidget />;
          const chosen = locations.selectedLocation;
          const address = store.receiptAddress;
          return (
            <SafeAreaView edges={['bottom']} style={styles.fill}>
              <ScrollView style={styles.fill} alwaysBounceVertical keyboardShouldPersistTaps="handled" testID="private-store-form">
                <StoreHeaderWidget title={header.title} intro={header.intro} />
                {INPUTS.map((row) => (
                  <StoreInputCellWidget
                    key={row.key}
                    title={row.title}
                    hint={row.hint}
                    keyboardType={row.keyboard}
                    maxLines={1}
                    onChanged={(text) => {
                      // Nothing here asks for a redraw: the input is handed no value back, so the
                      // request is the only copy this page keeps of the text.
                      store.privatePrama[row.key] = text;
                    }}
                    testID={row.testID}
                  />
                ))}
                <StoreSelectorCellWidget
                  title="存储位置"
                  value={chosen?.warehouseName ?? '请选择存储位置'}
                  valueStyle={chosen !== null ? presets.medium_191B1D_28() : presets.medium_999999_28()}
                  onSelected={() => void chooseLocation(store, locations)}
                  testID="store-location"
                />
                <StorePriceCellWidget price={chosen !== null && asText(chosen.rentPrice) !== '' ? `￥${asText(chosen.rentPrice)}` : '--'} rentUnit={chosen?.rentUnit} />
                <StoreSelectorCellWidget
                  title="选择道具寄回地址"
                  value={address?.userArea ?? '选择后方便仓库寄回给您'}
                  valueStyle={address !== null ? presets.medium_191B1D_28() : presets.medium_999999_28()}
                  onSelected={() => void chooseAddress(context, store)}
                  testID="store-return-address"
                />
                <View style={{ marginTop: Measure.vertical(100), marginHorizontal: Measure.horizontal(40), marginBottom: Measure.vertical(40) }}>
                  <GradientButton
                    radius={Measure.vertical(70)}
                    height={Measure.vertical(70)}
                    width={Infinity}
                    colors={palette.mainGradient}
                    onPressed={() => {
                      // A ref rather than state, so a press reads the current value without
                      // waiting for a redraw.
                      if (done.current) return;
                      void submitPrivateStore(store, locations, storeType, context).then((left) => {
                        // False after a failed check or send, so the button works again for
                        // another try. The flag changes only when the answer is in; until then a
                        // press still reaches `submitPrivateStore`.
                        done.current = left;
                      });
                    }}
                    testID="store-submit"
                  >
                    <Text style={presets.medium_FFFFFF_26()}>确定存储</Text>
                  </GradientButton>
                </View>
              </ScrollView>
            </SafeAreaView>
          );
        }}
      />
    </KeyboardDismissArea>
  );
}

/**
 * Shows the loaded warehouses in a bottom sheet and writes the pick both to the selection, which
 * the location and price rows display, and to the request.
 */
function chooseLocation(store: StoreProvider, locations: StoreLocationProvider): Promise<void> {
  debugLog('点击了选择仓储位置！');
  Keyboard.dismiss();
  // Held in one variable so that the index reported by the sheet is looked up in the same array
  // the cells were built from, even if the provider gets a new list meanwhile.
  const items = locations.locations;
  return showCornersBottomSheet({
    items,
    // Compared by object, not by id: an equal warehouse from another fetch would not be marked as
    // chosen.
    cellBuilder: (i) => <SheetChoiceText text={items[i].warehouseName ?? ''} chosen={items[i] === locations.selectedLocation} />,
    onSelectedIndex: (i) => {
      locations.selectedLocation = items[i];
      // `submitPrivateStore` sets this id again from the selection, so the two must name the same
      // warehouse.
      store.privatePrama.warehouseId = items[i].id;
    },
  });
}

/**
 * Opens the address page and waits for its result; the address row shows the new pick from
 * `receiptAddress`.
 */
async function chooseAddress(context: ScreenContext, store: StoreProvider): Promise<void> {
  debugLog('点击了道具寄回地址！');
  Keyboard.dismiss();
  const picked = await context.pushNamed('receiptAddressPage');
  // Coming back without a pick gives undefined or null, and the address chosen earlier is kept.
  if (picked !== undefined && picked !== null) store.receiptAddress = picked;
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
}));
