/*
 * Checks the JSON models against format strings kept apart from the models' own field tables, so a
 * changed key, type or order in a model shows up here. A format string is split into key and type
 * pairs, from which sample answers are generated, read by the model and written back. The first
 * group runs the same tests over eleven models; the later groups use hand-written answers for
 * error messages, nested lists, the sign-up body and two small helpers.
 */
import { Coupon, isCashCoupon } from '../coupon/models/coupon';
import { Train, trainStateLabel } from '../home/models/train';
import { Banner } from '../incommon/models/banner';
import { Categorize } from '../incommon/models/categorize';
import { OrderCommitReponse } from '../incommon/models/order_commit_reponse';
import { Package } from '../local_service/models/package';
import { WeddingGood } from '../mall/models/wedding_good';
import { Merchant } from '../merchant/models/merchant';
import { Prop, SpecificationList } from '../prop/models/prop';
import { Warehouse } from '../warehousing/models/warehouse';
import { JsonModelError, type JsonObject, type JsonValue } from './json_model';

// The wire formats written out independently of the models: key order and JSON type
// (i integer, r real, t text, a any).
const formats = {
  Merchant:
    'assessCount:i assessGrade:a attentionCount:i businessStatusName:t categorizeId:i businessStatus:i ' +
    'categorizeName:t contactAddr:t contactInfo:t contactUser:t createTime:t detailType:i goodAssessPresent:r ' +
    'id:i merchantArea:t merchantBgImg:t merchantCertified:i merchantGrade:t merchantGradeName:t merchantId:i ' +
    'merchantLogo:t merchantName:t merchantSaleCount:i merchantType:i nickname:t outProvince:i recommendNum:i ' +
    'remark:t state:i storePhone:t updateTime:t userId:i userLogo:t',
  SpecificationList:
    'createTime:t id:i lockStockCount:i propId:i saleCount:i specificationPropPrice:r specificationProperty:t ' +
    'stockCount:i updateTime:t',
  Prop:
    'categorizeId:i collectCount:i coupons:t createTime:t id:i isAttention:i isNew:i isTop:i mark:t payStyle:i ' +
    'propArea:t propAssembly:t propBrand:t propClassificationId:i propDelivery:t propDeposit:t propFreight:r ' +
    'propHighlight:t propIntroduce:t propLogo:t propName:t propNo:t propPayMethod:i propPrice:t propState:i ' +
    'propStyle:t propTechnology:t receiptId:i saleType:i salesCount:i scrollImg:t specificationList:L ' +
    'stockCount:i updateTime:t userId:i',
  Package:
    'allowEarnest:r allowGift:i attentionCount:i collectCount:i createTime:t id:i isChoice:i isTop:i mark:t ' +
    'merchantId:i packageImg:t packageLogo:t packageName:t packagePrice:a packageState:i relateWorks:t ' +
    'salesCount:i updateTime:t userId:i',
  Coupon:
    'couponAmount:r couponTop:r couponDeduction:r couponEnd:t couponName:t couponStandard:r couponStart:t ' +
    'couponState:i couponType:a createTime:t getEnd:t getStart:t id:i isReceived:i merchantId:i updateTime:t userId:i',
  WeddingGood:
    'attentionCount:i collectCount:i createTime:t goodsBrand:t goodsDetail:t goodsFreight:r goodsHighlight:t ' +
    'goodsLogo:t goodsName:t goodsNo:t goodsPrice:t goodsState:i goodsStyle:t goodsTechnology:t id:i ' +
    'isAddDiscountGroup:i isAttention:i isHighQuality:i isHotSale:i isMarryMust:i isMaybeLove:i isNewGood:i ' +
    'isWeddingHouseConfig:i isWeddingHouseUse:i merchantGuarantee:t merchantId:i merchantName:t salesCount:i ' +
    'scrollImg:t secondCategorizeId:i secondCategorizeName:t stockCount:i thirdCategorizeId:i ' +
    'thirdCategorizeName:t updateTime:t userId:i',
  Banner:
    'bannerLink:t bannerLocation:i bannerName:t bannerType:i bannerUrl:t createTime:t endTime:t id:i sortNum:i ' +
    'startTime:t updateTime:t',
  Categorize:
    'categorizeIcon:t categorizeName:t categorizeState:i id:i isLeaf:i isShowFirst:i parentId:i showType:i ' +
    'subList:C url:t',
  Warehouse:
    'rentUnit:i acreage:a mobile:t warehouseAddr:t updateTime:t warehouseLogo:t warehouseName:t warehouseCode:t ' +
    'isAttention:i createTime:t contactUser:t id:i rentPrice:a warehouseDetail:t',
  OrderCommitReponse: 'orderNo:t orderPrice:r timeout:i',
  Train:
    'coverPicture:t trainDetail:t trainAddr:t attentionCount:i isCommit:i trainLogo:t isAttention:i trainState:i ' +
    'createTime:t trainTitle:t trainTimeString:t startTime:t contactUser:t endTime:t id:i',
};

