import { http, merchantHttp } from '../network/brelo_api';
import { Merchant } from './models/merchant';

/** The merchant area's calls; stateless, every failure reaches the caller. */
export class MerchantService {
  static async fetchMerchants({ merchantType, pageNum, query }: { merchantType: number; pageNum: number; query?: string | null }): Promise<Merchant[]> {
    const res = await http.get<unknown>('/merchant/list', { params: { merchantType, query: query ?? null, currPage: pageNum } });
    return Merchant.listFromJson(res.data);
  }

  /** The whole recommended list; the call takes no page. */
  static async fetchRecommendMerchants(): Promise<Merchant[]> {
    const res = await http.get<unknown>('/merchant/shop/recommend');
    return Merchant.listFromJson(res.data);
  }

  /** The SMS code travels in the query, never in the body. */
  static async merchantJoin(merchant: Merchant, smsCode: string): Promise<unknown> {
    const res = await merchantHttp.post<unknown>('/merchant/merchantRequest', merchant.toJson(), { params: { smsCode } });
    return res.data;
  }
}
