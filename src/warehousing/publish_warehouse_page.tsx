/*
 * Shows the form for an entrust request and sends it. The inputs write straight into the model's
 * `postPramas`, while the type is picked from a bottom sheet that also notifies the listeners, so
 * the form is built again with the new label. The submit button hands the model to submitEntrust,
 * which leaves the page only after a request that was taken. The screen context serves both the
 * model and the closing of the page.
 */
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { KeyboardDismissArea } from '../incommon/widgets/keyboard_dismiss_area';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { AssetImage } from '../manager/asset_image';
import { SheetChoiceText, showCornersBottomSheet } from '../incommon/widgets/bottom_sheet_widgets';
import { GradientButton } from '../incommon/widgets/gradient_button';
import { ProviderWidget } from '../provider/provider_widget';
import { AddressPickerCellWidget } from '../receipt_address/widgets/address_picker_cell_widget';
import { useScreenContext, type PageContext } from '../routes/screen_context';
import { Measure } from '../utils/measure_utils';
import { PublishWarehouseProvider } from './providers/publish_warehouse_provider';
import { StoreInputCellWidget } from './widgets/store_input_cell';
import { StoreSelectorCellWidget } from './widgets/store_selector_cell';
import { themedStyles, usePalette, useTextPresets } from '../theme/palette';

/** The kinds of space, by their wire code (the index). */
export const ENTRUST_TYPES = ['仓库', '厂房', '产业园'] as const;

/**
 * Notifies no listeners: the inputs are given no value from the model, so typing needs no new
 * build. The text is kept as typed, blanks included.
 */
function setText(model: PublishWarehouseProvider, key: 'contactName' | 'contactPhone' | 'entrustInfo' | 'address', text: string): void {
  model.postPramas[key] = text;
}

/** Sends the request and closes the form once the back end took it. */
export async function submitEntrust(model: PublishWarehouseProvider, context: PageContext): Promise<void> {
  // Compared with true itself, because publishWarehouse can also answer null, as it does for a
  // press while a request is on its way. For any other answer the form stays open with what was
  // entered.
  if ((await model.publishWarehouse()) === true) context.pop();
}

/** 客户或房源委托: leaves a request for a space to let or to find with the operator. */
export function PublishWarehousePage() {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  // The header picture takes this width, and its height follows at 300 to 750: a width of 375
  // gives a height of 150.
  const header = Measure.metrics().width;
  return (
    <KeyboardDismissArea style={styles.screen}>
      <BackAppBar title="客户或房源委托" />
      <ProviderWidget
        create={() => new PublishWarehouseProvider(context)}
        builder={(m) => {
          // Read on each build, so the row follows the choice. It is compared with null further
          // down because 0 is a real code, 仓库; a plain truth test would show the hint for it.
          const type = m.postPramas.type;
          return (
            <SafeAreaView edges={['bottom']} style={styles.fill}>
              <ScrollView style={styles.fill} alwaysBounceVertical keyboardShouldPersistTaps="handled" testID="entrust-form">
                <View>
                  <AssetImage name="youfangyaozu.png" width={header} height={(header * 300) / 750} />
                  <View style={[styles.labels, { paddingBottom: Measure.vertical(24) }]}>
                    {['填写和发布需求', '客户回访', '专人全程服务'].map((label) => (
                      <Text key={label} style={presets.medium_FFFFFF_28()}>
                        {label}
                      </Text>
                    ))}
                  </View>
                </View>
                <StoreInputCellWidget
                  title="联系人"
                  hint="请输入联系人姓名"
                  maxLines={1}
                  onChanged={(text) => setText(m, 'contactName', text)}
                  testID="entrust-contact"
                />
                <StoreInputCellWidget
                  title="手机号"
                  hint="请输入联系人电话"
                  keyboardType="phone-pad"
                  maxLines={1}
                  onChanged={(text) => setText(m, 'contactPhone', text)}
                  testID="entrust-mobile"
                />
                <AddressPickerCellWidget
                  title="房源位置"
                  hint="请选择房源位置"
                  onValueChanged={(province, city, district) => {
                    // The three names are joined without a separator, as in 浙江省杭州市西湖区, and go out
                    // as one text.
                    setText(m, 'address', `${province}${city}${district}`);
                    // A text field may still have the keyboard open when the region is picked.
                    Keyboard.dismiss();
                  }}
                  testID="entrust-region"
                />
                <StoreSelectorCellWidget
                  title="委托类型"
                  value={type !== null ? (ENTRUST_TYPES[type] ?? '') : '请选择委托类型'}
                  valueStyle={type !== null ? presets.medium_191B1D_28() : presets.medium_999999_28()}
                  onSelected={() => void chooseType(m)}
                  testID="entrust-type"
                />
                <StoreInputCellWidget
                  title="委托描述"
                  hint="请输入委托描述"
                  height={Measure.vertical(200)}
                  onChanged={(text) => setText(m, 'entrustInfo', text)}
                  testID="entrust-info"
                />
                <View style={{ margin: Measure.horizontal(40) }}>
                  <GradientButton
                    radius={Measure.vertical(35)}
                    height={Measure.vertical(70)}
                    width={Infinity}
                    colors={palette.mainGradient}
                    onPressed={() => void submitEntrust(m, context)}
                    testID="entrust-submit"
                  >
                    <Text style={presets.medium_FFFFFF_30()}>确认提交</Text>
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
 * Closes the keyboard before the sheet comes up, then offers the kinds of space. The index picked
 * is the code that is sent, so changing the order of ENTRUST_TYPES would change the meaning of
 * requests; a new kind belongs at the end.
 */
function chooseType(model: PublishWarehouseProvider): Promise<void> {
  Keyboard.dismiss();
  return showCornersBottomSheet({
    items: ENTRUST_TYPES,
    // Before the first choice the type is null, which equals no index, so no row is marked.
    cellBuilder: (i) => <SheetChoiceText text={ENTRUST_TYPES[i]} chosen={i === model.postPramas.type} />,
    onSelectedIndex: (i) => {
      model.postPramas.type = i;
      // Builds the form again, so the row shows the picked kind in place of its hint.
      model.notifyListeners();
    },
  });
}

/**
 * `labels` lies over the whole header picture and sets its texts along the bottom edge; the page
 * adds the space beneath them.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
  labels: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-evenly' },
}));
