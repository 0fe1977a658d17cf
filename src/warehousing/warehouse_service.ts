import { http } from '../network/brelo_api';
import type { JsonValue } from '../utils/json_model';
import type { ShareStore } from './models/share_store';
import { ShareStoreDetail } from './models/share_store_detail';
import { StoreDetail } from './models/store_detail';
import { StoreOrder } from './models/store_order';
import type { StorePostPrama } from './models/store_post_prama';
import { Warehouse } from './models/warehouse';
import type { WarehousePostPrama } from './models/warehouse_post_prama';

/** Warehouse list types: the listing page and the storage locations, and the tab's recommendations. */
export const WarehouseType = { listing: 1, recommended: 2 } as const;

/** The warehousing calls on the common client; stateless, every failure reaches the caller. */
export class WarehouseService {
  static async fetchWarehouseList({ pageNum, warehouseType }: { pageNum?: number | null; warehouseType?: number | null } = {}): Promise<Warehouse[]> {
    const res = await http.get<unknown>('/warehouse/list', {
      params: { warehouseType: warehouseType ?? null, currPage: pageNum ?? null },
    });
    return Warehouse.listFromJson(res.data);
  }

  static async fetchWarehouseDetail(id: number): Promise<Warehouse> {
    const res = await http.get<unknown>('/warehouse/detail', { params: { id } });
    return Warehouse.fromJson(res.data);
  }

  /** Asks to store a prop; the answer is the new storage's id, handed back as it came. */
  static async privateStore(postPrama: StorePostPrama): Promise<JsonValue> {
    const res = await http.post<JsonValue>('/warehouse/storage/add', postPrama.toJson());
    return res.data;
  }

  static async fetchPrivateStoreDetail(storageId: number): Promise<StoreDetail> {
    const res = await http.get<unknown>('/warehouse/storage/detail', { params: { storageId } });
    return StoreDetail.fromJson(res.data);
  }

  /** The settlement of a storage of type 1 (private) or 2 (shared). */
  static async fetchStoreOrder(storageId: number, storageType: number): Promise<StoreOrder> {
    const res = await http.get<unknown>('/warehouse/storage/settle', { params: { storageId, storageType } });
    return StoreOrder.fromJson(res.data);
  }

  static async fetchShareStoreDetail(storageId: number): Promise<ShareStoreDetail> {
    const res = await http.get<unknown>('/warehouse/share/detail', { params: { storageId } });
    return ShareStoreDetail.fromJson(res.data);
  }

  /** Offers a prop for shared storage; the answer is the new storage's id. The endpoint is this project's own. */
  static async shareStore(postPrama: ShareStore): Promise<JsonValue> {
    const res = await http.post<JsonValue>('/storage/share/commit', postPrama.toJson());
    return res.data;
  }

  static async warehousePost(postPrama: WarehousePostPrama): Promise<JsonValue> {
    const res = await http.post<JsonValue>('/entrust/commit', postPrama.toJson());
    return res.data;
  }
}
