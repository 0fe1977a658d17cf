import { ViewStateBusyWidget } from '../provider/view_state_widget';
import { viewSlot } from '../routes/view_slot';

/**
 * 婚品 of the prop owner's shop: its merchant's goods, as the search lists goods. The mall sits
 * above the props (its goods detail shows the prop detail's frame), so the app root installs it.
 */
export const ownerGoodsTab = viewSlot<{ merchantId: number | null }>('ownerGoodsTab', ViewStateBusyWidget);
