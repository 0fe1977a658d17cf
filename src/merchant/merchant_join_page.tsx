/*
 * Draws the merchant sign-up form and connects it to a MerchantJoinProvider, which holds the
 * values and does the sending. Text rows keep their own text and copy each change into the model,
 * while type, category and business status are shown from the model whenever the form is drawn.
 * Category and status are picked in bottom sheets that write back to the model. Submitting calls
 * merchantJoin on the model, and the page closes if that reports success.
 */
import { useContext, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';
import { I18n } from '../generated/i18n';
import { showCommonBottomSheet } from '../helper/common_option_sheet';
import { showLabelToast } from '../helper/toast_store';
import { CategorizesProvider } from '../incommon/providers/categorizes_provider';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { SheetChoiceText, showCornersBottomSheet } from '../incommon/widgets/bottom_sheet_widgets';
import { asText } from '../incommon/widgets/display_text';
import { RequiredStar } from '../incommon/widgets/form_star';
import { InputCellWidget } from '../incommon/widgets/input_cell';
import { NextStepSelectorCellWidget } from '../incommon/widgets/next_step_selector_cell';
import { VercodeTimerWidget } from '../login/widgets/vercode_timer';
import { ModelContext, findModel } from '../provider/model_lookup';
import { ProviderWidget } from '../provider/provider_widget';
import { useListenable } from '../provider/use_listenable';
import { AddressPickerCellWidget } from '../receipt_address/widgets/address_picker_cell_widget';
import { useScreenContext, type ScreenContext } from '../routes/screen_context';
import { debugLog } from '../utils/debug_log';
import { Measure } from '../utils/measure_utils';
import { Settings } from '../utils/settings';
import { MerchantJoinProvider } from './providers/merchant_join_provider';
import { MerchantTypeSelector } from './widgets/merchant_type_selector';
import { themedStyles, usePalette, useTextPresets } from '../theme/palette';

/**
 * The tests compare both paths letter for letter, so a change here has to be made there too.
 */
const MERCHANT_LICENSE = '/documents/brelo_merchant_license.html';
const MERCHANT_PRIVACY = '/documents/brelo_merchant_privancy.html';

/**
 * The path brings its own leading slash and is simply appended to the host. The navigation promise
 * is dropped on purpose with void, as nothing here waits for the document to close.
 */
function openDocument(context: ScreenContext, title: string, path: string, log: string): void {
  debugLog(log);
  void context.pushNamed('webviewPage', { title, url: `${Settings.documentsHost}${path}` });
}

/** A text row that keeps what is typed itself, so typing never rebuilds the form. */
function TextRow({
  title,
  hint,
  initial,
  onChange,
  keyboardType,
  inputAction,
  dividerHidden,
  testID,
}: {
  title: string;
  hint: string;
  /**
   * Read when the row is first mounted; a later change of this value does not alter the text
   * shown.
   */
  initial: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  inputAction?: ReturnKeyTypeOptions;
  dividerHidden?: boolean;
  testID: string;
}) {
  const [text, setText] = useState(initial);
  return (
    <InputCellWidget
      title={title}
      inputHint={hint}
      value={text}
      keyboardType={keyboardType}
      inputAction={inputAction}
      dividerHidden={dividerHidden}
      onValueChanged={(t) => {
        // The local state redraws this row, and onChange then passes the same text to the model,
        // which needs it for submitting. Without the first call the controlled input would fall
        // back to its old text.
        setText(t);
        onChange(t);
      }}
      testID={testID}
    />
  );
}

function Note({ text }: { text: string }) {
  const presets = useTextPresets();
  // Sizes from Measure are worked out at each render and therefore stand inline; the shared style
  // sheet holds the fixed values.
  return <Text style={[presets.medium_999999_26(), { paddingHorizontal: Measure.horizontal(40), paddingVertical: Measure.vertical(16) }]}>{text}</Text>;
}

/**
 * Keeps the code in its own state like TextRow, but takes no initial value, so it starts empty
 * whenever it is mounted. Sending is left to the timer widget, which calls onSend; the model
 * receives the typed code through onChange.
 */
function SmsCodeRow({ onChange, onSend }: { onChange: (code: string) => void; onSend: () => void }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const [code, setCode] = useState('');
  return (
    <View style={[styles.smsRow, { height: Measure.vertical(120), paddingHorizontal: Measure.horizontal(30) }]} testID="join-sms-row">
      <RequiredStar />
      <Text style={presets.medium_191B1D_28()}>短信验证码</Text>
      <TextInput
        value={code}
        onChangeText={(t) => {
          setCode(t);
          onChange(t);
        }}
        placeholder="请输入验证码"
        placeholderTextColor={palette.css.textHint}
        keyboardType="number-pad"
        maxLength={6}
        returnKeyType="done"
        selectionColor={palette.css.joinIndigo}
        cursorColor={palette.css.joinIndigo}
        style={[presets.medium_191B1D_28(), styles.smsInput, noOutline]}
        testID="join-sms-code-input"
      />
      <VercodeTimerWidget onSendVercode={onSend} testID="join-send-code" />
    </View>
  );
}

function chooseCategory(model: MerchantJoinProvider): void {
  Keyboard.dismiss();
  // Taken once, so the index that comes back from the sheet is looked up in the same list the
  // sheet has drawn, even if the model's list is replaced meanwhile.
  const cates = model.merchantCates;
  // The list is empty while the category tree is still loading, for example; a toast then replaces
  // a sheet with nothing in it.
  if (cates.length === 0) {
    showLabelToast('暂无可选类目');
    return;
  }
  // The sheet marks the choice by object identity, not by id, so an equal category from a reloaded
  // tree would not be marked.
  const chosen = model.merchantCate;
  void showCornersBottomSheet({
    items: cates,
    // A category without an id uses its position in the testID.
    cellBuilder: (i) => (
      <View style={sheetCell} testID={`join-category-${cates[i].id ?? i}`}>
        <SheetChoiceText text={asText(cates[i].categorizeName)} chosen={cates[i] === chosen} />
      </View>
    ),
    onSelectedIndex: (i) => (model.merchantCate = cates[i]),
  });
}

function chooseState(model: MerchantJoinProvider): void {
  Keyboard.dismiss();
  // The model counts states from 1 while the sheet counts from 0. Choosing the third entry gives i
  // = 2 and stores 3, and joinForm subtracts 1 again to find the label.
  void showCommonBottomSheet({ items: I18n.merchantStatus, onItemClickListener: (i) => (model.merchantState = i + 1) });
}

/**
 * Nothing here blocks repeated presses: each one calls merchantJoin, and holding back a second
 * request while one is open is left to the model. The minimum height stays at 44 or more, however
 * small the scaled value gets.
 */
function SubmitButton({ model }: { model: MerchantJoinProvider }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const context = useScreenContext();
  return (
    <Pressable
      onPress={() => {
        Keyboard.dismiss();
        // When the result is false the page stays open, and the rows keep what was typed.
        void model.merchantJoin().then((joined) => {
          if (joined) context.pop();
        });
      }}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.submit,
        { marginHorizontal: Measure.horizontal(50), marginVertical: Measure.vertical(20), minHeight: Math.max(44, Measure.vertical(88)) },
        pressed && styles.pressed,
      ]}
      testID="join-submit"
    >
      <Text style={presets.medium_FFFFFF_36()}>提交注册</Text>
    </Pressable>
  );
}

