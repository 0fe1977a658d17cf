import { ViewStateListModel } from '../../provider/view_state_list_model';
import { BannerLocationEnum, BannerType } from '../enums';
import { IncommonService } from '../services/incommon_service';
import { Banner } from '../models/banner';

/** The banners of one carousel (home or mall); the carousel owns it and calls `initData`. */
export class BannersProvider extends ViewStateListModel<Banner> {
  constructor(
    readonly bannerType: BannerType,
    readonly location: BannerLocationEnum,
  ) {
    super();
  }

  loadData(): Promise<Banner[]> {
    return IncommonService.loadBanners({ bannerType: this.bannerType, location: this.location });
  }
}
