/**
 * @jest-environment node
 */
import { PNG } from 'pngjs';
import { lastBookableDay, todayText } from './lib/limits';
import { TEST_USER } from './lib/tokens';
import { MAX_UNPAID_ORDERS } from './routes/wedding_order';
import { send, standInForTests, withToken } from './testing/stand_in_client';

// What a careful back end refuses that a client could still send: stock held by unpaid orders,
// coupons that cannot be had, malformed cards, far dates, control characters and foreign pictures.

const standIn = standInForTests();

interface Answer {
  code: number;
  message: string;
  data: unknown;
}

/**
 * Every call goes out as the same member, whose token `withToken` puts on the path.
 */
const call = (path: string, method = 'GET', body?: unknown): Promise<Answer> =>
  send(`${standIn.api}${withToken(path, TEST_USER.token)}`, { method, body }).then((r) => r.json<Answer>());
const web = (path: string, method = 'GET', body?: unknown) => call(`/api/web/v1${path}`, method, body);

// The coupon test replaces `Date.now`; without this the later tests would run with that clock.
afterEach(() => jest.restoreAllMocks());

/**
 * `setDate` carries over month ends, so day(3) on the 30th lands in the next month.
 */
const day = (offset: number) => todayText(new Date(new Date().setDate(new Date().getDate() + offset)));

/**
 * Sends a blank 4 × 4 PNG and returns its address. The upload's answer ends in a line break, which
 * `trim` removes so that the address can be compared and joined with commas.
 */
async function uploadedPicture(): Promise<string> {
  const image = PNG.sync.write(new PNG({ width: 4, height: 4 })).toString('base64');
  return ((await web('/upload/imgUpload', 'POST', { image })).data as { userImg: string }).userImg.trim();
}

describe('unpaid mall orders', () => {
  const order = { goodsCount: 10, goodsId: 5101, receiptId: 1, specificationId: '61011', buyerMessage: '' };
  const commit = () => call('/api/order/v1/wedding/order/directly/commit', 'POST', order);
  // Reads the first page only, so that page has to hold MAX_UNPAID_ORDERS rows. With a shorter one
  // the loop below would go on to an order that is refused, and fail.
  const unpaid = async () =>
    ((await call('/api/order/v1/wedding/order/list?orderState=1&currPage=1')).data as { orderNo: string }[]).map((o) => o.orderNo);

  test('a member keeps a bounded number of unpaid orders; cancelling one makes room', async () => {
    // The fixture member already has one unpaid order.
    while ((await unpaid()).length < MAX_UNPAID_ORDERS) expect((await commit()).code).toBe(200);
    expect(await commit()).toMatchObject({ code: 400, message: `您已有 ${MAX_UNPAID_ORDERS} 个待付款订单，请先支付或取消后再下单` });
    // The refused order took no stock: only the orders placed here hold some.
    const detail = (await web('/wedding/good/detail?goodId=5101')).data as { specificationList: { id: number; stockCount: number }[] };
    // With the fixture's own order counted, the loop places MAX_UNPAID_ORDERS - 1 orders of 10
    // pieces each. If the refused order had taken stock as well, the count would be 10 lower.
    expect(detail.specificationList.find((s) => s.id === 61011)?.stockCount).toBe(320 - 10 * (MAX_UNPAID_ORDERS - 1));
    const [newest] = await unpaid();
    expect((await call(`/api/order/v1/wedding/order/cancel?orderNo=${newest}`, 'POST')).code).toBe(200);
    // The same order that was refused at the limit goes through once a place is free.
    expect((await commit()).code).toBe(200);
  });
});

