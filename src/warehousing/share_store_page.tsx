/*
 * Takes a shared storage request through three steps: contact, location and return address; then
 * images, category, lease and prices; then the descriptive texts of the prop. One
 * ShareStoreProvider collects the entries across the steps, while StoreLocationProvider holds the
 * location list and the chosen location. Rows write to these models as the user types or picks; a
 * step button checks what was collected, shows a toast on a problem and otherwise moves on. The
 * request is sent from the second step, and the third is a side trip that returns to it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { KeyboardDismissArea } from '../incommon/widgets/keyboard_dismiss_area';
import { SafeAreaView } from 'react-native-safe-area-context';
import { showLabelToast } from '../helper/toast_store';
import { CategorizesProvider } from '../incommon/providers/categorizes_provider';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { SheetChoiceText, showCornersBottomSheet } from '../incommon/widgets/bottom_sheet_widgets';
import { asText } from '../incommon/widgets/display_text';
import { ContainerVDivider } from '../incommon/widgets/container_size_box';
import { GradientButton } from '../incommon/widgets/gradient_button';
import { useModel } from '../provider/model_scope';
import { ProviderWidget2 } from '../provider/provider_widget';
import { useScreenContext } from '../routes/screen_context';
import { debugLog } from '../utils/debug_log';
import { Measure } from '../utils/measure_utils';
import { ShareStoreProvider, type ShopText } from './providers/share_store_provider';
import { StoreLocationProvider } from './providers/store_location_provider';
import { propDetailProblem, propInfoProblem, storeInfoStepProblem } from './share_store_checks';
import { ImagesUploadWidget } from './widgets/images_upload_widget';
import { StoreInputCellWidget } from './widgets/store_input_cell';
import { StoreHeaderWidget, StorePriceCellWidget } from './widgets/store_rows';
import { StoreSelectorCellWidget } from './widgets/store_selector_cell';
import { backActionOf, StepPager, useStepController } from './widgets/step_pager';
import { themedStyles, usePalette, useTextPresets } from '../theme/palette';

/**
 * The chosen text itself goes to setAssembly and is compared with the model's value to mark the
 * choice, so rewording an entry would leave a value set earlier unmarked.
 */
const ASSEMBLIES = ['简单', '一般', '复杂'] as const;
/**
 * payType is the position here plus one: 按天出租 is 1, 按月出租 is 2. A payType of 0 reads index -1,
 * which gives undefined and so the placeholder. Reordering the entries would change the codes.
 */
const LEASE_WAYS = ['按天出租', '按月出租'] as const;

/**
 * Opens a bottom sheet over items and maps the tapped index back to the item for onChosen; current
 * marks the present choice. The keyboard is closed first so that it does not compete with the
 * sheet for the bottom of the screen.
 */
function choose<T>(items: readonly T[], label: (item: T) => string, current: (item: T) => boolean, onChosen: (item: T) => void): Promise<void> {
  Keyboard.dismiss();
  return showCornersBottomSheet({
    items,
    cellBuilder: (i) => <SheetChoiceText text={label(items[i])} chosen={current(items[i])} />,
    onSelectedIndex: (i) => onChosen(items[i]),
  });
}

/** A one-line entry row of the prop steps: the title at the left, the text at the right. */
function PropInputCellWidget({ title, hint, keyboardType, onChanged, testID }: { title: string; hint: string; keyboardType?: KeyboardTypeOptions; onChanged: (text: string) => void; testID?: string }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  // The row owns its text: it starts empty, and changes go out through onChanged, but nothing is
  // read back from the model.
  const [text, setText] = useState('');
  return (
    <View style={[styles.propRow, { paddingHorizontal: Measure.horizontal(40), paddingVertical: Measure.vertical(20) }]}>
      <Text style={[presets.medium_232323_28(), { width: Measure.horizontal(180) }]}>{title}</Text>
      <TextInput
        value={text}
        placeholder={hint}
        placeholderTextColor={palette.css.placeholderFaint}
        keyboardType={keyboardType ?? 'default'}
        onChangeText={(next) => {
          // Both calls are needed: the first keeps the controlled input showing what was typed,
          // the second passes it on to the model.
          setText(next);
          onChanged(next);
        }}
        style={[presets.medium_232323_28(), styles.propInput]}
        testID={testID}
      />
    </View>
  );
}

