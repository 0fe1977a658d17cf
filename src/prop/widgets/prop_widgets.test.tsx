/*
 * Exercises the prop widgets, the specification sheet and onPayAction with real models, while
 * icons, navigator, day picker and order service are mocked. modelWith builds a model from the
 * JSON samples, a test then alters it to the state it needs, and the widgets get it through
 * ProviderWidget or as a prop. Toasts and sheets live in shared stores, so these are emptied
 * between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BottomSheetHost, BottomSheetStore } from '../../helper/common_bottom_sheet';
import { ToastStore } from '../../helper/toast_store';
import { ProviderWidget } from '../../provider/provider_widget';
import type { ScreenContext } from '../../routes/screen_context';
import { shownText } from '../../testing/shown_text';
import { PropDetail } from '../models/prop_detail';
import { Prop } from '../models/prop';
import { PropDetailProvider } from '../providers/prop_detail_provider';
import { PropGridItemWidget } from './prop_grid_item';
import { onPayAction } from './prop_lease_button';
import { PropOwnerInfoWidget } from './prop_owner_info';
import { PropPriceInfoWidget } from './prop_price_info';
import { DateSelectWidget, PropCounterWidget, SpecificationBottomSheetWidget } from './specification_bottom_sheet';

// Jest lifts these mock calls above the imports, so a factory cannot rely on imported names and
// fetches what it needs with requireActual.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../incommon/widgets/test_icons').mockIcon);
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../incommon/widgets/test_icons').mockIcon);
// The shared navigator mock is spread first, so the pushNamed and pop given here win over entries
// of the same name.
jest.mock('../../routes/navigator', () => ({ Nav: { ...jest.requireActual<typeof import('../../testing/nav_mock')>('../../testing/nav_mock').shownScreenNav, pushNamed: jest.fn(() => Promise.resolve()), pop: jest.fn() } }));
// The platform picker is replaced by a button that "picks" 2021-03-05.
jest.mock('../../incommon/widgets/day_picker', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    // The children are passed through, so the date labels still render and can be checked. Months
    // count from 0 in Date, so 2 is March.
    DayPicker: ({ children, onPicked, testID }: { children: ReactNode; onPicked: (d: Date) => void; testID?: string }) => (
      <Pressable testID={testID} onPress={() => onPicked(new Date(2021, 2, 5))}>
        {children}
      </Pressable>
    ),
  };
});
// Returns undefined until a test gives it a result, so a test that expects to get past the preview
// must set one.
jest.mock('../../prop_order/prop_order_service', () => ({ PropOrderService: { previewPropOrder: jest.fn() } }));

/**
 * These are the same mock functions the widgets call, fetched again with a type that allows mock
 * methods.
 */
const { Nav } = jest.requireMock('../../routes/navigator') as { Nav: { pushNamed: jest.Mock } };
const { PropOrderService } = jest.requireMock('../../prop_order/prop_order_service') as { PropOrderService: { previewPropOrder: jest.Mock } };

/**
 * The ids 7 and 8 differ from the positions 0 and 1, so a mix-up of id and index would show.
 */
const specs = [
  { id: 7, specificationProperty: '白绿色 2.4米' },
  { id: 8, specificationProperty: '香槟色 3米' },
];
/**
 * saleType 1 leads to the lease layout and 2 to the sale layout. Tests spread this object and
 * override single fields, where the later key wins.
 */
const leaseJson = { id: 31, propName: '森系婚礼拱门', saleType: 1, propPrice: '80.0', propDeposit: '200.0', payStyle: 1, stockCount: 18, specificationList: specs };
// Every field a cell or a sheet shows, absent.
const bareJson = { id: 63, saleType: 2, specificationList: [] };

