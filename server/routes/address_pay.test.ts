/**
 * @jest-environment node
 */
import { TEST_USER } from '../lib/tokens';
import { IOS_HEADERS, send, standInForTests, withToken, type Envelope } from '../testing/stand_in_client';

const standIn = standInForTests();

/**
 * The token travels in the query. Passing null leaves it out; undefined would bring back the test
 * user's token, because a default parameter applies to undefined.
 */
function call(method: 'GET' | 'POST', pathAndQuery: string, body?: unknown, token: string | null = TEST_USER.token): Promise<Envelope> {
  const url = `${standIn.api}${token ? withToken(pathAndQuery, token) : pathAndQuery}`;
  return send(url, { method, headers: IOS_HEADERS, body }).then((r) => r.json());
}

/**
 * Carries all nine keys, as the body check demands. With isDefault at 1, adding it must also clear
 * the flag on the seeded addresses.
 */
const newAddress = {
  createTime: null,
  id: null,
  isDefault: 1,
  updateTime: null,
  userAddress: '天府大道北段1700号',
  userArea: '四川省成都市武侯区',
  userId: null,
  userName: '赵敏',
  userPhone: '13700137003',
};

describe('receipt addresses', () => {
  test('added, changed and deleted for the signed-in user; one default at a time', async () => {
    expect((await call('POST', '/api/web/v1/receipt/addr/add', newAddress)).data).toBe('添加成功');
    let list = (await call('GET', '/api/web/v1/receipt/addr/list')).data as { id: number; isDefault: number; userName: string }[];
    expect(list.map((a) => a.userName)).toEqual(['李晓婉', '王浩然', '赵敏']);
    // The added address asked to be the default, so both seeded ones must read 0.
    expect(list.map((a) => a.isDefault)).toEqual([0, 0, 1]);
    const added = list[2];
    // The listed record goes back whole, now with a numeric id and text times, which the body
    // check accepts as well as null.
    await call('POST', '/api/web/v1/receipt/addr/update', { ...added, userName: '赵敏敏' });
    expect((await call('POST', `/api/web/v1/receipt/addr/delete?id=${list[0].id}`)).data).toBe('删除成功');
    list = (await call('GET', '/api/web/v1/receipt/addr/list')).data as typeof list;
    // The changed address keeps its place behind the remaining seeded one, which shows that an
    // update does not move it to another position.
    expect(list.map((a) => a.userName)).toEqual(['王浩然', '赵敏敏']);
  });

  // Each row breaks one rule of the body check; the last column is the part of the message that
  // tells which.
  test.each([
    ['a record without all nine keys', { userName: '赵敏', userPhone: '13700137003' }, '缺少请求字段'],
    ['a phone sent as a number', { ...newAddress, userPhone: 13700137003 }, 'userPhone'],
    ['a flag sent as a boolean', { ...newAddress, isDefault: true }, 'isDefault'],
  ])('%s is refused', async (_name, body, part) => {
    const answer = await call('POST', '/api/web/v1/receipt/addr/add', body);
    // A refusal travels as HTTP 200 with its code inside the JSON envelope, so the code is read
    // from the parsed answer and not from the HTTP status.
    expect(answer.code).toBe(400);
    expect(answer.message).toContain(part);
  });

  test('without a token the list answers 401', async () => {
    expect((await call('GET', '/api/web/v1/receipt/addr/list', undefined, null)).code).toBe(401);
  });
});

describe('bank cards', () => {
  const card = {
    bankAddress: null,
    bankOpened: '招商银行',
    cardNo: '6225880112345678',
    createTime: null,
    id: null,
    realName: '李晓婉',
    updateTime: null,
    userId: null,
  };

  test('an added card is listed with the bank that was typed', async () => {
    expect((await call('POST', '/api/web/v1/bank/bank/add', card)).code).toBe(200);
    const list = (await call('GET', '/api/web/v1/bank/my/list')).data as { bankOpened: string }[];
    // The seeded card comes first because new cards are appended.
    expect(list.map((c) => c.bankOpened)).toEqual(['中国工商银行', '招商银行']);
  });

  test('a card without its bank is refused', async () => {
    // The key is present but null, which the body check refuses as it wants a string; the
    // handler's own message for an empty bank is not reached.
    expect((await call('POST', '/api/web/v1/bank/bank/add', { ...card, bankOpened: null })).code).toBe(400);
  });
});

describe('pay orders', () => {
  // Creates the order through a test hook, which needs no token, hence the null. Every test makes
  // its own order, so none depends on another's.
  async function testOrder(payAmount: string, payType: number): Promise<string> {
    const answer = await call('POST', '/__test/pay/order', { payAmount, payType }, null);
    return (answer.data as { orderNo: string }).orderNo;
  }

  test('the WeChat order of a held order carries the signed fields, timestamp as text', async () => {
    const no = await testOrder('100.0', 3);
    const answer = await call('GET', `/api/pay/v1/pay/wxPay/orderInfo?orderNo=${no}&reqType=3&totalAmount=100.0&body=${no}`);
    expect(answer.code).toBe(200);
    const info = answer.data as Record<string, unknown>;
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(info)).toEqual([
      'appid', 'mch_id', 'noncestr', 'package', 'prepayid', 'resultcode', 'returncode', 'sign', 'success', 'timestamp', 'tradetype',
    ]);
    // toMatch accepts only strings, so a timestamp sent as a number would fail here even with the
    // right digits.
    expect(info.timestamp).toMatch(/^\d+$/);
  });

  // The two rows fail for different reasons: "100" equals the order's amount but is written
  // wrongly, while "99.0" is well written but is not the amount of the order.
  test.each([
    ['an amount without its decimal place', '100', 'totalAmount'],
    ['an amount that differs from the order', '99.0', '支付金额与订单金额不符'],
  ])('%s is refused', async (_name, amount, part) => {
    const no = await testOrder('100.0', 3);
    const answer = await call('GET', `/api/pay/v1/pay/wxPay/orderInfo?orderNo=${no}&reqType=3&totalAmount=${amount}&body=${no}`);
    expect(answer.code).toBe(400);
    expect(answer.message).toContain(part);
  });

  test('the Alipay order string names the order and its amount', async () => {
    const no = await testOrder('259.9', 1);
    const answer = await call(
      'GET',
      `/api/pay/v1/pay/aliPay/orderInfo?orderNo=${no}&reqType=1&totalAmount=259.9&subject=${no}&body=${no}`,
    );
    expect(answer.code).toBe(200);
    // The order string is percent-encoded, so it is decoded before the search. The amount went in
    // as 259.9 and must come out with two decimals, 259.90.
    expect(decodeURIComponent(answer.data as string)).toContain('"total_amount":"259.90"');
  });
});
