import { ViewState } from '../../provider/view_state_model';
import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import type { Warehouse } from '../models/warehouse';
import { WarehouseService } from '../warehouse_service';

/** Warehouses of one list type, page by page; the type is fixed when the model is made. */
export class WarehousesProvider extends ViewStateRefreshListModel<Warehouse> {
  readonly warehouseType: number;

  constructor(warehouseType: number) {
    // Every holder loads it on ready: busy from the start, so nothing is built from the empty
    // list first (the listing's tabs would be built, thrown away and built again, loading twice).
    super({ viewState: ViewState.busy });
    this.warehouseType = warehouseType;
  }

  loadData({ pageNum }: { pageNum: number }): Promise<Warehouse[]> {
    return WarehouseService.fetchWarehouseList({ pageNum, warehouseType: this.warehouseType });
  }
}
