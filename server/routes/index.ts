import type { Route } from '../lib/router';
import { addressRoutes } from './address';
import { bankcardRoutes } from './bankcard';
import { cartRoutes } from './cart';
import { circleRoutes } from './circle';
import { collectionRoutes } from './collections';
import { couponRoutes } from './coupon';
import { customPropRoutes } from './custom_prop';
import { goodCommentRoutes } from './good_comment';
import { homeRoutes } from './home';
import { imRoutes } from './im';
import { incommonRoutes } from './incommon';
import { mallRoutes } from './mall';
import { merchantRoutes } from './merchant';
import { mineRoutes } from './mine';
import { newsRoutes } from './news';
import { localServiceRoutes } from './local_service';
import { localServiceOrderRoutes } from './local_service_order';
import { payRoutes } from './pay';
import { propRoutes } from './prop';
import { propOrderRoutes } from './prop_order';
import { searchRoutes } from './search';
import { storageRoutes } from './storage';
import { trainRoutes } from './train';
import { userRoutes } from './user';
import { warehouseRoutes } from './warehouse';
import { weddingOrderRoutes } from './wedding_order';

// Every feature module's routes; add yours to the list.
export const routes: Route[] = [
  ...userRoutes,
  ...cartRoutes,
  ...addressRoutes,
  ...bankcardRoutes,
  ...payRoutes,
  ...incommonRoutes,
  ...homeRoutes,
  ...couponRoutes,
  ...propRoutes,
  ...propOrderRoutes,
  ...customPropRoutes,
  ...trainRoutes,
  ...warehouseRoutes,
  ...localServiceRoutes,
  ...localServiceOrderRoutes,
  ...goodCommentRoutes,
  ...circleRoutes,
  ...imRoutes,
  ...storageRoutes,
  ...mallRoutes,
  ...merchantRoutes,
  ...mineRoutes,
  ...collectionRoutes,
  ...newsRoutes,
  ...weddingOrderRoutes,
  ...searchRoutes,
];