/**
 * The pieces are nested in one Text so that they wrap as a single sentence, while the press
 * handlers sit on the two document titles alone.
 */
function AgreementLine() {
  const styles = useStyles();
  const presets = useTextPresets();
  const context = useScreenContext();
  return (
    <Text style={[styles.agreement, { paddingHorizontal: Measure.horizontal(50) }]} testID="join-agreement">
      <Text style={presets.medium_C1C1C1_22()}>申请入驻即同意</Text>
      <Text style={presets.medium_535B87_22()} onPress={() => openDocument(context, '用户协议', MERCHANT_LICENSE, '跳转用户协议')} testID="join-license">
        《朗栖乐商家端用户协议》
      </Text>
      <Text style={presets.medium_C1C1C1_22()}>和</Text>
      <Text style={presets.medium_535B87_22()} onPress={() => openDocument(context, '隐私政策', MERCHANT_PRIVACY, '跳转隐私政策')} testID="join-privacy">
        《隐私政策》
      </Text>
    </Text>
  );
}

/**
 * A plain function that returns an element. The height is scaled at each call, so it follows the
 * current screen metrics.
 */
const gap = (h: number) => <View style={{ height: Measure.vertical(h) }} />;

/** The form, drawn from the model on each of its notifications. */
function joinForm(model: MerchantJoinProvider, styles: ReturnType<typeof useStyles>) {
  // Called as a plain function and not as a component, so it uses no hooks and is handed its
  // styles. The rows keep their place in the tree from one call to the next, which lets each
  // TextRow hold on to its text when the model notifies.
  return (
    // Taps outside a field take the keyboard away; buttons still get theirs.
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" testID="join-form">
      {gap(20)}
      <TextRow title="企业（个人）名称" hint="请输入企业/店铺/个人名称" initial={model.merchantName} onChange={(t) => (model.merchantName = t)} dividerHidden testID="join-name" />
      <Note text="支持中英文、数字及括号，不支持表情符号和附加内容，不超过20字" />
      <MerchantTypeSelector
        onSelectedType={(type) => {
          // Choosing a type also changes the category: the tests expect the first entry of the new
          // type's list, even when the same chip is pressed again.
          model.merchantType = type;
        }}
      />
      <NextStepSelectorCellWidget title="详细类目" value={asText(model.merchantCate?.categorizeName)} onPressed={() => chooseCategory(model)} testID="join-category" />
      <NextStepSelectorCellWidget
        title="经营状态"
        value={I18n.merchantStatus[model.merchantState - 1] ?? ''}
        onPressed={() => chooseState(model)}
        dividerHidden
        testID="join-state"
      />
      {gap(20)}
      <TextRow title="联系人" hint="请输入企业负责人" initial={model.contactUser} onChange={(t) => (model.contactUser = t)} testID="join-contact" />
      <TextRow title="手机号" hint="请输入手机号" initial={model.phone} onChange={(t) => (model.phone = t)} keyboardType="number-pad" dividerHidden testID="join-phone" />
      <Note text="注册成功后，手机号即为登录账号，为保证企业安全，请务必使用企业负责人手机号注册" />
      <SmsCodeRow onChange={(t) => (model.vercode = t)} onSend={() => void model.sendVercode()} />
      <TextRow title="门店电话" hint="请输入门店电话" initial={model.storePhone} onChange={(t) => (model.storePhone = t)} keyboardType="phone-pad" testID="join-store-phone" />
      <View style={styles.white}>
        <AddressPickerCellWidget title="所在地区" hint="请选择所在地区" isMust onValueChanged={(p, c, d) => (model.area = p + c + d)} testID="join-area" />
      </View>
      <TextRow title="详细地址" hint="请输入详细地址" initial={model.address} onChange={(t) => (model.address = t)} inputAction="done" dividerHidden testID="join-address" />
      {gap(150)}
      <SubmitButton model={model} />
      <AgreementLine />
      {gap(150)}
    </ScrollView>
  );
}

