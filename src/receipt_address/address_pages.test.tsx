/*
 * Drives the edit and new address pages through their visible controls, with the service and the
 * navigator mocked. The tests look at what reaches the service, whether the page closes, and which
 * toasts appear. Fake timers stand in for real waiting, so each step that depends on time has to
 * move the clock itself, inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheetHost, BottomSheetStore } from '../helper/common_bottom_sheet';
import { ToastStore } from '../helper/toast_store';
import { Nav } from '../routes/navigator';
import { AddressService } from './address_service';
import { EditAddressPage } from './edit_address_page';
import { ReceiptAddress } from './models/receipt_address';
import { NewAddressPage } from './new_address_page';
import { toastLabels } from '../testing/toast_labels';

// Jest lifts this above the imports, so the pages get the mocks too. The functions return
// undefined until a test gives them an answer.
jest.mock('./address_service', () => ({
  AddressService: {
    fetchReceiptAddresses: jest.fn(),
    addNewReceiptAddress: jest.fn(),
    modifiyReceiptAddress: jest.fn(),
    deleteReceiptAddress: jest.fn(),
  },
}));
// The helper is loaded inside the factory because the lifted call cannot use the file's imports.
jest.mock('../routes/navigator', () => ({ Nav: jest.requireActual<typeof import('../testing/nav_mock')>('../testing/nav_mock').recordingNav() }));

const service = jest.mocked(AddressService);

function stored(isDefault: number | null): ReceiptAddress {
  return new ReceiptAddress({
    id: 7,
    isDefault,
    userName: '李晓婉',
    userPhone: '13800138001',
    userArea: '北京市市辖区朝阳区',
    userAddress: '建国路88号',
    userId: 3,
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so a test that saves or deletes sets its own
  // answer.
  jest.clearAllMocks();
  ToastStore.dismissAll();
});

afterEach(() => {
  // Closes open sheets and runs leftover timers while the fake clock still exists; `act` lets
  // React process the updates they cause.
  act(() => {
    BottomSheetStore.clear();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('edit address form', () => {
  // Columns after the title: stored flag, expected switch position, flag sent. The switch is not
  // touched, so the stored value must survive the save.
  test.each<[string, number | null, boolean, number]>([
    ['an address that is not the default starts switched off and saves 0', 0, false, 0],
    ['the default address starts switched on and saves 1', 1, true, 1],
  ])('%s', async (_name, flag, switchedOn, sent) => {
    service.modifiyReceiptAddress.mockResolvedValue('修改成功');
    const address = stored(flag);
    render(<EditAddressPage address={address} />);
    expect(screen.getByTestId('default-address-switch').props.value).toBe(switchedOn);
    // The async `act` also waits for the mocked answer to be handled, so the closing can be
    // checked right after.
    await act(async () => fireEvent.press(screen.getByText('保存')));
    expect(service.modifiyReceiptAddress).toHaveBeenCalledTimes(1);
    expect(service.modifiyReceiptAddress.mock.calls[0][0].isDefault).toBe(sent);
    expect(Nav.popRoute).toHaveBeenCalledTimes(1);
  });

  test('"删除" sends the id at once and closes the form on success', async () => {
    // A null answer still counts as success; the form must not depend on a text coming back.
    service.deleteReceiptAddress.mockResolvedValue(null);
    render(<EditAddressPage address={stored(1)} />);
    await act(async () => fireEvent.press(screen.getByText('删除')));
    expect(service.deleteReceiptAddress).toHaveBeenCalledWith(7);
    expect(Nav.popRoute).toHaveBeenCalledTimes(1);
  });
});

describe('new address form', () => {
  // Leaves the region out, since it is chosen in the picker and not typed. The next test relies on
  // that gap: name and phone pass, so the region is the first check to fail.
  function fill() {
    fireEvent.changeText(screen.getByTestId('address-name-input'), '王浩然');
    fireEvent.changeText(screen.getByTestId('address-phone-input'), '13900139002');
    fireEvent.changeText(screen.getByTestId('address-detail-input'), '南京西路1266号');
  }

  test('the first failing check is toasted and nothing is sent', async () => {
    render(<NewAddressPage />);
    fill();
    await act(async () => fireEvent.press(screen.getByText('保存')));
    expect(toastLabels()).toEqual(['请选择所在地区']);
    expect(service.addNewReceiptAddress).not.toHaveBeenCalled();
  });

  // Needs `BottomSheetHost` in the rendered tree, because the sheet is drawn there. The names go
  // from province to district, with the clock moved 300 ms after opening and after each choice;
  // the third choice finishes without a confirming press.
  async function pickRegion() {
    fireEvent.press(screen.getByTestId('address-region'));
    await act(async () => jest.advanceTimersByTime(300));
    for (const name of ['北京市', '市辖区', '东城区']) {
      await act(async () => fireEvent.press(screen.getByLabelText(name)));
      await act(async () => jest.advanceTimersByTime(300));
    }
  }

  test('the picker fills the region row with the three names joined', async () => {
    render(
      <>
        <NewAddressPage />
        <BottomSheetHost />
      </>,
    );
    await pickRegion();
    expect(screen.getByText('北京市市辖区东城区')).toBeTruthy();
  });

  test('saved without touching the switch, a new address is the default; a second tap while sending does nothing', async () => {
    let answer: (v: unknown) => void = () => {};
    // Keeps the request open: the promise stays pending until the test calls `answer`, so the
    // second press falls while the first is still being sent.
    service.addNewReceiptAddress.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(
      <>
        <NewAddressPage />
        <BottomSheetHost />
      </>,
    );
    fill();
    await pickRegion();
    await act(async () => fireEvent.press(screen.getByText('保存')));
    await act(async () => fireEvent.press(screen.getByText('保存')));
    expect(service.addNewReceiptAddress).toHaveBeenCalledTimes(1);
    // `isDefault` is 1 although the switch was not touched, and the fields the form does not fill
    // go out as null.
    expect(service.addNewReceiptAddress.mock.calls[0][0].toJson()).toEqual({
      createTime: null,
      id: null,
      isDefault: 1,
      updateTime: null,
      userAddress: '南京西路1266号',
      userArea: '北京市市辖区东城区',
      userId: null,
      userName: '王浩然',
      userPhone: '13900139002',
    });
    // Only now does the request end, which brings one toast with the server's text and one step
    // back.
    await act(async () => answer('添加成功'));
    expect(Nav.popRoute).toHaveBeenCalledTimes(1);
    expect(toastLabels()).toEqual(['添加成功']);
  });
});
