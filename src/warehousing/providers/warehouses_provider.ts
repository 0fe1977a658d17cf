import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import type { Warehouse } from '../models/warehouse';
import { WarehouseService } from '../warehouse_service';

/** Warehouses of one list type, page by page; the type is fixed when the model is made. */
export class WarehousesProvider extends ViewStateRefreshListModel<Warehouse> {
  readonly warehouseType: number;

  constructor(warehouseType: number) {
    super();
    this.warehouseType = warehouseType;
  }

  loadData({ pageNum }: { pageNum: number }): Promise<Warehouse[]> {
    return WarehouseService.fetchWarehouseList({ pageNum, warehouseType: this.warehouseType });
  }
}
