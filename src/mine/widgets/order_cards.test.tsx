/*
 * Checks the four order overview cards on two points: which route and argument each press pushes,
 * and which counts appear as badges. The cards run against a real MineRefreshProvider, while
 * navigation and the service behind it are mocked. renderCards mounts all four on one model and
 * hands that model back, so a test can fill in counts before the first render or change them
 * afterwards. Elements are found by card name plus item index, with _badge added for the count.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ProviderWidget } from '../../provider/provider_widget';
import { Nav } from '../../routes/navigator';
import { OrderNumber } from '../models/order_number';
import { MineRefreshProvider } from '../providers/mine_refresh_provider';
import { HunQingServiceCard, LeaseOrderCard, MallOrderCard, PrpoOrderCard } from './order_cards';

// Jest hoists this call above the imports, so the factory fetches nav_mock through requireActual
// and uses no imported name. pushNamed returns a resolved promise, as code that chains on it
// expects.
jest.mock('../../routes/navigator', () => ({ Nav: { ...jest.requireActual<typeof import('../../testing/nav_mock')>('../../testing/nav_mock').shownScreenNav, pushNamed: jest.fn(() => Promise.resolve(undefined)) } }));
// An empty object is enough as long as no test reaches the service; calling a method on it would
// throw.
jest.mock('../mine_service', () => ({ MineService: {} }));

const push = jest.mocked(Nav.pushNamed);

function renderCards(fill?: (m: MineRefreshProvider) => void) {
  const model = new MineRefreshProvider();
  // Runs before render, so the cards see these counts on their first pass.
  fill?.(model);
  render(
    <ProviderWidget
      create={() => model}
      builder={() => (
        <>
          <MallOrderCard />
          <HunQingServiceCard />
          <PrpoOrderCard />
          <LeaseOrderCard />
        </>
      )}
    />,
  );
  return model;
}

/**
 * The prop and lease items are shifted by one because 查看全部 takes index 0: item 2 expects
 * initialIndex 3.
 */
const buyer = (initialIndex: number) => ({ initialIndex, userType: 1 });

// Without this, presses from earlier table rows would break the check for exactly one call.
beforeEach(() => push.mockClear());

// The mall card passes the item index plus one, so item 4 gives 5. The service card differs: item
// 0 has a page of its own, and items 1, 3 and 4 pass their index unchanged.
describe('order overview cards', () => {
  // [card, item index or 'more', route, argument (undefined: none)]
  test.each<[string, number | 'more', string, unknown]>([
    ['mall_order_card', 'more', 'weddingOrdersPage', 0],
    ['mall_order_card', 0, 'weddingOrdersPage', 1],
    ['mall_order_card', 4, 'weddingOrdersPage', 5],
    ['service_order_card', 'more', 'localServiceOrdersPage', undefined],
    ['service_order_card', 0, 'subscribedServicesPage', undefined],
    ['service_order_card', 1, 'localServiceOrdersPage', 1],
    ['service_order_card', 3, 'localServiceOrdersPage', 3],
    ['service_order_card', 4, 'localServiceOrdersPage', 4],
    ['prop_order_card', 'more', 'salePropOrdersPage', buyer(0)],
    ['prop_order_card', 2, 'salePropOrdersPage', buyer(3)],
    ['prop_order_card', 4, 'salePropOrdersPage', buyer(5)],
    ['lease_order_card', 'more', 'leasePropOrdersPage', buyer(0)],
    ['lease_order_card', 1, 'leasePropOrdersPage', buyer(2)],
    ['lease_order_card', 3, 'leasePropOrdersPage', buyer(4)],
    ['lease_order_card', 4, 'leasePropOrdersPage', buyer(5)],
  ])('%s %s opens %s with %j', (card, item, route, arg) => {
    renderCards();
    if (item === 'more') {
      // Each card has a 查看全部, so the search is confined to the card under test.
      fireEvent.press(within(screen.getByTestId(card)).getByText('查看全部'));
    } else {
      fireEvent.press(screen.getByTestId(`${card}_${item}`));
    }
    expect(push).toHaveBeenCalledTimes(1);
    // The cast allows index 1 to be read even when only a route was pushed; it is then undefined,
    // which matches the rows without an argument.
    const call = push.mock.calls[0] as unknown[];
    expect(call[0]).toBe(route);
    expect(call[1]).toEqual(arg);
  });

  test('badges: positive counts only, written out in full, never on 婚庆服务 待确认', () => {
    renderCards((m) => {
      m.mallOrderNum = OrderNumber.fromJson({ NonPaymentFull: 2, NotEvaluatedGoods: 1, NotReceivedGoods: 0, PaySuccessNotSendOutGoods: 1234, ApplyForRefund: -1 });
      // The five fields set to 4 are meant to stay invisible: no 4 is expected on this card, so an
      // item reading one of them would fail the comparison.
      m.localServiceOrderNum = OrderNumber.fromJson({ NonPaymentFull: 3, SubScribeOrder: 0, PaySuccessNotSendOutGoods: 7, NotEvaluatedGoods: 9, AlreadySendBack: 4, Using: 4, NotSendBack: 4, NotReceivedGoods: 4, ApplyForRefund: 4 });
      m.leaseOrderNum = OrderNumber.fromJson({ Using: 6, AlreadySendBack: 8 });
    });
    const texts = (card: string) =>
      [0, 1, 2, 3, 4].map((i) => {
        // queryByTestId gives null for an absent badge, where getByTestId would throw.
        const el = screen.queryByTestId(`${card}_${i}_badge`);
        return el === null ? null : within(el).getByText(/\d+/).props.children;
      });
    // The counts 0 and -1 yield no badge, and 1234 appears unshortened. The values are strings,
    // since the badge's rendered child is compared directly.
    expect(texts('mall_order_card')).toEqual(['2', '1234', null, '1', null]);
    expect(texts('service_order_card')).toEqual([null, '3', '7', null, '9']);
    expect(texts('prop_order_card')).toEqual([null, null, null, null, null]);
    expect(texts('lease_order_card')).toEqual([null, '6', null, '8', null]);
  });

  test('a count that arrives later shows its badge', async () => {
    const model = renderCards();
    expect(screen.queryByTestId('prop_order_card_0_badge')).toBeNull();
    model.propOrderNum = OrderNumber.fromJson({ NonPaymentFull: 1 });
    // setIdle follows the assignment to make the model announce the new count, and act flushes the
    // resulting render before the search begins.
    act(() => model.setIdle());
    expect(await screen.findByTestId('prop_order_card_0_badge')).toBeTruthy();
  });
});
