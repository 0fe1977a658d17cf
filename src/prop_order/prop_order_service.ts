import { OrderCommitReponse } from '../incommon/models/order_commit_reponse';
import { orderHttp } from '../network/brelo_api';
import type { JsonValue } from '../utils/json_model';
import { PropOrder } from './models/prop_order';
import { PropOrderDetail } from './models/prop_order_detail';
import type { PropOrderPostPrama } from './models/prop_order_post_prama';
import { PropOrderPreview } from './models/prop_order_preview';

export interface PropOrdersQuery {
  orderState?: number | null;
  orderType?: number | null;
  pageNum?: number | null;
  propId?: number | null;
  userType?: number | null;
}

/** The prop order endpoints on the order client; stateless, every failure reaches the caller. */
export class PropOrderService {
  static async previewPropOrder({ postPrama }: { postPrama: PropOrderPostPrama }): Promise<PropOrderPreview> {
    const res = await orderHttp.post<unknown>('/prop/order/prepare', postPrama.toJson());
    const preview = PropOrderPreview.fromJson(res.data);
    // Taken now: the caller reuses its body for later previews.
    preview.pricedSpecificationId = postPrama.specificationId;
    return preview;
  }

  static async commitPropOrder({ postPrama }: { postPrama: PropOrderPostPrama }): Promise<OrderCommitReponse> {
    const res = await orderHttp.post<unknown>('/prop/order/commit', postPrama.toJson());
    return OrderCommitReponse.fromJson(res.data);
  }

  /** Any answer the envelope accepts counts as cancelled; its data is not read. */
  static async cancelPropOrder({ orderNo }: { orderNo: string | null }): Promise<JsonValue> {
    const res = await orderHttp.post<JsonValue>('/prop/order/cancel', undefined, { params: { orderNo } });
    return res.data;
  }

  static async fetchPropOrders({ orderState, orderType, pageNum, propId, userType }: PropOrdersQuery): Promise<PropOrder[]> {
    const res = await orderHttp.get<unknown>('/prop/order/list', {
      // Absent values still go out, as bare keys.
      params: {
        orderState: orderState ?? null,
        orderType: orderType ?? null,
        propId: propId ?? null,
        userType: userType ?? null,
        currPage: pageNum ?? null,
      },
    });
    return PropOrder.listFromJson(res.data);
  }

  static async fetchPropOrderDetail({ orderNo }: { orderNo: string | null }): Promise<PropOrderDetail> {
    const res = await orderHttp.get<unknown>('/prop/order/detail', { params: { orderNo } });
    return PropOrderDetail.fromJson(res.data);
  }
}