/** A detail model as after a successful load of `prop`. */
function modelWith(propJson: object, owner: object | null = { userId: 20001, merchantName: '花间喜事' }): PropDetailProvider {
  // Nothing is loaded: the parsed detail is put straight on the model, which is where the widgets
  // then find it.
  const model = new PropDetailProvider((propJson as { id: number }).id);
  const detail = PropDetail.fromJson({ propInfo: propJson, userInfo: owner });
  Object.assign(model, { detail });
  // The first variant becomes the chosen one. With the empty list of bareJson there is none, and
  // selectedSpeci keeps the value it had after construction.
  const first = detail.propInfo?.specificationList?.[0];
  if (first) model.selectedSpeci = first;
  return model;
}

/**
 * Needed as a function for the type checker: after a test assigns null to selectedSpeci, the
 * property stays narrowed to null in that test, and reading its id directly would not compile.
 */
const heldId = (model: PropDetailProvider) => model.selectedSpeci?.id;

/**
 * Each call makes a new pushNamed, so calls are not shared between tests.
 */
const context = (): ScreenContext & { pushNamed: jest.Mock } => ({ shown: true, pushNamed: jest.fn(() => Promise.resolve(undefined)), push: jest.fn() });

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so Nav.pushNamed still returns its promise
  // in the next test.
  jest.clearAllMocks();
  ToastStore.dismissAll();
  // act flushes any React update that emptying the store sets off before the test begins.
  act(() => BottomSheetStore.clear());
});
afterEach(() => ToastStore.dismissAll());

describe('PropGridItemWidget', () => {
  test('shows the first picture, the price line and the count; a tap opens the detail', () => {
    // propLogo holds two urls joined by a comma; the cover takes the first.
    render(<PropGridItemWidget prop={Prop.fromJson({ ...leaseJson, propLogo: 'http://p/a.png,http://p/b.png', collectCount: 342 })} />);
    // PropCover passes a single source object, but the rendered image carries a list with one
    // entry, hence the brackets.
    expect(JSON.stringify(screen.getByTestId('prop-cover-image').props.source)).toBe('[{"uri":"http://p/a.png"}]');
    expect(screen.getByText('80.0元/天')).toBeTruthy();
    expect(screen.getByText('342')).toBeTruthy();
    fireEvent.press(screen.getByTestId('prop-cell-31'));
    // The test supplies no screen context of its own, and the press still ends at the mocked Nav
    // with the prop's id.
    expect(Nav.pushNamed).toHaveBeenCalledWith('propDetailPage', 31);
  });

  test('a prop with nothing but an id shows a stand-in cover and never "null"', () => {
    render(<PropGridItemWidget prop={Prop.fromJson({ id: 63 })} />);
    expect(screen.getByTestId('prop-cover-none')).toBeTruthy();
    // A missing value put unformatted into a template string would show up as one of these words.
    expect(shownText()).not.toMatch(/null|undefined|NaN/);
    expect(screen.getByText('0')).toBeTruthy();
  });
});

describe('the detail blocks with absent fields', () => {
  test('price info and the owner card of a bare prop and owner print no "null"', () => {
    const model = modelWith(bareJson, { userId: 20003, merchantName: '新开张的小铺' });
    // No onReady is given, so no load starts and the prepared detail stays in place.
    render(<ProviderWidget create={() => model} builder={() => (<><PropPriceInfoWidget /><PropOwnerInfoWidget /></>)} />);
    expect(shownText()).not.toMatch(/null|undefined|NaN/);
    expect(screen.getByText('暂无评分')).toBeTruthy();
    // The prop's sales and the owner's sales both read 0.
    expect(screen.getAllByText('累计出售 0')).toHaveLength(2);
    expect(screen.getByText('库存 0')).toBeTruthy();
  });

  test('a lease prop shows its deposit and lease count; no owner, no card', () => {
    // The owner has to be null, not undefined, because undefined would bring in the default owner
    // of modelWith.
    const model = modelWith({ ...leaseJson, salesCount: 126 }, null);
    render(<ProviderWidget create={() => model} builder={() => (<><PropPriceInfoWidget /><PropOwnerInfoWidget /></>)} />);
    expect(screen.getByText('押金 200.0元')).toBeTruthy();
    expect(screen.getByText('租赁次数 126')).toBeTruthy();
    expect(screen.queryByTestId('prop-owner-info')).toBeNull();
  });
});

