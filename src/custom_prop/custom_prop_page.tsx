/*
 * Shows the form for ordering a custom prop and sends it. The text rows are described as data in
 * CONTACT and PROJECT, and typing writes straight into the model's request without notifying its
 * listeners. The category goes through the model's setter instead, which notifies so that the row
 * can show the new name. Submitting validates the request first, then sends it through the model,
 * and closes the page only on success.
 */
import { useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, type KeyboardTypeOptions } from 'react-native';
import { KeyboardDismissArea } from '../incommon/widgets/keyboard_dismiss_area';
import { SafeAreaView } from 'react-native-safe-area-context';
import { showLabelToast } from '../helper/toast_store';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { showCornersBottomSheet } from '../incommon/widgets/bottom_sheet_widgets';
import { GradientButton } from '../incommon/widgets/gradient_button';
import { ImageHelper } from '../manager/resource_mananger';
import { ProviderWidget } from '../provider/provider_widget';
import { useScreenContext, type PageContext } from '../routes/screen_context';
import { Measure } from '../utils/measure_utils';
import { StoreInputCellWidget } from '../warehousing/widgets/store_input_cell';
import { StoreSelectorCellWidget } from '../warehousing/widgets/store_selector_cell';
import { budgetOf, customPropProblem, type CustomProp } from './models/custom_prop';
import { CustomPropProvider } from './providers/custom_prop_provider';
import { themedStyles, usePalette, useTextPresets } from '../theme/palette';

/**
 * The request fields that hold plain text and can share one setter. The budget is not among them
 * because it has to be parsed into a number.
 */
type TextKey = 'contactUser' | 'contactMobile' | 'address' | 'expectedStyle';

/**
 * `store` is handed the request on each call instead of holding one, so the rows can be constants
 * outside the component. `title` doubles as the React key and must be unique within its list.
 */
interface InputRow {
  title: string;
  hint: string;
  keyboard: KeyboardTypeOptions;
  store: (prop: CustomProp, text: string) => void;
  testID: string;
}

/**
 * Builds a row's `store`: `text('address')` returns a function that writes the typed value to
 * `prop.address`.
 */
const text =
  (key: TextKey) =>
  (prop: CustomProp, value: string): void => {
    prop[key] = value;
  };

const CONTACT: InputRow[] = [
  { title: '联系人', hint: '请输入联系人姓名', keyboard: 'default', store: text('contactUser'), testID: 'custom-contact-user' },
  { title: '手机号', hint: '请输入联系人电话', keyboard: 'phone-pad', store: text('contactMobile'), testID: 'custom-contact-mobile' },
];

const PROJECT: InputRow[] = [
  { title: '项目地址', hint: '请输入项目地址', keyboard: 'default', store: text('address'), testID: 'custom-address' },
  {
    title: '项目预算（单位：万）',
    hint: '请输入项目预算',
    keyboard: 'decimal-pad',
    // Parsed on every change: '2.5' stores 2.5 and '两万' stores null, which the check before
    // sending reports as a missing budget.
    store: (prop, value) => {
      prop.budgetAmount = budgetOf(value);
    },
    testID: 'custom-budget',
  },
  { title: '预期风格', hint: '请输入预期风格', keyboard: 'default', store: text('expectedStyle'), testID: 'custom-style' },
];

/** Checks the form, sends it, and closes the screen when the back end took it. */
export async function submitCustomProp(model: CustomPropProvider, context: PageContext): Promise<void> {
  // Only the first problem is reported, so a form with several gaps shows one toast per press.
  const problem = customPropProblem(model.customPropRequest);
  if (problem !== null) {
    showLabelToast(problem);
    return;
  }
  // False covers both a failed request and a press while one is on its way, so the page stays open
  // with its input. The model shows the toasts for the result.
  if (await model.customProp()) context.pop();
}

/** 道具定制: asks the platform to have a prop made to order. */
export function CustomPropPage() {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  // The initializer runs once, so every render hands ProviderWidget the same model. A model
  // created directly in the body would start with an empty request on each render.
  const [model] = useState(() => new CustomPropProvider());
  const rows = (list: InputRow[], m: CustomPropProvider) =>
    list.map((row) => (
      <StoreInputCellWidget
        key={row.title}
        title={row.title}
        hint={row.hint}
        keyboardType={row.keyboard}
        maxLines={1}
        onChanged={(value) => row.store(m.customPropRequest, value)}
        testID={row.testID}
      />
    ));
  return (
    <KeyboardDismissArea style={styles.screen}>
      <BackAppBar title="道具定制" />
      <ProviderWidget
        create={() => model}
        onReady={(m) => void m.initData()}
        builder={(m) => {
          // Null until a category with a name is chosen. An unnamed one would also show the
          // prompt, in line with the check before sending, which treats a blank name as no
          // category.
          const chosenName = m.propCategorize.categorizeName;
          return (
            <SafeAreaView edges={['bottom']} style={styles.fill}>
              <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
                <Image
                  source={ImageHelper.asset('custom_prop.png')}
                  resizeMode="cover"
                  style={{ width: '100%', height: Measure.horizontal(240) }}
                />
                {rows(CONTACT, m)}
                <StoreSelectorCellWidget
                  title="项目类别"
                  value={chosenName ?? '请选择项目类别'}
                  valueStyle={chosenName !== null ? presets.medium_191B1D_26() : presets.medium_999999_26()}
                  onSelected={() => void chooseCategory(m)}
                  testID="custom-category"
                />
                {rows(PROJECT, m)}
              </ScrollView>
              <GradientButton
                radius={0}
                height={Measure.vertical(70)}
                width={Infinity}
                colors={palette.mainGradient}
                onPressed={() => void submitCustomProp(m, context)}
                testID="custom-submit"
              >
                <Text style={presets.medium_FFFFFF_30()}>提交</Text>
              </GradientButton>
            </SafeAreaView>
          );
        }}
      />
    </KeyboardDismissArea>
  );
}

function CategoryChoice({ text, chosen }: { text: string; chosen: boolean }) {
  const presets = useTextPresets();
  return <Text style={chosen ? presets.medium_FF2338_28() : presets.medium_999999_28()}>{text}</Text>;
}

/**
 * Opens the sheet of project categories; the choice reaches the form through the model, not
 * through the returned promise.
 */
function chooseCategory(model: CustomPropProvider): Promise<void> {
  Keyboard.dismiss();
  // Held in a constant so the sheet's indexes keep pointing into the same array, even if the load
  // finishes and replaces `model.categories` while the sheet is open.
  const items = model.categories;
  return showCornersBottomSheet({
    items,
    // The chosen entry is found by identity, not by name or id. This works because the setter
    // keeps the very object taken from this list.
    cellBuilder: (i) => <CategoryChoice text={items[i].categorizeName ?? ''} chosen={items[i] === model.propCategorize} />,
    onSelectedIndex: (i) => {
      // Goes through the setter, which also copies the name into the request and notifies the
      // listeners.
      model.propCategorize = items[i];
    },
  });
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
}));
