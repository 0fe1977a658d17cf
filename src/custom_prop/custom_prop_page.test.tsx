/*
 * Drives the custom prop form through the rendered page and checks which toast appears, what is
 * sent and whether the page closes. The two services and the navigator are mocked, while the page,
 * its provider and the toast and sheet stores are real. BottomSheetHost is rendered next to the
 * page because the category sheet is shown there. Cases usually open the page, fill the rows,
 * submit, then read `toastLabels()`, `send` and `Nav.popRoute`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheetHost, BottomSheetStore } from '../helper/common_bottom_sheet';
import { showLabelToast, ToastStore } from '../helper/toast_store';
import { IncommonService } from '../incommon/services/incommon_service';
import { Categorize } from '../incommon/models/categorize';
import { NotSuccessException } from '../network/exceptions';
import { HttpError } from '../network/http_error';
import { Nav } from '../routes/navigator';
import { CustomPropPage } from './custom_prop_page';
import { CustomPropService } from './custom_prop_service';
import type { CustomProp } from './models/custom_prop';
import { toastLabels } from '../testing/toast_labels';

// The helper is loaded inside the factory because jest lifts the call above the imports, where an
// imported name could not be used yet.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
jest.mock('../incommon/services/incommon_service', () => ({ IncommonService: { fetchCategorizes: jest.fn() } }));
jest.mock('./custom_prop_service', () => ({ CustomPropService: { customProp: jest.fn() } }));
jest.mock('../routes/navigator', () => ({
  Nav: { pop: jest.fn(), pushNamed: jest.fn(), popRoute: jest.fn(() => true), isShown: jest.fn(() => true) },
}));

const send = jest.mocked(CustomPropService.customProp);
const categories = [new Categorize({ id: 66, categorizeName: '活动庆典' }), new Categorize({ id: 67, categorizeName: '软装花艺' })];

async function open() {
  render(
    <>
      <CustomPropPage />
      <BottomSheetHost />
    </>,
  );
  // Lets the category load that starts when the page is ready settle before a test touches the
  // form.
  await act(async () => {});
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
const submit = () => act(async () => fireEvent.press(screen.getByText('提交')));

async function choose(name: string) {
  await act(async () => fireEvent.press(screen.getByTestId('custom-category')));
  // Once a category is chosen, its name also stands in the form row. The host is rendered after
  // the page, so the last match is the one in the sheet.
  await act(async () => fireEvent.press(screen.getAllByText(name).at(-1)!));
}

/** Fills every row; `skip` leaves one row untouched, `over` types something else into it. */
async function fill({ skip, over }: { skip?: string; over?: [string, string] } = {}) {
  const rows: [string, string][] = [
    ['custom-contact-user', '李晓婉'],
    ['custom-contact-mobile', '13800138001'],
    ['custom-address', '上海市静安区南京西路1266号'],
    ['custom-budget', '2.5'],
    ['custom-style', '森系'],
  ];
  for (const [id, text] of rows) {
    if (id === skip) continue;
    // An `over` of '' still fires a change and stores an empty text, unlike `skip`, which never
    // touches the row.
    type(id, over?.[0] === id ? over[1] : text);
  }
  if (skip !== 'custom-category') await choose('活动庆典');
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the Nav defaults above survive. An answer
  // given to `send` with mockImplementation stays too, while the category load is set anew on the
  // next line.
  jest.clearAllMocks();
  jest.mocked(IncommonService.fetchCategorizes).mockResolvedValue(categories);
  ToastStore.dismissAll();
});
afterEach(() => {
  act(() => BottomSheetStore.clear());
  ToastStore.dismissAll();
});

