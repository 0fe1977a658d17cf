import { ViewStateModel, stackTraceOf } from '../../provider/view_state_model';
import type { Warehouse } from '../models/warehouse';
import { WarehouseService, WarehouseType } from '../warehouse_service';

/** The warehouses a prop can be stored in (the first page of the listing) and the one chosen. */
export class StoreLocationProvider extends ViewStateModel {
  locations: Warehouse[] = [];
  private chosen: Warehouse | null = null;

  get selectedLocation(): Warehouse | null {
    return this.chosen;
  }

  set selectedLocation(location: Warehouse | null) {
    this.chosen = location;
    this.notifyListeners();
  }

  /** Loads the locations; the first one is chosen, so the form always shows a location it will send. */
  async fetchStoreLocations(): Promise<void> {
    this.setBusy();
    try {
      this.locations = await WarehouseService.fetchWarehouseList({ warehouseType: WarehouseType.listing, pageNum: 1 });
      if (this.locations.length > 0) this.chosen = this.locations[0];
      this.setIdle();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }
}
