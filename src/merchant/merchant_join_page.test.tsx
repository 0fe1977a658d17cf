/*
 * Drives the sign-up form from typing to submission with the real form model, category provider
 * and bottom sheets; the service, the navigation, the icons and the address picker are mocked. The
 * open helper renders the page inside a ModelScope, where it finds the categories, next to a
 * BottomSheetHost that draws its sheets. Toasts and sheets live in shared stores, so they are
 * emptied between tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { BottomSheetHost, BottomSheetStore } from '../helper/common_bottom_sheet';
import { ToastStore } from '../helper/toast_store';
import { Categorize } from '../incommon/models/categorize';
import { CategorizesProvider } from '../incommon/providers/categorizes_provider';
import { ModelScope } from '../provider/model_scope';
import { Nav } from '../routes/navigator';
import { Settings } from '../utils/settings';
import { MerchantJoinPage } from './merchant_join_page';
import { MerchantService } from './merchant_service';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
jest.mock('../routes/navigator', () => ({ Nav: { ...jest.requireActual<typeof import('../testing/nav_mock')>('../testing/nav_mock').shownScreenNav, pushNamed: jest.fn(() => Promise.resolve()), pop: jest.fn() } }));
jest.mock('./merchant_service', () => ({ MerchantService: { merchantJoin: jest.fn() } }));
// The real picker loads the division data; a tap here picks one district at once.
jest.mock('../receipt_address/widgets/address_picker_cell_widget', () => {
  // Fetched inside the factory because Jest runs it ahead of this file's imports.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AddressPickerCellWidget: ({ onValueChanged, isMust, testID }: { onValueChanged: (p: string, c: string, d: string) => void; isMust?: boolean; testID: string }) => (
      <Pressable onPress={() => onValueChanged('浙江省', '杭州市', '西湖区')} testID={testID}>
        {isMust ? <Text>*</Text> : null}
        <Text>所在地区</Text>
      </Pressable>
    ),
  };
});

const merchantJoin = jest.mocked(MerchantService.merchantJoin);
const cate = (id: number, name: string) => new Categorize({ id, categorizeName: name });
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * A spinner toast has no message and is listed as 'loading', so a test can compare plain strings.
 */
const toasts = () => ToastStore.getSnapshot().map((t) => (t.body.kind === 'activity' ? 'loading' : t.body.message));

/**
 * With loaded false the lists are left as the provider makes them, which stands for the time
 * before the tree arrives.
 */
function categories(loaded = true): CategorizesProvider {
  const model = new CategorizesProvider();
  if (loaded) {
    // The order matters: the form starts with the first entry, so 641 is the id the submit test
    // expects without choosing a category.
    model.leaseCates = [cate(641, '背景架'), cate(642, '路引')];
    model.weddingCates = [cate(5, '婚纱礼服')];
    model.serviceCates = [cate(11, '婚礼策划')];
  }
  return model;
}

/**
 * The default argument is evaluated at each call, so every test that omits it gets a provider of
 * its own.
 */
function open(model = categories()) {
  render(
    <ModelScope models={[model]}>
      <MerchantJoinPage />
      <BottomSheetHost />
    </ModelScope>,
  );
}

/**
 * A function and not a stored element, so each use finds the row as it is drawn at that moment.
 */
const categoryRow = () => screen.getByTestId('join-category');

beforeEach(() => {
  jest.clearAllMocks();
  ToastStore.dismissAll();
  // Wrapped in act because clearing the store can redraw a host that listens to it.
  act(() => BottomSheetStore.clear());
});
afterEach(() => ToastStore.dismissAll());

