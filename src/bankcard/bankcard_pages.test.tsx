/*
 * Renders the card list page and the new card form with the service and Nav mocked, then drives
 * them by pressing labels and typing into inputs. The provider and the form check are not mocked
 * here, so a tap runs from the button through the model to the mocked service. What is checked is
 * the text on screen, the calls that reached the two mocks and the toasts left in the shared
 * ToastStore.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastStore } from '../helper/toast_store';
import { NotSuccessException } from '../network/exceptions';
import { HttpError } from '../network/http_error';
import { Nav } from '../routes/navigator';
import { BankcardService } from './bankcard_service';
import { BankcardsPage } from './bankcards_page';
import { Bankcard } from './models/bankcard';
import { NewBankcardPage } from './new_bankcard_page';

jest.mock('./bankcard_service', () => ({
  BankcardService: { fetchBankcardList: jest.fn(), addNewBankcard: jest.fn() },
}));
// Jest lifts mock calls above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../routes/navigator', () => ({ Nav: jest.requireActual<typeof import('../testing/nav_mock')>('../testing/nav_mock').recordingNav() }));

const service = jest.mocked(BankcardService);

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so an answer set by one test outlives it
  // and a test that depends on an answer sets its own.
  jest.clearAllMocks();
  ToastStore.dismissAll();
});
// Toasts keep a timer each; close them so no timer outlives the test.
afterEach(() => ToastStore.dismissAll());

describe('BankcardsPage', () => {
  test('a failed load shows the error view with a reload, and keeps the add button', async () => {
    // The two answers are used in order: the first load fails, and the press on 重试 gets the list
    // with one card.
    service.fetchBankcardList
      .mockRejectedValueOnce(new HttpError('other', new NotSuccessException('系统繁忙')))
      .mockResolvedValueOnce([new Bankcard({ id: 1, bankOpened: '中国工商银行', cardNo: '6222020200112233445' })]);
    render(<BankcardsPage />);
    // The empty async act lets the load started on mount settle and the page render again before
    // anything is looked up.
    await act(async () => {});
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('立即添加')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(screen.getByText('中国工商银行')).toBeTruthy();
    expect(screen.getByText('6222020200112233445')).toBeTruthy();
  });

  test('leaving the form without adding still reloads the list', async () => {
    service.fetchBankcardList.mockResolvedValue([]);
    render(<BankcardsPage />);
    await act(async () => {});
    expect(screen.getByText('还没有银行卡信息哦')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('立即添加')));
    expect(Nav.pushNamed).toHaveBeenCalledWith('newBankcardPage');
    // One call comes from opening the page, the second from the reload after pushNamed has
    // resolved.
    expect(service.fetchBankcardList).toHaveBeenCalledTimes(2);
  });
});

test('a second tap on 立即添加 while the form is open opens no second form', async () => {
  service.fetchBankcardList.mockResolvedValue([]);
  let close: (v: unknown) => void = () => {};
  // The promise stays pending until close is called, which keeps the form open for as long as the
  // test needs.
  jest.mocked(Nav.pushNamed).mockImplementation(() => new Promise((resolve) => (close = resolve as (v: unknown) => void)));
  render(<BankcardsPage />);
  await act(async () => {});
  await act(async () => fireEvent.press(screen.getByText('立即添加')));
  await act(async () => fireEvent.press(screen.getByText('立即添加')));
  expect(Nav.pushNamed).toHaveBeenCalledTimes(1);
  await act(async () => close(undefined));
  // Three loads: the first on mount, the second after the repeated tap, whose push ends without
  // reaching Nav, and the third once close resolves the real push.
  expect(service.fetchBankcardList).toHaveBeenCalledTimes(3);
});

describe('NewBankcardPage', () => {
  // Takes only the mobile as a parameter because the other four rows are valid in each test that
  // uses it.
  function fill(mobile: string) {
    fireEvent.changeText(screen.getByTestId('bankcard-name-input'), '李晓婉');
    fireEvent.changeText(screen.getByTestId('bankcard-id-input'), '110101199001011234');
    fireEvent.changeText(screen.getByTestId('bankcard-bank-input'), '招商银行');
    fireEvent.changeText(screen.getByTestId('bankcard-number-input'), '6225880112345678');
    fireEvent.changeText(screen.getByTestId('bankcard-mobile-input'), mobile);
  }

  test('the typed bank is sent as bankOpened; the ID number and mobile are not sent', async () => {
    service.addNewBankcard.mockResolvedValue('添加成功');
    render(<NewBankcardPage />);
    fill('13800138001');
    await act(async () => fireEvent.press(screen.getByText('确认添加')));
    // Fields the form never writes go out as null, and toEqual would also fail on an extra key
    // such as the ID number.
    expect(service.addNewBankcard.mock.calls[0][0].toJson()).toEqual({
      bankAddress: null,
      bankOpened: '招商银行',
      cardNo: '6225880112345678',
      createTime: null,
      id: null,
      realName: '李晓婉',
      updateTime: null,
      userId: null,
    });
    expect(Nav.popRoute).toHaveBeenCalledTimes(1);
  });

  test('a second tap while the card is being sent does nothing', async () => {
    let answer: (v: unknown) => void = () => {};
    // Holding the answer back keeps the first send in progress while the second tap arrives.
    service.addNewBankcard.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<NewBankcardPage />);
    fill('13800138001');
    await act(async () => fireEvent.press(screen.getByText('确认添加')));
    await act(async () => fireEvent.press(screen.getByText('确认添加')));
    expect(service.addNewBankcard).toHaveBeenCalledTimes(1);
    await act(async () => answer({ id: 5 }));
    expect(Nav.popRoute).toHaveBeenCalledTimes(1);
  });

  test('a mobile of 10 digits is refused before anything is sent', async () => {
    render(<NewBankcardPage />);
    fill('1380013800');
    await act(async () => fireEvent.press(screen.getByText('确认添加')));
    expect(service.addNewBankcard).not.toHaveBeenCalled();
    // A toast of another kind maps to an empty string, so it would still break the comparison
    // rather than go unnoticed.
    expect(ToastStore.getSnapshot().map((t) => (t.body.kind === 'label' ? t.body.message : ''))).toEqual(['请输入正确的手机号']);
  });
});
