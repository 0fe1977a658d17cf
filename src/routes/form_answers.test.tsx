/*
 * Checks what a form does when its service answers after the user has moved on. Each case holds
 * the mocked request open, changes the route stack, and then lets the answer through. A form that
 * was left must not pop the screen beneath it, while a form that is covered waits and closes when
 * it is shown again. The pages, the route stack and the sheet host are the real ones. The module
 * variable `form` tells the route table which page to build, so a test sets it before it calls
 * `openForm`.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BankcardService } from '../bankcard/bankcard_service';
import { NewBankcardPage } from '../bankcard/new_bankcard_page';
import { CustomPropPage } from '../custom_prop/custom_prop_page';
import { CustomPropService } from '../custom_prop/custom_prop_service';
import { BottomSheetHost, BottomSheetStore } from '../helper/common_bottom_sheet';
import { ToastStore } from '../helper/toast_store';
import { IncommonService } from '../incommon/services/incommon_service';
import { Categorize } from '../incommon/models/categorize';
import { AddressService } from '../receipt_address/address_service';
import { EditAddressPage } from '../receipt_address/edit_address_page';
import { ReceiptAddress } from '../receipt_address/models/receipt_address';
import { NewAddressPage } from '../receipt_address/new_address_page';
import { PageRoute, type RouteSettings } from './app_route';
import { UncheckedNav as Nav, setRouteGenerator } from './navigator';
import { NoAnimRouteBuilder } from './page_route_anim';
import { RouteStack } from './route_stack';

// Jest hoists these mocks above the imports, so the pages get the mocked services when they load.
// For the same reason the factory fetches its helper with requireActual instead of using an
// import.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
jest.mock('../incommon/services/incommon_service', () => ({ IncommonService: { fetchCategorizes: jest.fn() } }));
jest.mock('../custom_prop/custom_prop_service', () => ({ CustomPropService: { customProp: jest.fn() } }));
jest.mock('../bankcard/bankcard_service', () => ({ BankcardService: { addNewBankcard: jest.fn() } }));
jest.mock('../receipt_address/address_service', () => ({
  AddressService: { addNewReceiptAddress: jest.fn(), modifiyReceiptAddress: jest.fn(), deleteReceiptAddress: jest.fn() },
}));

/**
 * A complete address, so the edit cases can press their button without typing first.
 */
function stored(): ReceiptAddress {
  return new ReceiptAddress({
    id: 7,
    isDefault: 1,
    userName: '李晓婉',
    userPhone: '13800138001',
    userArea: '北京市市辖区朝阳区',
    userAddress: '建国路88号',
  });
}

/** Makes the mocked call wait for the test; `answer` hands it its value. */
function held(mock: jest.Mock): { answer: (value: unknown) => void } {
  // Until the mock is called, `answer` is this placeholder and settles nothing. The tests
  // therefore wait for the call before they answer. A second call would put its own resolver here
  // and leave the first promise pending.
  const h = { answer: (_value: unknown) => undefined as void };
  mock.mockImplementation(() => new Promise((resolve) => (h.answer = resolve)));
  return h;
}

/**
 * Takes the last match in tree order, because the same words may also stand in a title or on a
 * covered page. The async act lets promise work started by the press run before the next step.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getAllByText(text).at(-1)!));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

interface FormCase {
  name: string;
  page: () => React.JSX.Element;
  service: () => jest.Mock;
  send: () => Promise<void>;
}

/**
 * The last test picks its page by position (`FORMS[1]`), so a new case belongs after the second
 * entry.
 */
const FORMS: FormCase[] = [
  {
    name: 'new address',
    page: () => <NewAddressPage />,
    service: () => jest.mocked(AddressService.addNewReceiptAddress),
    send: async () => {
      type('address-name-input', '王浩然');
      type('address-phone-input', '13900139002');
      type('address-detail-input', '南京西路1266号');
      await act(async () => fireEvent.press(screen.getByTestId('address-region')));
      // Each pick brings up the next level of regions, hence the wait for every cell before it is
      // pressed.
      for (const region of ['北京市', '市辖区', '东城区']) {
        const cell = await screen.findByLabelText(region);
        await act(async () => fireEvent.press(cell));
      }
      // The three picks joined. Seeing them shows that the form holds the region before it is
      // saved.
      await screen.findByText('北京市市辖区东城区');
      await press('保存');
    },
  },
  {
    name: 'edit address (保存)',
    page: () => <EditAddressPage address={stored()} />,
    service: () => jest.mocked(AddressService.modifiyReceiptAddress),
    send: () => press('保存'),
  },
  {
    name: 'edit address (删除)',
    page: () => <EditAddressPage address={stored()} />,
    // Same page as the case before, but the request held open is the delete.
    service: () => jest.mocked(AddressService.deleteReceiptAddress),
    send: () => press('删除'),
  },
  {
    name: 'new bank card',
    page: () => <NewBankcardPage />,
    service: () => jest.mocked(BankcardService.addNewBankcard),
    send: async () => {
      type('bankcard-name-input', '李晓婉');
      type('bankcard-id-input', '110101199001011234');
      type('bankcard-bank-input', '招商银行');
      type('bankcard-number-input', '6225880112345678');
      type('bankcard-mobile-input', '13800138001');
      await press('确认添加');
    },
  },
  {
    name: 'custom prop',
    page: () => <CustomPropPage />,
    service: () => jest.mocked(CustomPropService.customProp),
    send: async () => {
      type('custom-contact-user-input', '李晓婉');
      type('custom-contact-mobile-input', '13800138001');
      type('custom-address-input', '上海市静安区南京西路1266号');
      type('custom-budget-input', '2.5');
      type('custom-style-input', '森系');
      await act(async () => fireEvent.press(screen.getByTestId('custom-category')));
      // This option comes from the category that `beforeEach` has the mocked fetch return. `press`
      // does not wait for text to appear, so the sheet must already list it when the act above
      // ends.
      await press('活动庆典');
      await press('提交');
    },
  },
];

