import { OrderCommitReponse } from '../incommon/models/order_commit_reponse';
import { orderHttp } from '../network/brelo_api';
import type { JsonValue } from '../utils/json_model';
import { LocalServiceOrder, LocalServiceOrderDetail } from './models/local_service_order';
import type { LocalServiceOrderPostPrama } from './models/local_service_order_post_prama';
import { LocalServiceOrderPreview } from './models/local_service_order_preview';

/** The service order endpoints on the order client; stateless, every failure reaches the caller. */
export class LocalOrderService {
  /** The package id travels as its decimal text here (the commit carries it as a number). */
  static async previewLocalServiceOrder(
    packageId: number,
    { checkPayType = null, couponId = null }: { checkPayType?: number | null; couponId?: number | null } = {},
  ): Promise<LocalServiceOrderPreview> {
    const res = await orderHttp.post<unknown>('/localService/order/prepare', {
      packageId: String(packageId),
      checkPayType,
      couponId,
    });
    return LocalServiceOrderPreview.fromJson(res.data);
  }

  static async commitLocalServiceOrder({ postPrama }: { postPrama: LocalServiceOrderPostPrama }): Promise<OrderCommitReponse> {
    const res = await orderHttp.post<unknown>('/localService/order/generate', postPrama.toJson());
    return OrderCommitReponse.fromJson(res.data);
  }

  /** An absent state lists every order; it still goes out as the bare key. */
  static async fetchLocalServiceOrders({ orderState, pageNum }: { orderState?: number | null; pageNum: number }): Promise<LocalServiceOrder[]> {
    const res = await orderHttp.get<unknown>('/localService/order/list', {
      params: { orderState: orderState ?? null, currPage: pageNum },
    });
    return LocalServiceOrder.listFromJson(res.data);
  }

  static async fetchLocalServiceOrderDetail({ orderNo }: { orderNo: string | null }): Promise<LocalServiceOrderDetail> {
    const res = await orderHttp.get<unknown>('/localService/order/detail', { params: { orderNo } });
    return LocalServiceOrderDetail.fromJson(res.data);
  }

  /** Any answer the envelope accepts counts as cancelled; its data is not read. */
  static async cancelLocalServiceOrder({ orderNo }: { orderNo: string | null }): Promise<JsonValue> {
    const res = await orderHttp.get<JsonValue>('/localService/order/cancel', { params: { orderNo } });
    return res.data;
  }
}