describe('the custom prop form', () => {
  test('an untouched form: "请填写联系人信息" and nothing sent', async () => {
    await open();
    await submit();
    expect(toastLabels()).toEqual(['请填写联系人信息']);
    expect(send).not.toHaveBeenCalled();
  });

  // Each case spoils one row and leaves the others valid, so the toast can come only from that
  // row's rule. For example, '1380013800' is not blank but has 10 digits, so it fails the check
  // for exactly 11.
  test.each([
    ['a name of spaces only', '请填写联系人信息', { over: ['custom-contact-user', '   '] }],
    ['no phone', '请输入手机号', { skip: 'custom-contact-mobile' }],
    ['a phone of 10 digits', '请输入正确的手机号', { over: ['custom-contact-mobile', '1380013800'] }],
    ['a phone of 12 digits', '请输入正确的手机号', { over: ['custom-contact-mobile', '138001380011'] }],
    ['a phone of 11 characters that are not all digits', '请输入正确的手机号', { over: ['custom-contact-mobile', '1380013800a'] }],
    ['no category', '请选择项目类别', { skip: 'custom-category' }],
    ['an address typed and erased', '请输入项目地址', { over: ['custom-address', ''] }],
    ['a budget that is no number', '请输入项目预算', { over: ['custom-budget', '两万'] }],
    ['no style', '请输入预期风格', { skip: 'custom-style' }],
  ] as const)('%s: %s', async (_name, message, change) => {
    await open();
    // `as const` makes the table's tuples readonly, which `fill` does not accept without the cast.
    await fill(change as { skip?: string; over?: [string, string] });
    await submit();
    expect(toastLabels()).toEqual([message]);
    expect(send).not.toHaveBeenCalled();
  });

  test('a complete form sends the last category chosen with id and state null, then closes', async () => {
    // Resolving to null shows that success depends on the request not failing, not on what the
    // body holds.
    send.mockImplementation(async () => null);
    await open();
    await fill();
    await choose('软装花艺');
    // The sheet marks the last choice in red.
    await act(async () => fireEvent.press(screen.getByTestId('custom-category')));
    expect(screen.getAllByText('软装花艺').at(-1)).toHaveStyle({ color: '#FF2338' });
    expect(screen.getAllByText('活动庆典').at(-1)).toHaveStyle({ color: '#999999' });
    // Closes the sheet without a choice, so 软装花艺 stays selected.
    act(() => BottomSheetStore.clear());
    await submit();
    // Comparing entries checks the order of the keys as well as their values; comparing plain
    // objects would ignore the order.
    expect(Object.entries((send.mock.calls[0][0] as CustomProp).toJson())).toEqual([
      ['address', '上海市静安区南京西路1266号'],
      ['budgetAmount', 2.5],
      ['categoriesName', '软装花艺'],
      ['contactMobile', '13800138001'],
      ['contactUser', '李晓婉'],
      ['expectedStyle', '森系'],
      ['id', null],
      ['state', null],
    ]);
    expect(toastLabels()).toEqual(['定制成功！']);
    expect(Nav.popRoute).toHaveBeenCalledTimes(1);
  });

  test('a refused request keeps the form and can be sent again; a press while sending sends nothing', async () => {
    // The mock shows the server's message itself because the provider adds no toast for a
    // NotSuccessException. A single label afterwards proves that it stayed quiet.
    send.mockImplementationOnce(async () => {
      showLabelToast('请勿重复提交', { dismissOtherToast: true });
      throw new HttpError('badResponse', new NotSuccessException('请勿重复提交'));
    });
    await open();
    await fill();
    await submit();
    expect(toastLabels()).toEqual(['请勿重复提交']);
    expect(Nav.popRoute).not.toHaveBeenCalled();
    // `finish` is filled in when `send` is called, which keeps that request open while the next
    // press arrives.
    let finish: () => void = () => undefined;
    send.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve(null))));
    await submit();
    await submit();
    // The refused request and the held one make two; the press made while sending added none.
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => finish());
    expect(Nav.popRoute).toHaveBeenCalledTimes(1);
  });

  test('a failed category load leaves the sheet empty', async () => {
    // Replaces the categories set in beforeEach, so the provider falls back to an empty list and
    // the row keeps its prompt.
    jest.mocked(IncommonService.fetchCategorizes).mockRejectedValue(new HttpError('other', new Error('offline')));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('custom-category')));
    expect(screen.queryByText('活动庆典')).toBeNull();
    expect(screen.getByText('请选择项目类别')).toBeTruthy();
  });
});
