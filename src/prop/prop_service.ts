import { http } from '../network/brelo_api';
import { PropDetail } from './models/prop_detail';
import { Prop } from './models/prop';

export interface FetchPropsQuery {
  /** No caller gives it; it still goes out, bare. */
  area?: string | number | null;
  categorizeId?: number | null;
  classificationId?: number | null;
  pageNum?: number | null;
  query?: string | null;
  /** "asc" or "desc"; absent leaves the order to the server. */
  sortType?: string | null;
}

export interface FetchUserPropsQuery {
  pageNum?: number | null;
  propState?: number | null;
  saleType?: number | null;
  stock?: number | null;
  userId?: number | null;
}

/** The prop catalogue calls on the common client; stateless, every failure reaches the caller. */
export class PropService {
  static async fetchProps({ area, categorizeId, classificationId, pageNum, query, sortType }: FetchPropsQuery = {}): Promise<Prop[]> {
    const res = await http.get<unknown>('/prop/list', {
      // Every key goes out in this order; an absent value as the bare key.
      params: {
        area: area ?? null,
        categorizeId: categorizeId ?? null,
        classificationId: classificationId ?? null,
        sortType: sortType ?? null,
        query: query ?? null,
        currPage: pageNum ?? null,
      },
    });
    return Prop.listFromJson(res.data);
  }

  /** One owner's props; this call names the page "pageNum". */
  static async fetchUserProps({ pageNum, propState, saleType, stock, userId }: FetchUserPropsQuery = {}): Promise<Prop[]> {
    const res = await http.get<unknown>('/prop/oneUser/list', {
      params: {
        propState: propState ?? null,
        saleType: saleType ?? null,
        stock: stock ?? null,
        userId: userId ?? null,
        pageNum: pageNum ?? null,
      },
    });
    return Prop.listFromJson(res.data);
  }

  static async fetchPropDetail(propId: number): Promise<PropDetail> {
    const res = await http.get<unknown>('/prop/detail', { params: { propId } });
    return PropDetail.fromJson(res.data);
  }
}