describe('SpecificationBottomSheetWidget', () => {
  const sheet = (model: PropDetailProvider, onValueSelected = jest.fn()) => {
    render(<SpecificationBottomSheetWidget model={model} onValueSelected={onValueSelected} />);
    return onValueSelected;
  };
  // Reads the marks from the accessibility state in chip order, so [false, true] means that the
  // second chip is marked.
  const marked = () => screen.getAllByTestId(/^speci-chip-/).map((c) => c.props.accessibilityState?.selected === true);

  test('marks the variant the model holds, not always the first', () => {
    const model = modelWith(leaseJson);
    // This is the very object in the list, so initialMark finds it by identity at index 1.
    model.selectedSpeci = model.propDetail.propInfo!.specificationList![1];
    sheet(model);
    expect(marked()).toEqual([false, true]);
    expect(model.selectedSpeci?.id).toBe(8);
  });

  test('with nothing held it marks the first and the model takes it too', () => {
    const model = modelWith(leaseJson);
    // Undoes the choice made by modelWith. initialMark then falls back to index 0, and the chips'
    // mount effect hands that variant, id 7, to the model.
    model.selectedSpeci = null;
    sheet(model);
    expect(marked()).toEqual([true, false]);
    expect(heldId(model)).toBe(7);
  });

  test('every change goes to the model at once; confirming hands on what this sheet chose', () => {
    const model = modelWith(leaseJson);
    const onValueSelected = sheet(model);
    fireEvent.press(screen.getByText('香槟色 3米'));
    // Only the start day is picked; the end day stays unset, which is why the callback later gets
    // null for it.
    fireEvent.press(screen.getByTestId('lease-start-date'));
    fireEvent.press(screen.getByTestId('prop-counter-plus'));
    fireEvent.press(screen.getByTestId('prop-counter-plus'));
    // Checked before the confirm button is pressed, which proves that the model does not wait for
    // it.
    expect([model.selectedSpeci?.id, model.startDateStr, model.endDateStr, model.propCount]).toEqual([8, '2021-03-05', '', 2]);
    // The label shows a day picked in this sheet unpadded, while the model's string for the same
    // day is 2021-03-05.
    expect(screen.getByTestId('lease-start-date-label').props.children).toBe('2021-3-5');
    expect(screen.getByTestId('lease-end-date-label').props.children).toBe('选择结束日期');
    fireEvent.press(screen.getByText('立即租赁'));
    expect(onValueSelected).toHaveBeenCalledWith(new Date(2021, 2, 5), null, 2);
  });

  test('reopened, the date buttons show the model\'s days zero-padded', () => {
    const model = modelWith(leaseJson);
    model.startDate = new Date(2021, 2, 5);
    model.propCount = 3;
    sheet(model);
    // This day came from the model and was not picked in the sheet, so the label uses the padded
    // form.
    expect(screen.getByTestId('lease-start-date-label').props.children).toBe('2021-03-05');
    expect(screen.getByTestId('prop-counter-value').props.children).toBe('3');
  });

  test('a sale sheet has neither deposit nor days, and a bare prop prints no "null"', () => {
    // A deposit is set on purpose: its absence below then comes from the sale type and not from a
    // missing value.
    sheet(modelWith({ ...bareJson, propDeposit: '50.0' }));
    // queryBy returns null for no match, where getBy would throw.
    expect(screen.queryByText('租赁日期')).toBeNull();
    expect(screen.queryByText(/押金/)).toBeNull();
    expect(screen.getByText('立即购买')).toBeTruthy();
    expect(screen.getByTestId('prop-cover-none')).toBeTruthy();
    expect(shownText()).not.toMatch(/null|undefined|NaN/);
  });
});

