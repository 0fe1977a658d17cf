/*
 * Pins the exact strings of the goods detail screens for present and absent fields, then two
 * helpers of the specification sheet. The text functions are compared directly, as they only turn
 * arguments into strings. Only the minus check touches shared state, the toast store, which is
 * emptied after each test so no toast counts in the next one.
 */
import { ToastStore } from '../helper/toast_store';
import { GoodCommentStatistics } from '../good_comment/models/good_comment';
import { chosenSpecificationText, deliveryText, freightText, nameLineRateText, priceText } from './goods_texts';
import { MallGoodSpecification } from './models/mall_good_specification';
import { AT_LEAST_ONE_TEXT, chipIndexOf, reducedCount } from './widgets/mall_good_specification_widget';
import { toastLabels } from '../testing/toast_labels';

afterEach(() => ToastStore.dismissAll());

test.each([
  [0, '运费：包邮'],
  [8.5, '运费：8.5元 '],
  [10, '运费：10.0元 '],
  [null, '运费：'],
])('freight %p reads %p', (freight, text) => {
  expect(freightText(freight)).toBe(text);
});

test('the price, variant and delivery lines never print null', () => {
  expect([priceText(100), priceText(42.9), priceText(null)]).toEqual(['100.0', '42.9', '']);
  expect(chosenSpecificationText('红色', 3)).toBe('红色，3件，可选服务');
  expect(chosenSpecificationText(null, 1)).toBe('，1件，可选服务');
  expect([deliveryText(null), deliveryText('河南省 郑州市 金水区')]).toEqual(['郑州 至 ', '郑州 至 河南省 郑州市 金水区']);
});

// Zero comments still form a statistics object and read as a full rate; only a null object gives
// the dashes. 2 good of 3 is 66.66…, rounded to 66.7.
test.each<[Record<string, number | null> | null, string]>([
  [null, '--'],
  [{ allCount: 0, goodGradeCount: 0 }, '100.0%'],
  [{ allCount: 3, goodGradeCount: 2 }, '66.7%'],
  [{ allCount: 3, goodGradeCount: 1 }, '33.3%'],
  [{ allCount: 4, goodGradeCount: 4 }, '100.0%'],
])('the name line reads the comment counts %p as %s', (counts, text) => {
  expect(nameLineRateText(counts === null ? null : new GoodCommentStatistics(counts))).toBe(text);
});

test('minus never goes below 1: at 1 it says so and keeps the count', () => {
  expect(reducedCount(3)).toBe(2);
  expect(toastLabels()).toEqual([]);
  // The toast list was empty after 3 became 2, so the toast found next comes from this call.
  expect(reducedCount(1)).toBe(1);
  expect(toastLabels()).toEqual([AT_LEAST_ONE_TEXT]);
});

test('the sheet highlights the variant the model holds, the first when it holds none of them', () => {
  const list = [1, 2, 3].map((id) => new MallGoodSpecification({ id }));
  expect(chipIndexOf(list, list[2])).toBe(2);
  // A specification built without fields matches none of the three, hence index 0.
  expect(chipIndexOf(list, new MallGoodSpecification())).toBe(0);
});