/**
 * Read when the route is built, not when the table is installed.
 */
let form: FormCase;

function table({ name }: RouteSettings) {
  if (name === 'first') return new NoAnimRouteBuilder(<Text>first</Text>);
  if (name === 'form') return new PageRoute(() => form.page());
  // Any other name draws itself as text, which is how the tests recognise "list" and "other".
  return new PageRoute(() => <Text>{name}</Text>);
}

/**
 * Builds the stack first, list, form. The extra "list" matters: one pop too many would uncover
 * "first" and turn `canPop` false, which the tests can see.
 */
async function openForm(): Promise<void> {
  setRouteGenerator(table);
  render(
    <>
      <RouteStack initialRouteName="first" />
      <BottomSheetHost />
    </>,
  );
  await screen.findByText('first');
  // The push's promise settles when its route is closed, so awaiting it here would hang; `void`
  // drops it.
  await act(async () => void Nav.pushNamed('list'));
  await screen.findByText('list');
  await act(async () => void Nav.pushNamed('form'));
}

beforeEach(() => {
  // Clears the recorded calls, so that a count of one means one request in this test.
  // Implementations survive it, which is why each test installs its own held request.
  jest.clearAllMocks();
  jest.mocked(IncommonService.fetchCategorizes).mockResolvedValue([new Categorize({ id: 66, categorizeName: '活动庆典' })]);
});

// Both stores live outside the rendered tree, so an open sheet or toast would otherwise carry over
// into the next test.
afterEach(() => {
  act(() => BottomSheetStore.clear());
  ToastStore.dismissAll();
});

describe('a form whose answer arrives after it was left', () => {
  test.each(FORMS)('$name: the screen it was opened from stays', async (c) => {
    form = c;
    const request = held(c.service());
    await openForm();
    await c.send();
    await waitFor(() => expect(c.service()).toHaveBeenCalledTimes(1));
    // The user goes back while the request is on its way.
    await act(async () => Nav.pop());
    // The stack is now first, list. If the late answer still popped, "list" would go and `canPop`
    // would be false.
    await act(async () => request.answer('成功'));
    await screen.findByText('list');
    // Only the form left: "list" is still above "first".
    await waitFor(() => expect(Nav.canPop()).toBe(true));
    expect(screen.getByText('list')).toBeTruthy();
  });
});

describe('a form whose answer arrives while another page covers it', () => {
  test.each(FORMS)('$name: it closes when shown again, once, after one request', async (c) => {
    form = c;
    const request = held(c.service());
    await openForm();
    await c.send();
    await waitFor(() => expect(c.service()).toHaveBeenCalledTimes(1));
    await act(async () => void Nav.pushNamed('other'));
    await screen.findByText('other');
    await act(async () => request.answer('成功'));
    // The answer must not close the page on top: the stack is still first, list, form, other.
    expect(Nav.topName()).toBe('other');
    // Uncovers the form, which then closes by itself. One pop by the user thus takes the stack
    // from four routes to two.
    await act(async () => Nav.pop());
    // The form closed, and only the form: "list" is still above "first".
    await waitFor(() => expect(Nav.topName()).toBe('list'));
    await screen.findByText('list');
    expect(Nav.canPop()).toBe(true);
    // Being shown again must not send the request a second time.
    expect(c.service()).toHaveBeenCalledTimes(1);
  });
});

test('edit address: 删除 while 保存 is on its way sends nothing more, and the form closes once', async () => {
  form = FORMS[1];
  const save = held(jest.mocked(AddressService.modifiyReceiptAddress));
  await openForm();
  await press('保存');
  // The save is still unanswered here, so this press has to be ignored by the form.
  await press('删除');
  expect(AddressService.deleteReceiptAddress).not.toHaveBeenCalled();
  await act(async () => save.answer('修改成功'));
  await screen.findByText('list');
  // The edit page's title is gone, so the form itself has closed and not merely been covered.
  await waitFor(() => expect(screen.queryByText('编辑收获地址')).toBeNull());
  expect(Nav.canPop()).toBe(true);
});