describe('coupons', () => {
  test.each([
    ['a coupon that does not exist', 12345, () => undefined, '优惠券不存在'],
    ['a coupon past its last day', 9001, () => jest.spyOn(Date, 'now').mockReturnValue(new Date(2031, 0, 1).getTime()), '该优惠券不在领取时间内'],
  ])('%s cannot be received', async (_name, couponId, when, message) => {
    when();
    expect(await web(`/coupon/user/receive?couponId=${couponId}`)).toMatchObject({ code: 400, message });
    // A refusal must also leave nothing behind in the member's own list.
    expect((await web('/coupon/my/list?currPage=1')).data).toEqual([]);
  });

  test('a coupon of a shop can be received', async () => {
    expect(await web('/coupon/user/receive?couponId=7101')).toMatchObject({ code: 200, data: '领取成功' });
  });
});

describe('bank cards', () => {
  // The body as the form sends it, with a 16-digit number inside the allowed 12 to 19. Each case
  // overrides one field, so a refusal can only come from that field.
  const card = (change: object = {}) => ({ bankAddress: null, bankOpened: '招商银行', cardNo: '6225880112345678', createTime: null, id: null, realName: '李晓婉', updateTime: null, userId: null, ...change });
  const add = (change: object) => web('/bank/bank/add', 'POST', card(change));

  // The lengths sit just outside the limits where that matters: 11 and 20 digits around 12 to 19,
  // and 31 characters against 30 for the bank.
  test.each([
    ['a card number of letters', { cardNo: 'abc' }, '请输入正确的银行卡号（12 到 19 位数字）'],
    ['a card number of 11 digits', { cardNo: '62258801123' }, '请输入正确的银行卡号（12 到 19 位数字）'],
    ['a card number of 20 digits', { cardNo: '62258801123456789012' }, '请输入正确的银行卡号（12 到 19 位数字）'],
    ['a name of 5,000 characters', { realName: '李'.repeat(5000) }, '持卡人姓名最多 20 个字'],
    ['a name of blanks', { realName: '   ' }, '请输入持卡人姓名'],
    ['a name with a line break', { realName: '李\n晓婉' }, '持卡人姓名不能含有控制字符'],
    ['a bank of a page', { bankOpened: '行'.repeat(31) }, '开户行最多 30 个字'],
    ['no bank', { bankOpened: '' }, '请选择开户行'],
  ])('%s is refused', async (_name, change, message) => {
    expect(await add(change)).toMatchObject({ code: 400, message });
    // The one card is the fixture's; a second would mean that the refused card was stored.
    expect(((await web('/bank/my/list')).data as unknown[]).length).toBe(1);
  });

  test('a card as the form sends it is kept', async () => {
    expect((await add({})).code).toBe(200);
    // The fixture's card comes first and the new one is added behind it.
    expect(((await web('/bank/my/list')).data as { cardNo: string }[]).map((c) => c.cardNo)).toEqual(['6222020200112233445', '6225880112345678']);
  });
});

