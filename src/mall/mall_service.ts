import { http } from '../network/brelo_api';
import { WeddingGood } from './models/wedding_good';
import { WeddingGoodDetail } from './models/wedding_good_detail';

export interface FetchWeddingGoodsQuery {
  categorizeId?: number | null;
  /** No caller gives it; it still goes out, bare. */
  isDiscount?: number | null;
  /** No caller gives it; it still goes out, bare. */
  isNew?: number | null;
  merchantId?: number | null;
  pageNum?: number | null;
  query?: string | null;
  /** 0 none, 1 sales, 2 price, 3 time. */
  sort?: number | null;
}

/** The mall's goods calls on the common client; stateless, every failure reaches the caller. */
export class MallService {
  static async fetchMallHomeGoods({ typeId, pageNum }: { typeId: number; pageNum: number }): Promise<WeddingGood[]> {
    const res = await http.get<unknown>('/wedding/homePageGoods', { params: { type: typeId, currPage: pageNum } });
    return WeddingGood.listFromJson(res.data);
  }

  static async fetchWeddingGoods({ categorizeId, isDiscount, isNew, merchantId, pageNum, query, sort }: FetchWeddingGoodsQuery = {}): Promise<WeddingGood[]> {
    const res = await http.get<unknown>('/wedding/search', {
      // All eight keys go out in this order; an absent value as the bare key.
      params: {
        categorizeId: categorizeId ?? null,
        direction: 'desc',
        isDiscount: isDiscount ?? null,
        isNew: isNew ?? null,
        merchantId: merchantId ?? null,
        query: query ?? null,
        sort: sort ?? null,
        currPage: pageNum ?? null,
      },
    });
    return WeddingGood.listFromJson(res.data);
  }

  static async fetchWeddingGoodDetail(goodId: number): Promise<WeddingGoodDetail> {
    const res = await http.get<unknown>('/wedding/good/detail', { params: { goodId } });
    return WeddingGoodDetail.fromJson(res.data);
  }
}
