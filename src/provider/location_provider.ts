import { ViewStateModel } from './view_state_model';

export const kCityPlaceholder = '城市';

/** The city chosen on the home tab; every launch starts with the placeholder. */
export class LocationProvider extends ViewStateModel {
  currentCity = kCityPlaceholder;

  initData(): void {
    this.currentCity = kCityPlaceholder;
  }
}
