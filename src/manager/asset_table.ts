import type { ImageSourcePropType } from 'react-native';

// Metro resolves pictures only through static requires, so every picture under assets/images/
// that the app names is listed here once, by its file name. Add a row when you add a picture.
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
  // Login
  'login_bg.png': require('../../assets/images/login_bg.png'),
  'phone.png': require('../../assets/images/phone.png'),
  'vercode.png': require('../../assets/images/vercode.png'),
  'wechat.png': require('../../assets/images/wechat.png'),
  // State views and toasts
  'nothing.png': require('../../assets/images/nothing.png'),
  'success.png': require('../../assets/images/success.png'),
  // UI kit
  'arrow_back_black.png': require('../../assets/images/arrow_back_black.png'),
  'location.png': require('../../assets/images/location.png'),
  'collect.png': require('../../assets/images/collect.png'),
  'praise.png': require('../../assets/images/praise.png'),
  'message.png': require('../../assets/images/message.png'),
  'rating_stars.png': require('../../assets/images/rating_stars.png'),
  // Addresses, payment and bank cards
  'no_address.png': require('../../assets/images/no_address.png'),
  'wechat_pay.png': require('../../assets/images/wechat_pay.png'),
  'ali_pay.png': require('../../assets/images/ali_pay.png'),
  'dot_select.png': require('../../assets/images/dot_select.png'),
  'dot_unselect.png': require('../../assets/images/dot_unselect.png'),
  'audit_success.png': require('../../assets/images/audit_success.png'),
  'audit_failed.png': require('../../assets/images/audit_failed.png'),
  'bankcard_logo.png': require('../../assets/images/bankcard_logo.png'),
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
  'yinlian_pay.png': require('../../assets/images/yinlian_pay.png'),
  'custom_prop.png': require('../../assets/images/custom_prop.png'),
  // Prop catalogue and prop detail bars
  'shopping_cart.png': require('../../assets/images/shopping_cart.png'),
  'message_dark.png': require('../../assets/images/message_dark.png'),
  'mall_shop.png': require('../../assets/images/mall_shop.png'),
  'mall_collect.png': require('../../assets/images/mall_collect.png'),
  // Warehousing tab, training and warehouse details
  'daoju_banner.png': require('../../assets/images/daoju_banner.png'),
  'siyoudaoju.png': require('../../assets/images/siyoudaoju.png'),
  'gongxiangdaoju.png': require('../../assets/images/gongxiangdaoju.png'),
  'youfangchuzu.png': require('../../assets/images/youfangchuzu.png'),
  'mall_fenlei.png': require('../../assets/images/mall_fenlei.png'),
  'mall_app_bar_cart.png': require('../../assets/images/mall_app_bar_cart.png'),
  'xinxi.png': require('../../assets/images/xinxi.png'),
  'fire.png': require('../../assets/images/fire.png'),
  'time.png': require('../../assets/images/time.png'),
  'contact_person.png': require('../../assets/images/contact_person.png'),
  'rect.png': require('../../assets/images/rect.png'),
  // Storage forms, storage detail and entrust form
  'bg_star.png': require('../../assets/images/bg_star.png'),
  'store_success.png': require('../../assets/images/store_success.png'),
  'pay_success.png': require('../../assets/images/pay_success.png'),
  'youfangyaozu.png': require('../../assets/images/youfangyaozu.png'),
  // Circles
  'all_circle.png': require('../../assets/images/all_circle.png'),
  'praise_big.png': require('../../assets/images/praise_big.png'),
  'praise_big_select.png': require('../../assets/images/praise_big_select.png'),
  'collect_big.png': require('../../assets/images/collect_big.png'),
  'collect_big_select.png': require('../../assets/images/collect_big_select.png'),
};
