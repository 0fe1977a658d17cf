import { getLocation, type LocationSdk } from '../sdk/location/location_sdk';
import { debugLog } from '../utils/debug_log';
import { ViewStateModel } from './view_state_model';

export const kCityPlaceholder = '城市';

/**
 * The city shown on the home tab: the placeholder at every launch, then the located city, and
 * the one the user picks from then on. Nothing stores it.
 */
export class LocationProvider extends ViewStateModel {
  currentCity = kCityPlaceholder;
  private locating = false;
  private chosen = false;

  initData(): void {
    this.currentCity = kCityPlaceholder;
  }

  /** The user's pick; it wins over a location that answers later. */
  chooseCity(name: string): void {
    this.chosen = true;
    this.currentCity = name;
    this.notifyListeners();
  }

  /** Asks the location SDK once per app run; a refusal or a failure keeps the city as it is. */
  async locate(sdk: LocationSdk = getLocation()): Promise<void> {
    if (this.locating) return;
    this.locating = true;
    let city: unknown;
    try {
      city = await sdk.locateCity();
    } catch (e) {
      debugLog('location:', e instanceof Error ? e.message : String(e));
      return;
    }
    if (this.chosen || typeof city !== 'string' || city.trim() === '') return;
    this.currentCity = city.trim();
    this.notifyListeners();
  }
}