/** 免费入驻: the merchant sign-up form; it closes once the server has taken the sign-up. */
export function MerchantJoinPage() {
  const styles = useStyles();
  const scope = useContext(ModelContext);
  // The lookup may find nothing; the getters below then supply empty lists.
  const categories = findModel(scope, CategorizesProvider);
  // The category tree may still be loading: the form reads the lists afresh and redraws when it lands.
  useListenable(categories);
  // The provider is given functions instead of arrays, because it can be created before the lists
  // are filled. Their order is lease, wedding, service; swapping two would put the wrong
  // categories under a type without a type error.
  return (
    <View style={styles.screen} testID="merchant-join-page">
      <BackAppBar title="免费入驻" />
      <ProviderWidget
        create={() =>
          new MerchantJoinProvider(
            () => categories?.leaseCates ?? [],
            () => categories?.weddingCates ?? [],
            () => categories?.serviceCates ?? [],
          )
        }
        builder={(model) => joinForm(model, styles)}
      />
    </View>
  );
}

/**
 * A plain object, because chooseCategory is an ordinary function and cannot call the useStyles
 * hook. It needs no colour from the palette.
 */
const sheetCell = { flex: 1, alignItems: 'center', justifyContent: 'center' } as const;

// The browser draws a focus ring on inputs; the row has its own line.
const noOutline = { outlineStyle: 'none' } as object;

/**
 * Defined last although the components above use it: they call it while rendering, by which time
 * the whole module has been evaluated. Calling it at the top level further up would fail.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.pageBackground },
  fill: { flex: 1 },
  white: { backgroundColor: c.surface },
  smsRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.surface, borderBottomWidth: 0.5, borderBottomColor: c.cellLine },
  smsInput: { flex: 1, marginHorizontal: 12, borderWidth: 0, paddingVertical: 8 },
  submit: { borderRadius: 150, backgroundColor: c.joinBlue, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.4 },
  agreement: { textAlign: 'center' },
}));
