import { http } from '../network/brelo_api';
import { OrderNumber } from './models/order_number';

/** The personal center's calls. */
export class MineService {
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
}
