/** The `merchantType` codes. */
export const MerchantType = {
  /** 人员服务 */
  service: 1,
  /** 婚庆用品 */
  weddingGoods: 2,
  /** 婚庆道具 */
  weddingProps: 3,
} as const;
