import { checkQuery } from '../lib/check';
import { queryKeysInOrder } from '../lib/key_order';
import { paged, RequestRefused } from '../lib/envelope';
import { get, WEB, type RequestContext, type Route } from '../lib/router';
import { collectedIds, followedIds } from './incommon';
import { packageJsonById, localMerchant, merchantJson as localMerchantJson } from './local_service';
import { goodById, goodJson } from './mall';
import { merchantById, merchantJson } from './merchant';
import { propJsonById } from './prop';
import { trainJsonById } from './train';
import { warehouseJsonById } from './warehouse';

// The member's collections and follows, listed page by page from the relations the collect and
// follow calls keep. The newest relation comes first; an id that no longer names an item is left out.

type Lookup = (id: number, userId: number) => Record<string, unknown> | null;

/** "focusType" on the collect path: 1 props, 2 works, 4 wedding goods, 5 service packages. */
const COLLECTED: Record<string, Lookup> = {
  '1': (id, u) => propJsonById(id, u),
  // No screen collects a work, so this list stays empty.
  '2': () => null,
  '4': (id, u) => {
    const g = goodById(id);
    return g ? goodJson(g, u) : null;
  },
  '5': (id) => packageJsonById(id),
};

/** "focusType" on the follow path: 1 merchants, 2 trainings, 3 warehouses. */
const FOLLOWED: Record<string, Lookup> = {
  '1': (id) => {
    // Local service merchants and shops are both followed by their `id`.
    const local = localMerchant(id);
    if (local) return localMerchantJson(local);
    const shop = merchantById(id);
    return shop ? merchantJson(shop) : null;
  },
  '2': (id, u) => trainJsonById(id, u),
  '3': (id, u) => warehouseJsonById(id, u),
};

function listRoute(path: string, lookups: Record<string, Lookup>, ids: (userId: number, type: number) => number[]): Route {
  return get(
    `${WEB}${path}`,
    (ctx: RequestContext) => {
      queryKeysInOrder(ctx.query, ['focusType', 'currPage']);
      const { focusType, currPage } = checkQuery(ctx.query, { focusType: 'string', currPage: 'int' });
      const lookup = Object.hasOwn(lookups, focusType) ? lookups[focusType] : undefined;
      if (!lookup) throw new RequestRefused(`不支持的 focusType ${JSON.stringify(focusType)}`);
      const userId = ctx.userId!;
      const items = ids(userId, Number(focusType))
        .reverse()
        .map((id) => lookup(id, userId))
        .filter((x): x is Record<string, unknown> => x !== null);
      return paged(items, currPage);
    },
    { member: true },
  );
}

export const collectionRoutes: Route[] = [
  listRoute('/collect/my/list', COLLECTED, collectedIds),
  listRoute('/focus/my/list', FOLLOWED, followedIds),
];
