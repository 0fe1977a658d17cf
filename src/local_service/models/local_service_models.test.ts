/*
 * Pins down how the local service models read and write JSON. Absent parts become null, keys are
 * written in declared order whatever the input order, and a value of the wrong type rejects the
 * whole answer. The gift titles are checked along the way, because they depend on the type the
 * model has read.
 */
import { Gift, giftTitle } from './gift';
import { LocalMerchantDetail } from './local_merchant_detail';
import { PackageDetail, PackageDetailInfo } from './package_detail';
import { WorkDetail } from './work';

describe('local service answers', () => {
  test('a shop answer with only an empty coupon list keeps the rest empty and writes back only that list', () => {
    const detail = LocalMerchantDetail.fromJson({ coupon: [] });
    expect(detail.coupon).toEqual([]);
    expect([detail.gift, detail.merchant, detail.notice, detail.orderGift, detail.arrivalGift, detail.consultGift]).toEqual([null, null, null, null, null, null]);
    // An empty list is not null, so `omitWhenNull` keeps it while the six null parts are dropped.
    expect(detail.toJson()).toEqual({ coupon: [] });
  });

  test('a package detail writes its members in order and the package info with all 22 keys', () => {
    const detail = PackageDetail.fromJson({
      packageDetail: { id: 7001, allowEarnest: null, isAttention: 1, packagePrice: 3999 },
      consultGift: { giftType: 3, giftContent: '送婚礼跟拍' },
      merchant: { id: 501, merchantName: '喜悦婚礼策划' },
    });
    // The input had the package first and the merchant last. The output order therefore comes from
    // the model's declaration, not from the JSON that was read.
    expect(Object.keys(detail.toJson())).toEqual(['merchant', 'consultGift', 'packageDetail']);
    const info = detail.toJson().packageDetail as Record<string, unknown>;
    expect(Object.keys(info)).toEqual(PackageDetailInfo.fieldNames);
    // The end of a slice is exclusive, so this covers the four keys at indexes 17 to 20.
    expect(Object.keys(info).slice(17, 21)).toEqual(['salesCount', 'updateTime', 'isAttention', 'userId']);
    // Unlike the omitted parts of the answer, a null field inside the package info is still
    // written.
    expect(info.allowEarnest).toBeNull();
    // The title follows the type and not the member holding the gift: type 3 gives 下单礼 even under
    // `consultGift`.
    expect(giftTitle(detail.consultGift?.giftType ?? null)).toBe('下单礼');
  });

  test.each([
    [1, '咨询礼'],
    [2, '到店礼'],
    [3, '下单礼'],
    [null, '下单礼'],
  ])('a gift of type %p is shown under %s', (giftType, title) => {
    expect(giftTitle(new Gift({ giftType }).giftType)).toBe(title);
  });

  // A text, a number and an object all pass, so this field has no type check and must not be
  // converted on the way through.
  test.each([['M-12'], [12], [{ a: 1 }]])('worksMarkId %p is kept and written back as it came', (worksMarkId) => {
    const detail = WorkDetail.fromJson({ works: { id: 1, worksMarkId } });
    expect(detail.works?.toJson().worksMarkId).toEqual(worksMarkId);
    expect(WorkDetail.fromJson({}).works).toBeNull();
  });

  test.each([
    ['an id in quotes', { packageDetail: { id: '7001' } }, 'PackageDetail.packageDetail.id must be an integer'],
    ['a price as text', { packageDetail: { packagePrice: '3999' } }, 'PackageDetail.packageDetail.packagePrice must be a number'],
    ['a coupon list that is an object', { couponList: {} }, 'PackageDetail.couponList must be a list'],
    ['a gift element that is a number', { commonGiftList: [3] }, 'PackageDetail.commonGiftList[0] must be an object'],
  ])('%s fails the whole answer', (_name, json, message) => {
    // The message carries the path from the outer model down to the bad value, with an index for
    // list elements, as in `commonGiftList[0]`.
    expect(() => PackageDetail.fromJson(json)).toThrow(message);
  });
});
