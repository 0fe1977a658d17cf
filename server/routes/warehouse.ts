/*
 * Answers the warehouse list and detail queries from an array that each reset refills from the
 * fixture. Records are looked up or filtered in that array and then pass through one mapper, which
 * adds the caller's follow flag and runs the logo through pictureUrl. The exported lookups read
 * the same array, so other routes work on the same records; until the first reset it is empty.
 */
import { checkQuery } from '../lib/check';
import { ok, paged, RequestRefused } from '../lib/envelope';
import { queryKeysInOrder } from '../lib/key_order';
import { pictureUrl } from '../lib/pictures';
import { get, WEB, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';
import { isFollowed } from './incommon';

// Warehouses to rent: the listing (type 1, every warehouse) and the tab's recommendations
// (type 2), and the detail with the member's follow flag.

export interface FixtureWarehouse {
  id: number;
  warehouseName: string;
  warehouseAddr: string;
  contactUser: string;
  mobile: string;
  acreage: number;
  rentPrice: number;
  rentUnit: number;
  warehouseCode: string;
  warehouseLogo: string;
  createTime: string;
  updateTime: string;
  /**
   * Only selects the type 2 listing; warehouseJson leaves it out of the reply.
   */
  recommended: boolean;
  warehouseDetail: string;
}

/** Follow type of a warehouse. */
const FOLLOW_WAREHOUSE = 3;
export const WAREHOUSE_TYPE_LISTING = 1;
export const WAREHOUSE_TYPE_RECOMMENDED = 2;

let warehouses: FixtureWarehouse[] = [];

onReset(() => {
  warehouses = loadFixture<{ warehouses: FixtureWarehouse[] }>('warehouses').warehouses;
});

/** A warehouse by id, for the storage routes. */
export function warehouseById(id: number): FixtureWarehouse | null {
  return warehouses.find((w) => w.id === id) ?? null;
}

/** The warehouses offered as storage locations, in list order. */
export function storageWarehouses(): readonly FixtureWarehouse[] {
  // Hands out the array itself, readonly in type only. A reset assigns a new array, so a caller
  // has to ask again instead of keeping this one.
  return warehouses;
}

/** A warehouse by id as the lists send it; null when there is none. */
export function warehouseJsonById(id: number, userId: number | null): Record<string, unknown> | null {
  const w = warehouseById(id);
  return w ? warehouseJson(w, userId) : null;
}

/**
 * Builds the reply field by field, so a field added to FixtureWarehouse stays unsent until it is
 * listed here. A null userId is passed on to isFollowed as it is.
 */
function warehouseJson(w: FixtureWarehouse, userId: number | null): Record<string, unknown> {
  return {
    rentUnit: w.rentUnit,
    acreage: w.acreage,
    mobile: w.mobile,
    warehouseAddr: w.warehouseAddr,
    updateTime: w.updateTime,
    warehouseLogo: pictureUrl(w.warehouseLogo),
    warehouseName: w.warehouseName,
    warehouseCode: w.warehouseCode,
    isAttention: isFollowed(userId, FOLLOW_WAREHOUSE, w.id) ? 1 : 0,
    createTime: w.createTime,
    contactUser: w.contactUser,
    id: w.id,
    rentPrice: w.rentPrice,
    warehouseDetail: w.warehouseDetail,
  };
}

export const warehouseRoutes: Route[] = [
  get(`${WEB}/warehouse/list`, (ctx) => {
    queryKeysInOrder(ctx.query, ['warehouseType', 'currPage']);
    const { warehouseType, currPage } = checkQuery(ctx.query, { warehouseType: 'int', currPage: 'int' });
    let list: FixtureWarehouse[];
    // A type other than 1 or 2 is refused, so 3 gives an error and not an empty page.
    if (warehouseType === WAREHOUSE_TYPE_LISTING) list = warehouses;
    else if (warehouseType === WAREHOUSE_TYPE_RECOMMENDED) list = warehouses.filter((w) => w.recommended);
    else throw new RequestRefused(`不支持的 warehouseType ${warehouseType}`);
    return paged(
      list.map((w) => warehouseJson(w, ctx.userId)),
      currPage,
    );
  }),

  get(`${WEB}/warehouse/detail`, (ctx) => {
    queryKeysInOrder(ctx.query, ['id']);
    const { id } = checkQuery(ctx.query, { id: 'int' });
    const w = warehouseById(id);
    // Refused here, whereas warehouseJsonById answers null for the same unknown id.
    if (!w) throw new RequestRefused('该仓库不存在或已下架');
    return ok(warehouseJson(w, ctx.userId));
  }),
];