describe('dates and texts', () => {
  // A valid booking a week ahead, so the date or text a case changes is the only thing wrong with
  // it.
  const booking = (change: object = {}) => ({ checkCouponId: null, checkPayType: 1, contactName: '李晓婉', contactPhone: '13800138001', orderMark: null, serviceDate: day(7), packageId: 7005, ...change });
  const book = (change: object) => call('/api/order/v1/localService/order/generate', 'POST', booking(change));
  const lease = (change: object) =>
    call('/api/order/v1/prop/order/prepare', 'POST', { buyerMessage: null, endTime: day(3), propCount: 1, propShopId: 31, receiptId: null, saleType: 1, specificationId: 7, startTime: day(1), ...change });
  const address = (change: object) =>
    web('/receipt/addr/add', 'POST', { createTime: null, id: null, isDefault: 0, updateTime: null, userAddress: '建国路88号', userArea: '北京市朝阳区', userId: null, userName: '李晓婉', userPhone: '13800138001', ...change });
  const topic = (title: string) => web('/circle/deploy', 'POST', { circleId: 1, content: [{ type: 'TEXT', content: '第一行\n第二行' }], topicTitle: title });
  // The same day two years ahead, plus some days. `later(1)` is the first day past the limit; the
  // Date constructor carries an overflowing day into the next month.
  const later = (days: number) => todayText(new Date(new Date().getFullYear() + 2, new Date().getMonth(), new Date().getDate() + days));

  // Two messages show two checks. NUL, bell, escape, DEL, C1 and right-to-left characters are
  // refused by the name of the request field, while a line break or tab is refused by the field's
  // label, since other texts, such as a topic body, may hold line breaks. The requests are
  // functions so that they are sent in the test, not while the table is built.
  test.each([
    ['a booking on 9999-12-31', () => book({ serviceDate: '9999-12-31' }), `服务日期不能晚于 ${lastBookableDay()}`],
    ['a booking a day past two years', () => book({ serviceDate: later(1) }), `服务日期不能晚于 ${lastBookableDay()}`],
    ['a lease that starts in 9999', () => lease({ startTime: '9999-01-01', endTime: '9999-01-03' }), `开始日期不能晚于 ${lastBookableDay()}`],
    ['a contact name with a NUL', () => book({ contactName: '李\u0000晓婉' }), '请求字段 "contactName" 不能含有控制字符'],
    ['a contact name with a bell', () => book({ contactName: '李晓婉\u0007' }), '请求字段 "contactName" 不能含有控制字符'],
    ['a contact name with a line break', () => book({ contactName: '李晓婉\n经理' }), '联系人不能含有控制字符'],
    ['a contact name turned right to left', () => book({ contactName: '\u202E婉晓李' }), '请求字段 "contactName" 不能含有控制字符'],
    ['a note with an escape', () => book({ orderMark: '\u001b[31m备注' }), '请求字段 "orderMark" 不能含有控制字符'],
    ['a receiver with a DEL', () => address({ userName: '李\u007f晓婉' }), '请求字段 "userName" 不能含有控制字符'],
    ['a receiver with a tab', () => address({ userName: '李\t晓婉' }), '收货人姓名不能含有控制字符'],
    ['a topic title with a C1 control', () => topic('流程\u0085分享'), '请求字段 "topicTitle" 不能含有控制字符'],
    ['a nickname with a line break', () => web('/user/base/update', 'POST', { nickname: '晓婉\n阿杰' }), '昵称不能含有控制字符'],
    ['a search with a NUL', () => web('/wedding/search?categorizeId&direction=desc&isDiscount&isNew&merchantId&query=%E5%A9%9A%00&sort&currPage=1'), '查询参数 "query" 不能含有控制字符'],
  ])('%s is refused', async (_name, request, message) => {
    expect(await request()).toMatchObject({ code: 400, message });
  });

  // The limit itself is still allowed, and the topic's content holds a line break that has to pass
  // although a title or name with one is refused.
  test('the last bookable day is taken, and a topic body keeps its line breaks', async () => {
    expect((await book({ serviceDate: lastBookableDay() })).code).toBe(200);
    expect((await topic('流程分享')).code).toBe(200);
  });
});