describe('PropCounterWidget', () => {
  // Each row holds a name, the starting count, the buttons pressed and the counts reported. Minus
  // at 0 stays at 0.
  test.each([
    ['plus from 3', 3, ['plus'], [4]],
    ['minus from 1', 1, ['minus'], [0]],
    ['minus at 0', 0, ['minus', 'minus'], [0, 0]],
  ])('%s', (_name, start, presses, reported) => {
    const onCountChanged = jest.fn();
    render(<PropCounterWidget count={start} onCountChanged={onCountChanged} />);
    for (const p of presses) fireEvent.press(screen.getByTestId(`prop-counter-${p}`));
    // The callback runs once for every press, even if the count does not change: two presses at 0
    // report 0 twice.
    expect(onCountChanged.mock.calls.map((c) => c[0])).toEqual(reported);
    expect(screen.getByTestId('prop-counter-value').props.children).toBe(String(reported.at(-1)));
  });
});

test('DateSelectWidget shows its text until a day is picked, then the day unpadded', () => {
  const onSelectedDate = jest.fn();
  render(<DateSelectWidget text="选择开始日期" onSelectedDate={onSelectedDate} testID="d" />);
  expect(screen.getByTestId('d-label').props.children).toBe('选择开始日期');
  fireEvent.press(screen.getByTestId('d'));
  // Jest compares dates by value, so a new Date for the same day matches.
  expect(onSelectedDate).toHaveBeenCalledWith(new Date(2021, 2, 5));
  expect(screen.getByTestId('d-label').props.children).toBe('2021-3-5');
});

describe('the order button', () => {
  // Its content does not matter here; the test only checks that the service's answer reaches the
  // next page.
  const preview = { prepareOrder: null };

  test('a sale prop with a count goes straight to the preview and on to the confirmation', async () => {
    const model = modelWith({ ...leaseJson, saleType: 2 });
    model.propCount = 2;
    PropOrderService.previewPropOrder.mockResolvedValue(preview);
    const ctx = context();
    // The host is mounted so that a sheet, if one were opened, would be found by the query at the
    // end.
    render(<BottomSheetHost />);
    // onPayAction returns nothing to wait for, so the async act lets the preview promise and the
    // navigation after it finish first.
    await act(async () => onPayAction(model, ctx));
    expect(ctx.pushNamed).toHaveBeenCalledWith('propOrderPreviewPage', preview);
    expect(screen.queryByTestId('prop-choice-sheet')).toBeNull();
  });

  test('a lease prop with its days chosen opens the sheet on every press', async () => {
    const model = modelWith(leaseJson);
    model.startDate = new Date(2021, 2, 5);
    model.endDate = new Date(2021, 2, 8);
    // A count of 1 alone would lead to the preview; the chosen days are what send this press to
    // the sheet.
    model.propCount = 1;
    render(<BottomSheetHost />);
    await act(async () => onPayAction(model, context()));
    expect(screen.getByTestId('prop-choice-sheet')).toBeTruthy();
    expect(PropOrderService.previewPropOrder).not.toHaveBeenCalled();
  });

  test('a lease prop with a count but no days asks for the preview, which stops at the start day', async () => {
    const model = modelWith(leaseJson);
    model.propCount = 2;
    const ctx = context();
    await act(async () => onPayAction(model, ctx));
    // Both days are unset, yet one toast is expected: the check stops at the first missing day,
    // before the service is called.
    expect(ToastStore.getSnapshot().map((t) => t.body)).toEqual([{ kind: 'label', message: '请选择租赁开始日期' }]);
    expect(PropOrderService.previewPropOrder).not.toHaveBeenCalled();
    expect(ctx.pushNamed).not.toHaveBeenCalled();
  });
});