/** A choice row of the prop steps: title, value or placeholder, arrow. */
function SettingRow({ title, value, placeholder, onTap, testID }: { title: string; value: string | null; placeholder: string; onTap: () => void; testID?: string }) {
  // Null alone counts as not chosen. An empty string is shown as a value, in the value style, and
  // is not replaced by the placeholder.
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  return (
    <Pressable onPress={onTap} style={[styles.propRow, { height: Measure.vertical(120), paddingHorizontal: Measure.horizontal(40) }]} testID={testID}>
      <Text style={[presets.medium_232323_28(), styles.fill]}>{title}</Text>
      <Text style={value !== null ? presets.medium_191B1D_28() : presets.medium_999999_28()}>{value ?? placeholder}</Text>
      <Ionicons name="chevron-forward" size={Measure.horizontal(28)} color={palette.css.chevronGrey} />
    </Pressable>
  );
}

function StepButton({ text, onPressed, testID }: { text: string; onPressed: () => void; testID: string }) {
  const palette = usePalette();
  const presets = useTextPresets();
  return (
    <View style={{ margin: Measure.horizontal(40) }}>
      <GradientButton radius={Measure.vertical(35)} height={Measure.vertical(70)} width={Infinity} colors={palette.mainGradient} onPressed={onPressed} testID={testID}>
        <Text style={presets.medium_FFFFFF_26()}>{text}</Text>
      </GradientButton>
    </View>
  );
}

function Step({ children, button, testID }: { children: ReactNode; button: ReactNode; testID: string }) {
  const styles = useStyles();
  // The button stands outside the ScrollView, so it stays in view while the rows scroll. With taps
  // set to handled, a press on a row works at once even while the keyboard is open.
  return (
    <View style={styles.fill} testID={testID}>
      <ScrollView style={styles.fill} alwaysBounceVertical keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {button}
    </View>
  );
}

function StoreInfoStep({ m, locations, next }: { m: ShareStoreProvider; locations: StoreLocationProvider; next: () => void }) {
  const presets = useTextPresets();
  const context = useScreenContext();
  // Sheet entries are matched by object identity, so the selection must be an element of the
  // current list to be marked. Without a selection, or when rentPrice gives no text, the price row
  // shows --.
  const chosen = locations.selectedLocation;
  const address = m.receiptAddress;
  return (
    <Step
      testID="share-step-1"
      button={
        <StepButton
          text="下一步"
          testID="share-next"
          onPressed={() => {
            // The location id goes in beside the form because it is held by the other provider;
            // null stands for nothing chosen. A null result lets the step advance.
            const problem = storeInfoStepProblem(m.shareStorePramas, chosen?.id ?? null);
            if (problem !== null) showLabelToast(problem);
            else next();
          }}
        />
      }
    >
      <StoreHeaderWidget title="共享存储" intro="介绍：共享存储，一种对外开放的存储模式，道具不闲置，让您坐享收益！" />
      <StoreInputCellWidget title="联系人" hint="请输入联系人姓名" maxLines={1} onChanged={(t) => m.setContact('contactUser', t)} testID="share-contact" />
      <StoreInputCellWidget title="手机号" hint="请输入联系人电话" keyboardType="phone-pad" maxLines={1} onChanged={(t) => m.setContact('mobile', t)} testID="share-mobile" />
      <StoreSelectorCellWidget
        title="存储位置"
        value={chosen?.warehouseName ?? '请选择存储位置'}
        valueStyle={chosen !== null ? presets.medium_191B1D_28() : presets.medium_999999_28()}
        onSelected={() =>
          void choose(locations.locations, (w) => w.warehouseName ?? '', (w) => w === chosen, (w) => {
            locations.selectedLocation = w;
          })
        }
        testID="share-location"
      />
      <StorePriceCellWidget price={chosen !== null && asText(chosen.rentPrice) !== '' ? `￥${asText(chosen.rentPrice)}` : '--'} rentUnit={chosen?.rentUnit} />
      <StoreSelectorCellWidget
        title="选择道具寄回地址"
        value={address?.userArea ?? '选择后方便仓库寄回给您'}
        valueStyle={address !== null ? presets.medium_191B1D_28() : presets.medium_999999_28()}
        onSelected={() => {
          debugLog('点击了道具寄回地址！');
          Keyboard.dismiss();
          // A result of undefined or null changes nothing, so an address picked earlier stays when
          // the address page returns none.
          void context.pushNamed('receiptAddressPage').then((picked) => {
            if (picked !== undefined && picked !== null) m.receiptAddress = picked;
          });
        }}
        testID="share-return-address"
      />
    </Step>
  );
}

