/**
 * @jest-environment node
 */
import { StorageManager } from '../manager/storage_manager';
import { signedInStandIn } from '../testing/signed_in_stand_in';
import { IOS_HEADERS, send } from '../../server/testing/stand_in_client';
import { causeOf } from '../testing/failure_cause';
import { UnAuthorizedException } from '../network/exceptions';
import { kToken } from '../utils/const_keys';
import { MineService } from './mine_service';

// The badge counts through the real client, worked out by the stand-in from the orders it keeps.

jest.mock('../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

const stand = signedInStandIn();

/**
 * Reports an order as paid to the server, the way the lease test needs it before counting again.
 */
async function notifyPaid(orderNo: string): Promise<void> {
  const reply = await send(`${stand.servers.apiOrigin}/__test/pay/notify`, { method: 'POST', headers: IOS_HEADERS, body: { orderNo } });
  // Success is read from the code in the body text and not from the HTTP status. Throwing the
  // reply stops the test here, with the reason, instead of at a wrong count later.
  if (!reply.text().includes('"code":200')) throw new Error(reply.text());
}

test('each family counts its own orders by state', async () => {
  // The four requests run side by side, so no count may depend on another having been fetched
  // first.
  const [lease, sale, service, mall] = await Promise.all([
    MineService.fetchLeaseOrderNums(),
    MineService.fetchPropOrderNums(),
    MineService.fetchLocalServiceOrderNums(),
    MineService.fetchMallOrderNums(),
  ]);
  expect([lease.nonPaymentFull, lease.inUse, lease.notSendBack, lease.alreadySendBack]).toEqual([1, 1, 1, 1]);
  expect([sale.nonPaymentFull, sale.paySuccessNotSendOutGoods, sale.notReceivedGoods, sale.applyForRefund]).toEqual([1, 1, 1, 0]);
  expect(service.notEvaluatedGoods).toBe(1);
  expect([mall.nonPaymentFull, mall.paySuccessNotSendOutGoods, mall.notReceivedGoods, mall.notEvaluatedGoods, mall.applyForRefund]).toEqual([1, 1, 1, 1, 1]);
});

test('a paid lease moves from 待付款 on to 待发货', async () => {
  await notifyPaid('PL202403010001');
  const lease = await MineService.fetchLeaseOrderNums();
  // Before the payment both counts are 1, as in the test above. The paid order leaves
  // nonPaymentFull and joins inUse, giving 0 and 2, so inUse also covers leases still waiting to
  // be sent.
  expect([lease.nonPaymentFull, lease.inUse]).toEqual([0, 2]);
});

test('without a session the counts are refused with 401', async () => {
  // Deleting the stored token ends the session for the real client.
  await StorageManager.localStorage.deleteItem(kToken);
  await expect(causeOf(MineService.fetchPropOrderNums())).resolves.toBeInstanceOf(UnAuthorizedException);
});
