/** The `type` codes of "/wedding/homePageGoods": one code per home-goods list. */
export const MallHomeGoodsType = {
  /** 热销榜 */
  hotSale: 5,
  /** 新品抢先 */
  newGoods: 1,
  /** 大婚必备 */
  marryMust: 3,
  /** 千挑万选 */
  highQuality: 7,
  /** 猜你喜欢 */
  maybeLove: 6,
} as const;

/** The goods tabs of the mall tab, in the order of their labels. */
export const MALL_TAB_TYPES: readonly number[] = [
  MallHomeGoodsType.hotSale,
  MallHomeGoodsType.newGoods,
  MallHomeGoodsType.marryMust,
  MallHomeGoodsType.highQuality,
];
