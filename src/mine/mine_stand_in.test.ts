/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { StorageManager } from '../manager/storage_manager';
import { signedInStandIn } from '../testing/signed_in_stand_in';
import { causeOf } from '../testing/failure_cause';
import { UnAuthorizedException } from '../network/exceptions';
import { kToken } from '../utils/const_keys';
import { MineService } from './mine_service';

// The badge counts through the real client, worked out by the stand-in from the orders it keeps.

jest.mock('../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

const stand = signedInStandIn();

function notifyPaid(orderNo: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = request(`${stand.servers.apiOrigin}/__test/pay/notify`, { method: 'POST', headers: { 'content-type': 'application/json', version: '{appVerison: V2.0.1}', platform: 'ios' } }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString('utf8')));
      res.on('end', () => (text.includes('"code":200') ? resolve() : reject(new Error(text))));
    });
    req.on('error', reject);
    req.end(JSON.stringify({ orderNo }));
  });
}

test('each family counts its own orders by state', async () => {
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
  expect([lease.nonPaymentFull, lease.inUse]).toEqual([0, 2]);
});

test('without a session the counts are refused with 401', async () => {
  await StorageManager.localStorage.deleteItem(kToken);
  await expect(causeOf(MineService.fetchPropOrderNums())).resolves.toBeInstanceOf(UnAuthorizedException);
});
