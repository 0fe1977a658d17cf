/*
 * Drives the model behind the order badges with a mocked service, covering loading, reloading
 * after an order change, failures and an expired session. Each of the four order families has its
 * own service call and its own field in the model, while the view state is shared by all. The
 * tests therefore check both that answers stay apart and what one family's failure does to the
 * rest.
 */
import { OrdersChanged } from '../../incommon/providers/orders_changed';
import { unAuthorizedException, NotSuccessException } from '../../network/exceptions';
import { HttpError } from '../../network/http_error';
import { ViewState } from '../../provider/view_state';
import { MineService } from '../mine_service';
import { OrderNumber } from '../models/order_number';
import { MineRefreshProvider } from './mine_refresh_provider';

jest.mock('../mine_service', () => ({
  MineService: {
    fetchMallOrderNums: jest.fn(),
    fetchLocalServiceOrderNums: jest.fn(),
    fetchPropOrderNums: jest.fn(),
    fetchLeaseOrderNums: jest.fn(),
  },
}));

const service = jest.mocked(MineService);
/**
 * Builds the answer through the real parser. The number marks which answer ended up in which
 * field.
 */
const counts = (n: number) => OrderNumber.fromJson({ NonPaymentFull: n });

// Resetting also removes the prepared answers, so each test has to supply those it needs.
beforeEach(() => jest.resetAllMocks());

describe('MineRefreshProvider', () => {
  test('a change of the orders (a payment, an order detail left) loads the counts again, until the tab is gone', async () => {
    for (const call of [service.fetchLocalServiceOrderNums, service.fetchPropOrderNums, service.fetchLeaseOrderNums, service.fetchMallOrderNums]) {
      call.mockResolvedValue(counts(0));
    }
    const model = new MineRefreshProvider();
    model.initData();
    // Changed after the first load was started, so a count of 1 can only come from the load that
    // the notice triggers.
    service.fetchLocalServiceOrderNums.mockResolvedValue(counts(1));
    OrdersChanged.notify();
    // setImmediate fires after the queued promise callbacks, by which time the mocked answers have
    // been stored.
    await new Promise((r) => setImmediate(r));
    // One call from initData and one from the notice.
    expect(service.fetchMallOrderNums).toHaveBeenCalledTimes(2);
    expect(model.localServiceOrderNum.nonPaymentFull).toBe(1);
    model.dispose();
    OrdersChanged.notify();
    // Still two: disposing the model has ended its subscription to order changes.
    expect(service.fetchMallOrderNums).toHaveBeenCalledTimes(2);
  });

  test('one load asks the four families in order and stores each answer in its own field', async () => {
    const asked: string[] = [];
    service.fetchLocalServiceOrderNums.mockImplementation(() => (asked.push('ls'), Promise.resolve(counts(1))));
    service.fetchPropOrderNums.mockImplementation(() => (asked.push('prop'), Promise.resolve(counts(2))));
    service.fetchLeaseOrderNums.mockImplementation(() => (asked.push('lease'), Promise.resolve(counts(3))));
    service.fetchMallOrderNums.mockImplementation(() => (asked.push('mall'), Promise.resolve(counts(4))));
    const model = new MineRefreshProvider();
    model.initData();
    // Checked before anything is awaited, so all four requests go out in the same turn without
    // waiting for one another's answers.
    expect(asked).toEqual(['ls', 'prop', 'lease', 'mall']);
    // initData gives nothing to await here, so each family is loaded once more directly to know
    // when its answer is stored.
    await Promise.all([model.fetchLocalServiceOrderNums(), model.fetchPropOrderNums(), model.fetchLeaseOrderNums(), model.fetchMallOrderNums()]);
    expect([model.localServiceOrderNum, model.propOrderNum, model.leaseOrderNum, model.mallOrderNum].map((r) => r.nonPaymentFull)).toEqual([1, 2, 3, 4]);
    expect(model.viewState).toBe(ViewState.idle);
  });

  test('a failing family keeps its earlier counts and sets the error; the others still update', async () => {
    const model = new MineRefreshProvider();
    // A first successful load gives the family a count of 5, which the later failure must not wipe
    // out.
    service.fetchPropOrderNums.mockResolvedValueOnce(counts(5));
    await model.fetchPropOrderNums();
    service.fetchPropOrderNums.mockRejectedValueOnce(new HttpError('other', new NotSuccessException('系统繁忙')));
    service.fetchMallOrderNums.mockResolvedValueOnce(counts(9));
    await model.fetchMallOrderNums();
    await model.fetchPropOrderNums();
    expect(model.propOrderNum.nonPaymentFull).toBe(5);
    expect(model.mallOrderNum.nonPaymentFull).toBe(9);
    expect(model.viewState).toBe(ViewState.error);
    // The pull-to-refresh header must learn of the failure too, not only the view state.
    expect(model.refreshController.headerStatus).toBe('failed');
  });

  test('an expired session opens login on the tab, and not once the tab is gone', async () => {
    const context = { shown: true, pushNamed: jest.fn(() => Promise.resolve(undefined)), push: jest.fn() };
    const model = new MineRefreshProvider();
    model.context = context;
    // Rejects on every call, not just once, because both loads below need the expired session.
    service.fetchLeaseOrderNums.mockRejectedValue(new HttpError('other', unAuthorizedException));
    await model.fetchLeaseOrderNums();
    expect(context.pushNamed).toHaveBeenCalledWith('loginPage');
    context.shown = false;
    // Clears the recorded calls but keeps the implementation, so the last check judges the second
    // load alone.
    context.pushNamed.mockClear();
    await model.fetchLeaseOrderNums();
    expect(context.pushNamed).not.toHaveBeenCalled();
  });
});
