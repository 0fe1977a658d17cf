import type { Route } from '../lib/router';
import { addressRoutes } from './address';
import { bankcardRoutes } from './bankcard';
import { cartRoutes } from './cart';
import { customPropRoutes } from './custom_prop';
import { imRoutes } from './im';
import { incommonRoutes } from './incommon';
import { payRoutes } from './pay';
import { propRoutes } from './prop';
import { propOrderRoutes } from './prop_order';
import { userRoutes } from './user';

// Every feature module's routes; add yours to the list.
export const routes: Route[] = [...userRoutes, ...cartRoutes, ...addressRoutes, ...bankcardRoutes, ...payRoutes, ...incommonRoutes, ...propRoutes, ...propOrderRoutes, ...customPropRoutes, ...imRoutes];