function PropInfoStep({ m, next, done }: { m: ShareStoreProvider; next: () => void; done: () => void }) {
  const categories = useModel(CategorizesProvider);
  // Done during render: when this step renders again with newly loaded categories, the model gets
  // the list before the rows below read propCategorizes.
  m.fillPropCategorizes(categories.propCates);
  const detail = m.propDetailCategorize;
  return (
    <Step
      testID="share-step-2"
      button={
        <StepButton
          text="确认发布"
          testID="share-publish"
          onPressed={() => {
            // Nothing is sent while the check reports a problem. The image urls are passed beside
            // the form, and after a null result the carousel call comes before the store request.
            const problem = propInfoProblem(m.shareStorePramas, m.bannerUrls, m.propUrls);
            if (problem !== null) {
              showLabelToast(problem);
              return;
            }
            m.publishCarousel();
            void m.shareStore().then((id) => {
              // An id of 0 is treated as failure, and the page stays open on this step. Another id
              // closes the page through done.
              if (id !== 0) done();
            });
          }}
        />
      }
    >
      <ImagesUploadWidget model={m} type={1} />
      <ContainerVDivider height={Measure.vertical(20)} />
      <ImagesUploadWidget model={m} type={2} />
      <ContainerVDivider height={Measure.vertical(20)} />
      <SettingRow
        title="道具分类"
        value={m.propCategorize.categorizeName}
        placeholder="请选择道具分类"
        onTap={() => void choose(m.propCategorizes, (c) => c.categorizeName ?? '', (c) => c === m.propCategorize, (c) => m.chooseCategory(c))}
        testID="share-category"
      />
      <SettingRow
        title="详细分类"
        value={detail?.categorizeName ?? null}
        placeholder="请选择道具详细分类"
        onTap={() => void choose(m.propDetailCategorizes, (c) => c.categorizeName ?? '', (c) => c === detail, (c) => m.chooseDetailCategory(c))}
        testID="share-detail-category"
      />
      <SettingRow title="道具详细信息" value={null} placeholder="" onTap={next} testID="share-details" />
      <PropInputCellWidget title="道具名称" hint="请输入道具名称" onChanged={(t) => m.setPropName(t)} testID="share-prop-name" />
      <SettingRow
        title="出租方式"
        value={LEASE_WAYS[m.payType - 1] ?? null}
        placeholder="请选择出租方式"
        onTap={() => void choose(LEASE_WAYS, (w) => w, (w) => LEASE_WAYS.indexOf(w) === m.payType - 1, (w) => m.chooseLease(LEASE_WAYS.indexOf(w) + 1))}
        testID="share-lease-way"
      />
      <PropInputCellWidget title="道具租金" hint="￥ 0" keyboardType="decimal-pad" onChanged={(t) => m.setShopNumber('propPrice', t)} testID="share-rent" />
      <PropInputCellWidget title="道具押金" hint="￥ 0/每件" keyboardType="decimal-pad" onChanged={(t) => m.setShopNumber('propDeposit', t)} testID="share-deposit" />
      <PropInputCellWidget title="道具库存" hint="请输入道具库存" keyboardType="number-pad" onChanged={(t) => m.setShopNumber('stockCount', t)} testID="share-stock" />
    </Step>
  );
}