describe('MerchantJoinPage', () => {
  test('every required row shows the star, the SMS code and the region among them', () => {
    open();
    for (const id of ['join-name', 'join-contact', 'join-phone', 'join-store-phone', 'join-address', 'join-sms-row', 'join-area']) {
      // The id stands on both sides so that a failure names the row at fault.
      expect([id, within(screen.getByTestId(id)).queryAllByText('*').length]).toEqual([id, 1]);
    }
  });

  test('opens on 婚庆道具 with its first category and 实体店/公司; the chips switch the category', () => {
    open();
    expect(screen.getByText('免费入驻')).toBeTruthy();
    expect(categoryRow()).toHaveTextContent(/背景架/);
    expect(screen.getByTestId('join-state')).toHaveTextContent(/实体店\/公司/);
    // The chip numbers do not follow the order of the lists: 1 shows the service categories, 2 the
    // wedding ones, and 3, used in the next test, the lease ones.
    fireEvent.press(screen.getByTestId('join-type-1'));
    expect(categoryRow()).toHaveTextContent(/婚礼策划/);
    fireEvent.press(screen.getByTestId('join-type-2'));
    expect(categoryRow()).toHaveTextContent(/婚纱礼服/);
  });

  test('the category sheet marks the chosen one red; a pick shows it; the chip again goes back to the first', async () => {
    open();
    fireEvent.press(categoryRow());
    await flush();
    // The style may be a nested array, so it is flattened before the colour is read.
    const color = (id: number, name: string) => (StyleSheet.flatten(within(screen.getByTestId(`join-category-${id}`)).getByText(name).props.style) as TextStyle).color;
    expect([color(641, '背景架'), color(642, '路引')]).toEqual(['#FF2338', '#585858']);
    await act(async () => fireEvent.press(screen.getByText('路引')));
    expect(categoryRow()).toHaveTextContent(/路引/);
    // Type 3 is already the chosen one, yet pressing it must still drop 路引 and return to the first
    // category.
    fireEvent.press(screen.getByTestId('join-type-3'));
    expect(categoryRow()).toHaveTextContent(/背景架/);
  });

  test('a page opened before the category tree arrives fills 详细类目 when it lands', () => {
    const tree = categories(false);
    open(tree);
    expect(categoryRow()).not.toHaveTextContent(/背景架/);
    // The lists are filled first and the listeners told afterwards, so the redraw already finds
    // 背景架.
    act(() => {
      tree.leaseCates = [cate(641, '背景架')];
      tree.notifyListeners();
    });
    expect(categoryRow()).toHaveTextContent(/背景架/);
  });

  test('an incomplete form shows the first missing field and sends nothing', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('join-name-input'), '西湖喜事道具');
    await act(async () => fireEvent.press(screen.getByTestId('join-submit')));
    // The name is filled in, so the contact is the first gap. Comparing the whole list shows that
    // the other empty fields add no toasts.
    expect(toasts()).toEqual(['请输入企业负责人']);
    expect(merchantJoin).not.toHaveBeenCalled();
    expect(Nav.pop).not.toHaveBeenCalled();
  });

  test('a complete form is sent once however often pressed, and the page closes when it is taken', async () => {
    // Holds the resolve function of the pending request, so the test decides when the server
    // answers.
    let accept: (v: unknown) => void = () => {};
    merchantJoin.mockImplementation(() => new Promise((r) => (accept = r)));
    open();
    const typeIn = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
    typeIn('join-name-input', '西湖喜事道具');
    typeIn('join-contact-input', '王经理');
    typeIn('join-phone-input', '13612345678');
    typeIn('join-sms-code-input', '246810');
    typeIn('join-store-phone-input', '0571-88886666');
    typeIn('join-address-input', '文三路 100 号');
    // The mocked picker reports 浙江省, 杭州市 and 西湖区 on this one tap.
    fireEvent.press(screen.getByTestId('join-area'));
    await act(async () => fireEvent.press(screen.getByTestId('join-state')));
    await act(async () => fireEvent.press(screen.getByText('个人/团队')));
    expect(screen.getByTestId('join-state')).toHaveTextContent(/个人\/团队/);
    expect(screen.getByTestId('join-sms-code-input').props.maxLength).toBe(6);
    // Typing rebuilt nothing: the typed values are still shown after the choice above redrew the form.
    expect(screen.getByTestId('join-name-input').props.value).toBe('西湖喜事道具');
    await act(async () => fireEvent.press(screen.getByTestId('join-submit')));
    // The first request is still open here, so this press must not start another.
    await act(async () => fireEvent.press(screen.getByTestId('join-submit')));
    expect(merchantJoin).toHaveBeenCalledTimes(1);
    const [sent, code] = merchantJoin.mock.calls[0];
    // The status is 3 because 个人/团队 has index 2 and the form stores index + 1. The area is the
    // three names joined without a separator, and the SMS code travels as a second argument beside
    // the form.
    expect([sent.merchantName, sent.businessStatus, sent.merchantArea, sent.categorizeId, code]).toEqual(['西湖喜事道具', 3, '浙江省杭州市西湖区', 641, '246810']);
    // The page has to stay open until the answer comes.
    expect(Nav.pop).not.toHaveBeenCalled();
    await act(async () => accept(null));
    expect(Nav.pop).toHaveBeenCalledTimes(1);
    // Uses toContain because other toasts may be in the list at the same time.
    expect(toasts()).toContain('提交成功, 请等待审核');
  });

  test.each([
    ['join-license', '用户协议', '/documents/brelo_merchant_license.html'],
    ['join-privacy', '隐私政策', '/documents/brelo_merchant_privancy.html'],
  ])('%s opens its document', (id, title, path) => {
    open();
    fireEvent.press(screen.getByTestId(id));
    // The address is built from Settings, so the test holds whatever host is configured.
    expect(Nav.pushNamed).toHaveBeenCalledWith('webviewPage', { title, url: `${Settings.documentsHost}${path}` });
  });
});