describe('picture addresses in bodies', () => {
  // Has the host and path of a real picture, so only a record of the addresses handed out can tell
  // it apart.
  const stranger = () => `${standIn.api}/pictures/never_handed_out.png`;
  // The addresses are functions because some of them read `standIn.api`, which is then asked for
  // only when a test runs.
  const addresses: [string, () => string][] = [
    ['a javascript: address', () => 'javascript:alert(document.cookie)'],
    ['a data: address', () => 'data:image/png;base64,iVBORw0KGgo='],
    ['another host', () => 'https://evil.example/pictures/avatar_10001.png'],
    ['a stand-in address never handed out', stranger],
    ['a handed-out picture with a query', () => `${standIn.api}/pictures/avatar_10001.png?x=1`],
  ];

  // `scrollImg` fills the logo as well as the carousel, and `propIntroduce` takes the detail
  // pictures as one comma-separated text.
  function shareBody(scrollImg: string, propIntroduce: string) {
    const shopInfo = {
      categorizeId: 65, collectCount: null, createTime: null, id: null, isNew: null, isTop: null, mark: null, payStyle: 1, propArea: null,
      propAssembly: '简单', propBrand: '花语', propClassificationId: 66, propDelivery: null, propDeposit: 100, propHighlight: '整套',
      propIntroduce, propLogo: scrollImg, propName: '水晶拱门', propNo: 'HY-01', propPayMethod: null, propPrice: 20, propState: null,
      propStyle: '森系', propTechnology: '手工', receiptId: null, saleType: null, salesCount: null, scrollImg, stockCount: 2, updateTime: null, userId: null,
    };
    return { contactUser: '李晓婉', createTime: null, id: null, locationId: 201, mobile: '13800138001', propInfoId: null, propName: '水晶拱门', receiptId: 1, sharePropCode: null, shopInfo, storagePrice: null, updateTime: null, userId: null };
  }
  const share = (scrollImg: string, propIntroduce: string) => web('/storage/share/commit', 'POST', shareBody(scrollImg, propIntroduce));

  // Each address is tried in four places, and the message tells which one refused it. The other
  // picture field always holds a real upload, so it can't be the cause.
  test.each(addresses)('%s is refused as an avatar, a topic picture and a shared-storage picture', async (_name, address) => {
    const picture = await uploadedPicture();
    expect(await web('/user/base/update', 'POST', { userLogo: address() })).toMatchObject({ code: 400, message: '头像应为上传后得到的图片地址' });
    const deploy = await web('/circle/deploy', 'POST', { circleId: 1, content: [{ type: 'IMG', content: address() }], topicTitle: '流程分享' });
    expect(deploy).toMatchObject({ code: 400, message: '话题图片应为上传后得到的图片地址' });
    expect(await share(address(), picture)).toMatchObject({ code: 400, message: '轮播图应为上传后得到的图片地址' });
    // The bad address stands second in the list, so checking only the first entry would let it
    // through.
    expect(await share(picture, `${picture},${address()}`)).toMatchObject({ code: 400, message: '道具详情图应为上传后得到的图片地址' });
  });

  test('uploaded pictures and pictures the stand-in listed are taken', async () => {
    const picture = await uploadedPicture();
    // The member's present avatar was not uploaded here but given out by the profile, and that is
    // enough for it to be taken.
    const own = ((await web(`/user/base/info/get?userId=${TEST_USER.userId}`)).data as { userLogo: string }).userLogo;
    expect((await share(`${picture},${own}`, picture)).code).toBe(200);
    expect((await web('/circle/deploy', 'POST', { circleId: 1, content: [{ type: 'IMG', content: picture }], topicTitle: '流程分享' })).code).toBe(200);
  });
});

describe('a changed avatar', () => {
  test('every list that shows the member gives the uploaded picture by its own address, and it loads', async () => {
    const picture = await uploadedPicture();
    // The app sends the address as the upload answered it, line break and all.
    expect((await web('/user/base/update', 'POST', { userLogo: `${picture}\n` })).code).toBe(200);
    expect((await web('/circle/deploy', 'POST', { circleId: 1, content: [{ type: 'TEXT', content: '我们的婚礼' }], topicTitle: '新人报到' })).code).toBe(200);
    const profile = (await web(`/user/base/info/get?userId=${TEST_USER.userId}`)).data as { userLogo: string };
    const mine = (await web('/circle/topic/my/list?currPage=1')).data as { userLogo: string }[];
    const square = (await web('/circle/public/topic?currPage=1')).data as { userId: number; userLogo: string }[] | null;
    // The set shrinks to one entry only if the profile and both topic lists agree. An old avatar,
    // or the address with its line break still on, would show up as a second entry. The public
    // list also holds other members, so it is filtered first.
    const shown = [profile.userLogo, ...mine.map((t) => t.userLogo), ...(square ?? []).filter((t) => t.userId === TEST_USER.userId).map((t) => t.userLogo)];
    expect(new Set(shown)).toEqual(new Set([picture]));
    // Equal texts alone don't prove that the address works, so the picture is fetched as well.
    const served = await send(picture);
    expect([served.status, served.headers['content-type']]).toEqual([200, 'image/png']);
  });
});