/**
 * key does three jobs: it is the React key, the field that setShopText writes, and the end of the
 * testID, as in share-propBrand. The ShopText type limits it to fields the model accepts.
 */
const DETAIL_ROWS: { title: string; hint: string; key: ShopText }[] = [
  { title: '品牌', hint: ' 请输入品牌', key: 'propBrand' },
  { title: '货号', hint: '请输入货号', key: 'propNo' },
  { title: '风格', hint: '请输入风格', key: 'propStyle' },
  { title: '亮点', hint: '请输入亮点', key: 'propHighlight' },
  { title: '工艺', hint: '请输入工艺', key: 'propTechnology' },
];

function PropDetailStep({ m, back }: { m: ShareStoreProvider; back: () => void }) {
  // shopInfo must be set before this step renders; the ! is no check at run time, and reading
  // propAssembly from null would throw.
  const assembly = m.shareStorePramas.shopInfo!.propAssembly;
  return (
    <Step
      testID="share-step-3"
      button={
        <StepButton
          text="保存"
          testID="share-save"
          onPressed={() => {
            // The rows have already written their texts to the model, so saving just checks them
            // and goes back to the second step; no request leaves from here.
            const problem = propDetailProblem(m.shareStorePramas);
            if (problem !== null) showLabelToast(problem);
            else back();
          }}
        />
      }
    >
      {DETAIL_ROWS.map((row) => (
        <PropInputCellWidget key={row.key} title={row.title} hint={row.hint} onChanged={(t) => m.setShopText(row.key, t)} testID={`share-${row.key}`} />
      ))}
      <SettingRow
        title="组装"
        value={assembly}
        placeholder=""
        onTap={() =>
          void choose(ASSEMBLIES, (a) => a, (a) => a === assembly, (a) => {
            m.setAssembly(a);
          })
        }
        testID="share-assembly"
      />
    </Step>
  );
}

/** 道具存储 (shared): store information, prop information and prop details, one step at a time. */
export function ShareStorePage() {
  const styles = useStyles();
  const context = useScreenContext();
  const steps = useStepController();
  const [step, setStep] = useState(0);
  // Changes the step that StepPager gets as current and starts the controller's animation
  // together; doing one alone would leave the two on different steps.
  const goTo = (page: number) => {
    setStep(page);
    steps.animateTo(page);
  };
  const onBack = () => {
    // Asks the controller for the page instead of reading the step state. The answer is close, a
    // page to return to, or null, which ignores the press.
    const action = backActionOf(steps.page());
    if (action === 'close') context.pop();
    else if (action !== null) goTo(action);
  };
  // The app bar sits outside the provider widget, so back does not depend on what the builder
  // shows. The steps are wired 0 to 1, 1 to 2 and 2 back to 1; a successful publish on page 1 pops
  // the whole page.
  return (
    <KeyboardDismissArea style={styles.screen}>
      <BackAppBar title="道具存储" onBack={onBack} />
      <ProviderWidget2
        create1={() => new ShareStoreProvider(context)}
        create2={() => new StoreLocationProvider()}
        onReady={(_m, locations) => void locations.fetchStoreLocations()}
        builder={(m, locations) => (
          <SafeAreaView edges={['bottom']} style={styles.fill}>
            <StepPager controller={steps} current={step}>
              <StoreInfoStep m={m} locations={locations} next={() => goTo(1)} />
              <PropInfoStep m={m} next={() => goTo(2)} done={() => context.pop()} />
              <PropDetailStep m={m} back={() => goTo(1)} />
            </StepPager>
          </SafeAreaView>
        )}
      />
    </KeyboardDismissArea>
  );
}

/**
 * In propInput, padding 0 removes the inset Android gives a TextInput, and outlineStyle none
 * removes the focus ring browsers draw. The cast to object loosens the type check for this style,
 * so a misspelt key there goes unnoticed.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
  propRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.surface, borderBottomWidth: 0.5, borderBottomColor: c.divider },
  propInput: { flex: 1, textAlign: 'right', borderWidth: 0, padding: 0, outlineStyle: 'none' } as object,
}));