/**
 * Splits on spaces and then on the colon, so "id:i" becomes the pair id and i. The order of the
 * pairs is the key order the tests expect, and the joined strings above need a space at each
 * break.
 */
function parseFormat(format: string): [string, string][] {
  return format.split(' ').map((entry) => entry.split(':') as [string, string]);
}

// A full answer of a format: every key, each with a value of its type.
function fullAnswer(format: string, depth = 0): JsonObject {
  // The value depends on the position as well as the type, so two integer fields that were swapped
  // would not compare equal. In Merchant, assessCount at position 0 gets 10 and goodAssessPresent
  // at position 12 gets 12.5.
  const out: JsonObject = {};
  parseFormat(format).forEach(([key, type], i) => {
    // The values are functions so that only the one for the current type runs. Built eagerly, the
    // L entry would call fullAnswer for every field without end, since it has no depth limit.
    const values: Record<string, () => JsonValue> = {
      i: () => 10 + i,
      r: () => 0.5 + i,
      t: () => `${key} 文本`,
      a: () => (i % 2 === 0 ? '4.5' : 4.5),
      L: () => [fullAnswer(formats.SpecificationList), fullAnswer(formats.SpecificationList)],
      // Depth stops the category tree: levels 0 and 1 hold one child each, and level 2 gets an
      // empty list, which is still written back because only null is left out.
      C: () => (depth < 2 ? [fullAnswer(formats.Categorize, depth + 1)] : []),
    };
    out[key] = values[type]();
  });
  return out;
}

/**
 * The part of a model class these tests use, loose enough for models with different fields to
 * share one table.
 */
interface ModelUnderTest {
  fromJson(json: unknown): { toJson(): JsonObject };
  listFromJson(json: unknown): unknown[];
}

const models: [keyof typeof formats, ModelUnderTest][] = [
  ['Merchant', Merchant],
  ['SpecificationList', SpecificationList],
  ['Prop', Prop],
  ['Package', Package],
  ['Coupon', Coupon],
  ['WeddingGood', WeddingGood],
  ['Banner', Banner],
  ['Categorize', Categorize],
  ['Warehouse', Warehouse],
  ['OrderCommitReponse', OrderCommitReponse],
  ['Train', Train],
];

// Nested lists are left out of toJson when empty (null), every other key is written.
const omittedWhenNull = new Set(['specificationList', 'subList']);

