import type { ImageSourcePropType } from 'react-native';

// Metro resolves pictures only through static requires, so every picture under assets/images/
// that the app names is listed once, by its file name: here the pictures of the start-up road
// (splash, guide, tab shell, home tab), in asset_table_more.ts all others. Add a row when you add
// a picture.
export const ASSET_TABLE: Readonly<Record<string, ImageSourcePropType>> = {
  // Tab shell
  'home_select.png': require('../../assets/images/home_select.png'),
  'home_unselect.png': require('../../assets/images/home_unselect.png'),
  'circle_select.png': require('../../assets/images/circle_select.png'),
  'circle_unselect.png': require('../../assets/images/circle_unselect.png'),
  'mall_select.png': require('../../assets/images/mall_select.png'),
  'mall_unselect.png': require('../../assets/images/mall_unselect.png'),
  'warehousing_select.png': require('../../assets/images/warehousing_select.png'),
  'warehousing_unselect.png': require('../../assets/images/warehousing_unselect.png'),
  'mine_select.png': require('../../assets/images/mine_select.png'),
  'mine_unselect.png': require('../../assets/images/mine_unselect.png'),
  // Search
  'home_search.png': require('../../assets/images/home_search.png'),
  // State views and toasts
  'nothing.png': require('../../assets/images/nothing.png'),
  'success.png': require('../../assets/images/success.png'),
  // UI kit
  'arrow_back_black.png': require('../../assets/images/arrow_back_black.png'),
  'location.png': require('../../assets/images/location.png'),
  'collect.png': require('../../assets/images/collect.png'),
  // Splash and first-launch guide
  'splash_bg.png': require('../../assets/images/splash_bg.png'),
  'splash_logo.png': require('../../assets/images/splash_logo.png'),
  'splash_fun.png': require('../../assets/images/splash_fun.png'),
  'splash_android.png': require('../../assets/images/splash_android.png'),
  'guide_page_1.png': require('../../assets/images/guide_page_1.png'),
  'guide_page_2.png': require('../../assets/images/guide_page_2.png'),
  'guide_page_3.png': require('../../assets/images/guide_page_3.png'),
  'guide_page_4.png': require('../../assets/images/guide_page_4.png'),
  'right_arrow.png': require('../../assets/images/right_arrow.png'),
  // Prop orders, prop pay and custom props
  'home_top_bg.png': require('../../assets/images/home_top_bg.png'),
  // Prop catalogue and prop detail bars
  'shopping_cart.png': require('../../assets/images/shopping_cart.png'),
  // Home tab: bar, menus and the points strip
  'hunqingpeixun.png': require('../../assets/images/hunqingpeixun.png'),
  'jifenshangcheng.png': require('../../assets/images/jifenshangcheng.png'),
  'dajiantuandui.png': require('../../assets/images/dajiantuandui.png'),
  'hunlitongchou.png': require('../../assets/images/hunlitongchou.png'),
  'gengduofuwu.png': require('../../assets/images/gengduofuwu.png'),
  'daojuzulin.png': require('../../assets/images/daojuzulin.png'),
  'jiehunyongpin.png': require('../../assets/images/jiehunyongpin.png'),
  'sidajingang.png': require('../../assets/images/sidajingang.png'),
  'hunlicehua.png': require('../../assets/images/hunlicehua.png'),
  'huayiruanzhuang.png': require('../../assets/images/huayiruanzhuang.png'),
  'kufangzulin.png': require('../../assets/images/kufangzulin.png'),
  'gengduoshangjia.png': require('../../assets/images/gengduoshangjia.png'),
  'jifenhaoli.png': require('../../assets/images/jifenhaoli.png'),
  'message_white.png': require('../../assets/images/message_white.png'),
};
