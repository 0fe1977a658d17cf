// Numbers the back end sends and expects, named once for every feature. Plain numbers, since
// models read them as integers and a value outside these sets must still be carried as sent.

/** `saleType` of a prop and `orderType` of a prop order. Anything but lease counts as sale. */
export const SaleType = { lease: 1, sale: 2 } as const;

/** `propPayMethod` of a prop: paid in points; any other value is paid in money. */
export const PropPayMethod = { points: 1 } as const;

/** `payStyle` of a lease price: the unit it is charged per. */
export const PayStyle = { day: 1, month: 2, year: 3 } as const;

/**
 * `orderState` of a prop order. Some codes mean one thing on the lease list and another on the
 * sale list; the names say both.
 */
export const PropOrderState = {
  cancelled: -1,
  unpaid: 1,
  /** 待发货 on the sale list. */
  saleToShip: 2,
  /** 待发货 on the lease list, 待收货 on the sale list. */
  leaseToShipSaleToReceive: 3,
  toReview: 4,
  /** 待归还, lease list. */
  leaseToReturn: 5,
  /** 已核查 on the lease list, 退款/售后 on the sale list. */
  leaseCheckedSaleRefund: 6,
  completed: 10,
} as const;

/** `orderState` of a mall (wedding goods) order. */
export const WeddingOrderState = {
  cancelled: -1,
  unpaid: 1,
  toShip: 2,
  toReceive: 3,
  toReview: 4,
  refund: 6,
  completed: 10,
} as const;

/**
 * `orderState` of a local service order, as far as its card acts on it: the unpaid codes, the
 * codes of an order not yet served, and the one awaiting review. Any other code has no buttons.
 */
export const LocalServiceOrderState = {
  unpaid: [10, 11, 12, 21],
  notServed: [20, 22, 3],
  toReview: 4,
} as const;

/** `payType` of a local service order: how it was chosen to be paid. */
export const LocalOrderPayWay = { full: 1, deposit: 2 } as const;

/** The `userType` the mine page's order cards open the prop order lists with. */
export const PropOrderUserType = { buyer: 1 } as const;

/** `focusType` of a collect: what is collected. */
export const CollectType = { prop: 1, weddingGood: 4, servicePackage: 5 } as const;

/** `commentType` of a comment: whose item it is about. */
export const CommentType = { weddingGood: 1, localService: 2 } as const;

/** `focusType` of a follow: what is followed. */
export const FollowType = { merchant: 1, training: 2, warehouse: 3 } as const;

/** "payType" of the pay page, handed to the pay client as `reqType`. */
export const PayType = {
  weddingGoods: 1,
  prop: 3,
  privateStorage: 4,
  localServiceFull: 20,
  localServiceDeposit: 21,
  localServiceBalance: 22,
} as const;

/** `propState` the shop pages ask for. */
export const PropState = { listed: 1 } as const;

/** The 0/1 flags of the circles (`isJoin`, `isLike`, `isAttention`) and the like/follow `state`. */
export const CircleFlag = { no: 0, yes: 1 } as const;
