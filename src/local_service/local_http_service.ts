/*
 * Turns each local-service call into one HTTP request and its answer into model objects. A read
 * method puts its arguments into params, awaits the client and hands the untyped data to a model's
 * fromJson or listFromJson, which throws if the shape is wrong. Nothing is caught here, so client
 * and parsing errors both reject the returned promise. The order in which params are written is
 * the order in which they are sent, and the tests pin it.
 */
import { Package } from './models/package';
import { Merchant } from '../merchant/models/merchant';
import { http } from '../network/brelo_api';
import type { JsonValue } from '../utils/json_model';
import { LocalMerchantDetail } from './models/local_merchant_detail';
import { PackageDetail } from './models/package_detail';
import { QA } from './models/qa';
import { WorkDetail } from './models/work';

type Absent = null | undefined;
/** Filter values the back end gives meaning to; passed through as they come. */
type Passed = string | number | Absent;

/**
 * Used for both searches on the same endpoint. Null and undefined mean the same in every field,
 * since both are sent as null.
 */
export interface LocalMerchantsQuery {
  areaId?: Passed;
  categorizeId?: number | Absent;
  gradeType?: Passed;
  pageNum?: number | Absent;
  query?: Passed;
  sortType?: Passed;
}

export interface MerchantPackagesQuery {
  isMostLove?: Passed;
  isTop?: Passed;
  merchantId?: number | Absent;
  pageNum?: number | Absent;
  priceDist?: Passed;
  query?: string | Absent;
}

/** Absent values still go out, as bare keys. */
const v = <T>(value: T | undefined): T | null => value ?? null;

/** The local-service calls on the common client; stateless, every failure reaches the caller. */
export class LocalHttpService {
  /**
   * Leaving out the argument counts as an empty query, but passing null does not, because the
   * default only replaces undefined.
   */
  static async fetchLocalMerchants({ areaId, categorizeId, gradeType, pageNum, query, sortType }: LocalMerchantsQuery = {}): Promise<Merchant[]> {
    const res = await http.get<unknown>('/localService/search', {
      params: { areaId: v(areaId), categorizeId: v(categorizeId), gradeType: v(gradeType), query: v(query), sortType: v(sortType), currPage: v(pageNum) },
    });
    return Merchant.listFromJson(res.data);
  }

  /** The same endpoint as the merchants, with `sortType` before `query`. */
  static async fetchPackages({ areaId, categorizeId, gradeType, pageNum, query, sortType }: LocalMerchantsQuery = {}): Promise<Merchant[]> {
    const res = await http.get<unknown>('/localService/search', {
      params: { areaId: v(areaId), categorizeId: v(categorizeId), gradeType: v(gradeType), sortType: v(sortType), query: v(query), currPage: v(pageNum) },
    });
    return Merchant.listFromJson(res.data);
  }

  /**
   * Works for one merchant or for a search by words: each filter is optional, and without
   * merchantId that key is sent with no value.
   */
  static async fetchMerchantPackages({ isMostLove, isTop, merchantId, pageNum, priceDist, query }: MerchantPackagesQuery = {}): Promise<Package[]> {
    const res = await http.get<unknown>('/package/merchant/packages', {
      params: { isMostLove: v(isMostLove), isTop: v(isTop), merchantId: v(merchantId), priceDist: v(priceDist), query: v(query), currPage: v(pageNum) },
    });
    return Package.listFromJson(res.data);
  }

  static async fetchSubscribedServices({ pageNum }: { pageNum?: number | Absent } = {}): Promise<Package[]> {
    const res = await http.get<unknown>('/localService/subscribe/list', { params: { currPage: v(pageNum) } });
    return Package.listFromJson(res.data);
  }

  /**
   * A null packageId asks about the merchant as a whole; its key is still sent.
   */
  static async fetchQAOverview(
    packageId: number | Absent,
    merchantId: number | Absent,
    { isAll, pageNum }: { isAll: boolean; pageNum?: number | Absent },
  ): Promise<QA[]> {
    // Guards callers the compiler does not check: without it a missing isAll would quietly go out
    // as 0, the same as false.
    if (typeof isAll !== 'boolean') throw new TypeError('fetchQAOverview needs isAll');
    const res = await http.get<unknown>('/localService/qa/overview', {
      params: { packageId: v(packageId), merchantId: v(merchantId), isAll: isAll ? 1 : 0, currPage: v(pageNum) },
    });
    return QA.listFromJson(res.data);
  }

  /** The answer's data is handed back unread. */
  static async askMerchant(qa: QA): Promise<JsonValue | undefined> {
    const res = await http.post<JsonValue>('/localService/qa/ask', qa.toJson());
    // Only null and undefined become undefined; 0, false or an empty string would be returned as
    // they are.
    return res.data ?? undefined;
  }

  /**
   * The id is required here and in the two calls below, so it is sent as given, with no step that
   * turns undefined into null.
   */
  static async fetchLocalMerchantDetail(merchantId: number): Promise<LocalMerchantDetail> {
    const res = await http.get<unknown>('/merchant/detail', { params: { merchantId } });
    return LocalMerchantDetail.fromJson(res.data);
  }

  static async fetchPackageDetail(packageId: number): Promise<PackageDetail> {
    const res = await http.get<unknown>('/package/package/detail', { params: { packageId } });
    return PackageDetail.fromJson(res.data);
  }

  static async fetchMerchantWorkDetail(workId: number): Promise<WorkDetail> {
    const res = await http.get<unknown>('/localService/merchant/works/detail', { params: { workId } });
    return WorkDetail.fromJson(res.data);
  }
}
