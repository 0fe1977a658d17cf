/*
 * Sends the requests behind the member's own pages: order counts, collected and followed lists,
 * and check-in points. A typed call does a GET through the shared client and passes res.data to
 * the model's reader, so a failed request or a reader that throws rejects the returned promise.
 * The list calls share myList and differ in path, kind code and reader. The class keeps no state,
 * so calls can run in any order or side by side.
 */
import { Train } from '../home/models/train';
import { CollectType, FollowType } from '../incommon/wire_codes';
import { Package } from '../local_service/models/package';
import { Work } from '../local_service/models/work';
import { WeddingGood } from '../mall/models/wedding_good';
import { Merchant } from '../merchant/models/merchant';
import { http } from '../network/brelo_api';
import { Prop } from '../prop/models/prop';
import { Warehouse } from '../warehousing/models/warehouse';
import { OrderNumber } from './models/order_number';
import { Point, QianDao } from './models/qian_dao';

/** The list code of collected works; no screen collects a work, so only the list uses it. */
const COLLECTED_WORKS = 2;

interface PageOptions {
  pageNum?: number;
}


/** One page of a collections or follows list; the kind travels as a one-digit text. */
async function myList<T>(path: '/collect/my/list' | '/focus/my/list', focusType: number, read: (json: unknown) => T[], pageNum?: number): Promise<T[]> {
  // Both paths name the kind focusType, and the same code means different things on them: '1' is a
  // prop under /collect and a merchant under /focus. propsCollected with pageNum 3 sends focusType
  // '1', then currPage 3; the kind stays first because the key order goes onto the wire.
  const res = await http.get<unknown>(path, { params: { focusType: String(focusType), currPage: pageNum } });
  return read(res.data);
}

/** The personal center's calls. */
export class MineService {
  /**
   * The four count calls differ only in their endpoint and read into the same OrderNumber, so a
   * change to that reader reaches all of them.
   */
  static async fetchMallOrderNums(): Promise<OrderNumber> {
    const res = await http.get<unknown>('/my/buyer/weddingOrderCorn');
    return OrderNumber.fromJson(res.data);
  }

  static async fetchLocalServiceOrderNums(): Promise<OrderNumber> {
    const res = await http.get<unknown>('/my/buyer/lsOrderCorn');
    return OrderNumber.fromJson(res.data);
  }

  static async fetchPropOrderNums(): Promise<OrderNumber> {
    const res = await http.get<unknown>('/my/buyer/propOrderCorn');
    return OrderNumber.fromJson(res.data);
  }

  static async fetchLeaseOrderNums(): Promise<OrderNumber> {
    const res = await http.get<unknown>('/my/buyer/rentOrderCorn');
    return OrderNumber.fromJson(res.data);
  }

  static propsCollected({ pageNum }: PageOptions = {}): Promise<Prop[]> {
    return myList('/collect/my/list', CollectType.prop, (json) => Prop.listFromJson(json), pageNum);
  }

  static worksCollected({ pageNum }: PageOptions = {}): Promise<Work[]> {
    return myList('/collect/my/list', COLLECTED_WORKS, (json) => Work.listFromJson(json), pageNum);
  }

  static packagesCollected({ pageNum }: PageOptions = {}): Promise<Package[]> {
    return myList('/collect/my/list', CollectType.servicePackage, (json) => Package.listFromJson(json), pageNum);
  }

  /** The goods collected on their detail page (collect type 4). */
  static goodsCollected({ pageNum }: PageOptions = {}): Promise<WeddingGood[]> {
    return myList('/collect/my/list', CollectType.weddingGood, (json) => WeddingGood.listFromJson(json), pageNum);
  }

  static merchantsFocused({ pageNum }: PageOptions = {}): Promise<Merchant[]> {
    return myList('/focus/my/list', FollowType.merchant, (json) => Merchant.listFromJson(json), pageNum);
  }

  static trainsFocused({ pageNum }: PageOptions = {}): Promise<Train[]> {
    return myList('/focus/my/list', FollowType.training, (json) => Train.listFromJson(json), pageNum);
  }

  static warehousesFocused({ pageNum }: PageOptions = {}): Promise<Warehouse[]> {
    return myList('/focus/my/list', FollowType.warehouse, (json) => Warehouse.listFromJson(json), pageNum);
  }

  /** Checks the member in for today; the answer is not read. */
  static async qianDao(): Promise<unknown> {
    // This GET has an effect, so it must not be used to look up the state; fetchQianDaoInfo is the
    // call that reads.
    const res = await http.get<unknown>('/points/give/checkInPoints');
    return res.data;
  }

  static async fetchQianDaoInfo(): Promise<QianDao> {
    const res = await http.get<unknown>('/points/my/info');
    return QianDao.fromJson(res.data);
  }

  /**
   * The page number is required here, unlike in the list calls, where leaving it out passes
   * undefined.
   */
  static async fetchPointsDetail({ pageNum }: { pageNum: number }): Promise<Point[]> {
    const res = await http.get<unknown>('/points/my/detail', { params: { currPage: pageNum } });
    return Point.listFromJson(res.data);
  }
}
