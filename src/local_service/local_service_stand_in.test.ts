/**
 * @jest-environment node
 */
import { CouponService } from '../coupon/coupon_service';
import { LocalOrderService } from '../local_service_order/local_order_service';
import { NotSuccessException } from '../network/exceptions';
import { causeOf } from '../testing/failure_cause';
import { signedInStandIn } from '../testing/signed_in_stand_in';
import { LocalHttpService } from './local_http_service';
import { QA } from './models/qa';
import { LocalMerchantsProvider } from './providers/local_merchants_provider';
import { MerchantPackagesProvider } from './providers/merchant_packages_provider';

// The local-service calls through the real REST client against the stand-in, which refuses
// wrong keys, key orders and types.

jest.mock('../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

signedInStandIn();

describe('local services against the stand-in', () => {
  test('the merchants of every category come in pages of 10; a category and a grade narrow them', async () => {
    const model = new LocalMerchantsProvider();
    await model.fetchPackageCategorizes();
    // The merchants may still be loading when the category call resolves. Each pass gives the
    // event loop one turn, and the limit of 50 makes a model that stays busy fail at the
    // expectations below instead of hanging the test.
    for (let i = 0; i < 50 && model.busy; i++) await new Promise((r) => setImmediate(r));
    expect(model.categorizes.map((c) => c.categorizeName)).toEqual(['婚礼策划', '婚礼统筹', '搭建团队', '婚礼主持', '婚礼摄影', '婚礼摄像', '化妆造型', '婚车租赁']);
    expect(model.list).toHaveLength(10);
    // The first page is full with 10 rows. The second brings the remaining 2 and is added to the
    // first, hence 12.
    await model.loadMore();
    expect(model.list).toHaveLength(12);
    const photographers = await LocalHttpService.fetchPackages({ categorizeId: 13, gradeType: 1, sortType: 0, pageNum: 1 });
    expect(photographers.map((m) => m.merchantName)).toEqual(['光影纪婚礼摄影']);
  });

  test('a shop, its packages, a package detail and a work read in full', async () => {
    const shop = await LocalHttpService.fetchLocalMerchantDetail(501);
    expect(shop.notice?.map((n) => n.noticeContent)).toHaveLength(3);
    // Read in the order arrival, consult, order, the types 2, 1 and 3 are the ones `giftTitle`
    // turns into 到店礼, 咨询礼 and 下单礼.
    expect([shop.arrivalGift?.giftType, shop.consultGift?.giftType, shop.orderGift?.giftType]).toEqual([2, 1, 3]);
    const packages = new MerchantPackagesProvider({ merchantId: 501 });
    await packages.initData();
    expect(packages.list.map((p) => p.id)).toEqual([7001, 7002, 7003]);
    const detail = await LocalHttpService.fetchPackageDetail(7001);
    // The package info and the merchant beside it must name the same shop, 501, the one whose list
    // contained package 7001.
    expect([detail.packageDetail?.merchantId, detail.merchant?.id, detail.couponList?.length]).toEqual([501, 501, 2]);
    const work = await LocalHttpService.fetchMerchantWorkDetail(9001);
    // The pictures of a work arrive as one text with commas between them, so two pieces mean two
    // pictures.
    expect(work.works?.worksLogo?.split(',')).toHaveLength(2);
  });

  test('a question asked is listed first on the page, and an over-long one is refused', async () => {
    await LocalHttpService.askMerchant(new QA({ merchantId: 501, packageId: 7001, qContent: '可以带宠物入场吗' }));
    // The request above carried no nickname, yet the listed question has one, so it is filled in
    // on the answering side. The answer stays null until the merchant replies.
    const all = await LocalHttpService.fetchQAOverview(7001, 501, { isAll: true, pageNum: 1 });
    expect(all.map((q) => [q.qContent, q.nickname, q.aContent])).toEqual([
      ['可以带宠物入场吗', '李晓婉', null],
      ['可以加拍外景吗？', '阿杰', null],
      ['草坪婚礼下雨怎么办？', '小鹿', '我们会提前准备透明雨棚预案，不额外收费。'],
    ]);
    // 31 characters is one over the limit. Calling the service directly passes by the clamping of
    // the input field, so it is the server's refusal that gets tested.
    const tooLong = new QA({ merchantId: 501, qContent: '问'.repeat(31) });
    expect(await causeOf(LocalHttpService.askMerchant(tooLong))).toBeInstanceOf(NotSuccessException);
  });

  test('the preview of a package is priced by the stand-in with the largest coupon the member received', async () => {
    // Both coupons have to be received before the preview, one after the other, so that there is a
    // real choice to make. The preview then lists both and selects 9101.
    for (const couponId of [9101, 9102]) await CouponService.receiveCoupon(couponId);
    const preview = await LocalOrderService.previewLocalServiceOrder(7001);
    expect([preview.isCanEarnest, preview.earnestAmount, preview.settlementAmount, preview.selectCoupon?.id]).toEqual([1, 2000, 12888, 9101]);
    expect(preview.userCouponList?.map((c) => c.couponName)).toEqual(['满5000减500', '无门槛100元券']);
  });
});
