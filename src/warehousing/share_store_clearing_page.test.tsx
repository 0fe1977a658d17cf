/*
 * Renders the shared storage clearing page against a mocked service and checks what a user reads
 * and can press. open() sets the detail answer, renders the page and waits for the prop name, so
 * the assertions start from the loaded view. The toast store outlives a single test, which is why
 * it is emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ToastStore } from '../helper/toast_store';
import { Measure } from '../utils/measure_utils';
import { ShareStoreDetail } from './models/share_store_detail';
import { ShareStoreClearingPage } from './share_store_clearing_page';
import { SHARE_SETTLE_UNAVAILABLE } from './store_texts';
import { WarehouseService } from './warehouse_service';
import { toastLabels } from '../testing/toast_labels';

// Jest lifts these mocks above the imports, so the factory has to load the icon mock itself
// through requireActual.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
jest.mock('./warehouse_service', () => ({ WarehouseService: { fetchShareStoreDetail: jest.fn() } }));
jest.mock('../routes/navigator', () => ({ Nav: { pop: jest.fn(), pushNamed: jest.fn(), isShown: jest.fn(() => true) } }));

const detail = jest.mocked(WarehouseService.fetchShareStoreDetail);
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

async function open(fields: Partial<ShareStoreDetail>) {
  // The spread comes last, so a test's own fields win over these defaults.
  detail.mockResolvedValue(new ShareStoreDetail({ id: 5, propName: '水晶路引', createTime: '2026-12-20 10:00:00', storageDays: 0, locationPrice: 20, ...fields }));
  render(<ShareStoreClearingPage id={5} />);
  await screen.findByText('水晶路引');
}

beforeEach(() => ToastStore.dismissAll());

test('the header, the amount due and a settle tap that says why it cannot settle', async () => {
  await open({ storagePrice: 35.5 });
  expect(detail).toHaveBeenCalledWith(5);
  expect(screen.getByText('存入时间：2026-12-20 10:00:00')).toBeTruthy();
  expect(screen.getByText('已存放0天')).toBeTruthy();
  expect(screen.getByText('¥ 20.0/天')).toBeTruthy();
  // The press lands on the label and bubbles up to the handler of the button around it.
  fireEvent.press(screen.getByText('立即结算 ￥35.5'));
  expect(toastLabels()).toEqual([SHARE_SETTLE_UNAVAILABLE]);
});

test('without an amount the button reads the yen sign alone', async () => {
  await open({ storagePrice: null });
  expect(screen.getByText('立即结算 ￥')).toBeTruthy();
});

test('the order tab: ten cards of the sample order, reached by a tap or a swipe', async () => {
  await open({ storagePrice: 12 });
  expect(colourOf('存储信息')).toBe('#E4464B');
  await act(async () => fireEvent.press(screen.getByTestId('share-tab-1')));
  expect([colourOf('存储信息'), colourOf('产生订单')]).toEqual(['#999999', '#E4464B']);
  expect(screen.getAllByTestId('share-order-card')).toHaveLength(10);
  // At least ten, not exactly ten, since the start and return dates are equal: 2019-06-01 shows
  // twice per card, 20 times in all.
  for (const text of ['订单编号1234567890', '开始日期', '归还日期', '2019-06-01', '费      用', '¥ 100', '进行中']) expect(screen.getAllByText(text).length).toBeGreaterThanOrEqual(10);

  // No layout event is fired here, so the pager still has its starting width from the same
  // metrics; an offset of one width is page 1.
  const width = Measure.metrics().width;
  await act(async () => fireEvent.scroll(screen.getByTestId('share-tab-pager'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } }));
  expect(colourOf('存储信息')).toBe('#E4464B');
  await act(async () => fireEvent.scroll(screen.getByTestId('share-tab-pager'), { nativeEvent: { contentOffset: { x: width, y: 0 } } }));
  expect(colourOf('产生订单')).toBe('#E4464B');
});