// Runs the whole group once for each model; the name picks the format and is also the prefix
// expected in error messages.
describe.each(models)('%s', (name, model) => {
  const format = formats[name];
  const keys = parseFormat(format).map(([k]) => k);

  test('a full answer read and written back gives every key, in order, with the same values', () => {
    const answer = fullAnswer(format);
    const written = model.fromJson(answer).toJson();
    // toEqual on two objects ignores key order, so the order is checked on the key arrays first.
    expect(Object.keys(written)).toEqual(keys);
    expect(written).toEqual(answer);
    // Written output is plain JSON: a second trip gives the same text.
    expect(JSON.stringify(model.fromJson(JSON.parse(JSON.stringify(written))).toJson())).toBe(JSON.stringify(answer));
  });

  test.each([
    ['an empty object', {}],
    ['every key null', Object.fromEntries(keys.map((k) => [k, null]))],
  ])('%s reads as empty fields and writes null for each', (_label, answer) => {
    // The cast gives access to fields by name, since the shared interface declares only toJson.
    const record = model.fromJson(answer) as unknown as Record<string, unknown>;
    for (const key of keys) expect(record[key]).toBeNull();
    // A null nested list is expected to be missing altogether, so Prop loses specificationList and
    // Categorize loses subList while their other keys stay as null.
    const expected = keys.filter((k) => !omittedWhenNull.has(k));
    const written = model.fromJson(answer).toJson();
    expect(Object.keys(written)).toEqual(expected);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  test('a value of another JSON type fails the whole answer with an error naming the field', () => {
    // Breaks one field at a time in an otherwise full answer, so the error can only come from that
    // field.
    for (const [key, type] of parseFormat(format)) {
      // An "a" field takes any JSON value, so no wrong type exists for it.
      if (type === 'a') continue;
      // Picks a value the field must refuse: a number for a text, an object for a list, and a text
      // for integers and reals.
      const bad = type === 't' ? 3 : type === 'L' || type === 'C' ? { not: 'a list' } : 'text';
      const answer = { ...fullAnswer(format), [key]: bad };
      expect(() => model.fromJson(answer)).toThrow(JsonModelError);
      // toThrow with a text looks for a substring, so this fixes the model and field name but
      // leaves the expected type open.
      expect(() => model.fromJson(answer)).toThrow(`${name}.${key} must be`);
    }
  });

  test('a list with one bad element fails whole, naming the index', () => {
    // No format begins with an "a" or list field, so the replacement below is a wrong type for
    // each model.
    const [firstKey, firstType] = parseFormat(format)[0];
    // The first field decides the bad value: Banner starts with a text and gets false, Merchant
    // starts with an integer and gets "x".
    const bad = { ...fullAnswer(format), [firstKey]: firstType === 't' ? false : 'x' };
    expect(model.listFromJson([fullAnswer(format), fullAnswer(format)])).toHaveLength(2);
    // The bad element sits between two good ones, so the index must be 1. A path that starts with
    // a bracket follows the model name without a dot, as in Merchant[1].assessCount.
    expect(() => model.listFromJson([fullAnswer(format), bad, fullAnswer(format)])).toThrow(
      `${name}[1].${firstKey} must be`,
    );
  });
});

describe('reading rules', () => {
  test.each([
    ['a list', []],
    ['a text', 'merchant'],
    ['null', null],
    ['a number', 3],
  ])('an answer that is %s instead of an object fails', (_label, answer) => {
    // The fault is the answer itself, so the path is empty and the message carries the bare model
    // name.
    expect(() => Merchant.fromJson(answer)).toThrow('Merchant must be an object');
  });

  test('a list answer that is not an array fails', () => {
    expect(() => Banner.listFromJson({ id: 1 })).toThrow('Banner must be a list');
  });

  test.each([
    ['a text where an integer belongs', { assessCount: '3' }, 'Merchant.assessCount must be an integer, got the text "3"'],
    ['a number where a text belongs', { merchantGrade: 5 }, 'Merchant.merchantGrade must be a text, got the number 5'],
    ['a fraction where an integer belongs', { id: 12.5 }, 'Merchant.id must be an integer, got the number 12.5'],
    ['a flag where an integer belongs', { merchantCertified: true }, 'Merchant.merchantCertified must be an integer'],
    ['an object where a real belongs', { goodAssessPresent: {} }, 'Merchant.goodAssessPresent must be a number'],
  ])('%s names the field and the value', (_label, answer, message) => {
    // The last two rows leave out the received value, which the substring match allows.
    expect(() => Merchant.fromJson(answer)).toThrow(message);
  });

  test('a bad element deep in a nested list names its whole path', () => {
    // The first element has a correct stockCount and lacks its other keys, which is allowed, so
    // the path must point at index 1.
    const answer = { specificationList: [{ stockCount: 1 }, { stockCount: '3' }] };
    expect(() => Prop.fromJson(answer)).toThrow('Prop.specificationList[1].stockCount must be an integer');
    const tree = { id: 3, subList: [{ id: 64, subList: [{ id: 70 }, { id: 71, categorizeState: '0' }] }] };
    expect(() => Categorize.fromJson(tree)).toThrow('Categorize.subList[0].subList[1].categorizeState');
    try {
      // The empty object is a valid record with all fields null, so the failure belongs to the
      // tree at index 1.
      Categorize.listFromJson([{}, tree]);
    } catch (e) {
      // The path property holds the location without the model name, unlike the message.
      expect((e as JsonModelError).path).toBe('[1].subList[0].subList[1].categorizeState');
    }
    // Two toThrow checks and the one in the catch block make three. Without this count the test
    // would pass if listFromJson did not throw at all.
    expect.assertions(3);
  });

  // JSON parsing keeps no difference between 12 and 12.0, so a real field takes any number.
  test.each([
    [0.98, 0.98],
    [1, 1],
  ])('a real field reads %p', (sent, read) => {
    expect(Merchant.fromJson({ goodAssessPresent: sent }).goodAssessPresent).toBe(read);
    expect(OrderCommitReponse.fromJson({ orderPrice: sent }).orderPrice).toBe(read);
  });

  test.each([4.5, 4, '4.5', 'A+'])('an "as received" value %p is kept and written back unchanged', (sent) => {
    // toBe allows no conversion, so the text "4.5" must stay a text and 4.5 a number.
    expect(Merchant.fromJson({ assessGrade: sent }).toJson().assessGrade).toBe(sent);
    expect(Package.fromJson({ packagePrice: sent }).toJson().packagePrice).toBe(sent);
    const warehouse = Warehouse.fromJson({ acreage: sent, rentPrice: sent }).toJson();
    expect([warehouse.acreage, warehouse.rentPrice]).toEqual([sent, sent]);
  });

  test('extra keys are ignored and not written back', () => {
    const written = Merchant.fromJson({ id: 1, shopLevel: 9, nested: { a: 1 } }).toJson();
    expect(written).not.toHaveProperty('shopLevel');
    expect(written).not.toHaveProperty('nested');
    // The one known key and 32 empty ones are written, because toJson walks the field table and
    // not the answer.
    expect(Object.keys(written)).toHaveLength(33);
  });
});

describe('Merchant as the sign-up body', () => {
  test('the nine sign-up fields set: all 33 keys in order, the other 24 null', () => {
    // Built without an answer, so all fields start as null. The assignments below are not in table
    // order, which shows that the order of setting has no effect on the body.
    const merchant = new Merchant();
    merchant.merchantName = '喜事花艺';
    merchant.merchantType = 2;
    merchant.categorizeId = 14;
    merchant.businessStatus = 1;
    merchant.contactUser = '王芳';
    merchant.contactInfo = '13800000000';
    merchant.storePhone = '0571-88886666';
    merchant.contactAddr = '文三路 1 号';
    merchant.merchantArea = '浙江省杭州市西湖区';
    const body = merchant.toJson();
    expect(Object.keys(body)).toEqual(parseFormat(formats.Merchant).map(([k]) => k));
    // 33 keys less the nine set above leaves 24. Empty fields are sent as null and not dropped.
    expect(Object.values(body).filter((v) => v === null)).toHaveLength(24);
    expect(body).toMatchObject({ merchantName: '喜事花艺', merchantType: 2, contactAddr: '文三路 1 号' });
  });
});

describe('nested lists', () => {
  test.each([
    ['absent', {}, null, false],
    ['null', { specificationList: null }, null, false],
    ['empty', { specificationList: [] }, [], true],
  ])('a prop whose variant list is %s', (_label, answer, list, written) => {
    const prop = Prop.fromJson(answer);
    expect(prop.specificationList).toEqual(list);
    // Checks for the key itself, since a null value and a missing key would otherwise look alike.
    // An empty list counts as present and is written.
    expect('specificationList' in prop.toJson()).toBe(written);
  });

  test('specifications are read in order as their own records', () => {
    const prop = Prop.fromJson({ specificationList: [{ id: 5, specificationPropPrice: 20.0 }, { id: 6 }] });
    expect(prop.specificationList?.map((s) => s.id)).toEqual([5, 6]);
    // Elements are built as instances of the nested model, which toJson relies on when it calls
    // toJson on each of them.
    expect(prop.specificationList?.[0]).toBeInstanceOf(SpecificationList);
  });

  test('a three-level category tree is read recursively and written back with its nesting', () => {
    // The two leaves differ on purpose: 640 has a null list and 641 an empty one, while 65 has no
    // list key at all.
    const tree = {
      categorizeName: '婚庆道具',
      id: 3,
      subList: [{ id: 64, subList: [{ id: 640, subList: null }, { id: 641, subList: [] }] }, { id: 65 }],
    };
    const cat = Categorize.fromJson(tree);
    expect(cat.subList?.[0]).toBeInstanceOf(Categorize);
    expect(cat.subList?.[0].subList?.map((c) => c.id)).toEqual([640, 641]);
    // Null stays null on reading and is not turned into an empty list.
    expect(cat.subList?.[0].subList?.[0].subList).toBeNull();
    const written = cat.toJson() as { subList: { subList?: JsonObject[] }[] };
    // A category has ten keys. Leaf 640 loses subList because it is null and writes nine; leaf 641
    // keeps its empty list and writes ten.
    expect(written.subList[0].subList?.map((c) => Object.keys(c).length)).toEqual([9, 10]);
    expect(written.subList[1]).not.toHaveProperty('subList');
  });
});

describe('coupon and training helpers', () => {
  test.each([
    [2, true],
    // Servers send the type as a text too.
    ['2', true],
    [1, false],
    [null, false],
  ])('couponType %p is a cash coupon: %p', (couponType, cash) => {
    // The coupon keeps its type as received, so the helper is given the number 2 in one row and
    // the text "2" in another.
    expect(isCashCoupon(Coupon.fromJson({ couponType }))).toBe(cash);
  });

  // The position in this list is the state number, so 0 to 3 have a label.
  const labels = ['未定状态', '未开始', '进行中', '已结束'];
  test.each([
    [0, '未定状态'],
    [3, '已结束'],
    [4, null],
    [-1, null],
    [null, null],
  ])('training state %p shows %p', (state, label) => {
    // States outside the list, such as 4 and -1, and a null state must give null, not undefined,
    // because toBe tells the two apart.
    expect(trainStateLabel(labels, Train.fromJson({ trainState: state }).trainState)).toBe(label);
  });
});
