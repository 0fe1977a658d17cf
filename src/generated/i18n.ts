/*
 * Holds the app's labels and messages as static getters and picks which class of them is current.
 * The delegate's load turns the remembered locale into a language and country text, chooses a
 * class by it and stores that class in a module variable, which I18n.of then returns. Code that
 * reads I18n directly skips that choice, which makes no difference to the text while the two
 * subclasses add nothing. The remembered locale, the loaded class and the reload flag belong to
 * the module, so all delegates share them.
 */
import type { Locale } from '../manager/locale_model';

// The app's fixed Chinese texts. Screens read them as `I18n.<name>` (or through the loaded
// variant, `I18n.of(context).<name>`); every variant reads the same, whatever the phone's
// language. A list getter makes a new list on every read, so a caller may change what it got.

export type TextDirection = 'ltr' | 'rtl';

/**
 * Kept at module level, so I18n and its subclasses share one flag.
 */
let reloadFlag = false;

export class I18n {
  static get textDirection(): TextDirection {
    return 'ltr';
  }

  /** The variant the delegate loaded; the base resource before any load. */
  static of(_context?: unknown): typeof I18n {
    // Any argument gives the same answer, since the context isn't read.
    return loadedVariant ?? I18n;
  }

  /** Never set: the resource is never reloaded. */
  static get shouldReload(): boolean {
    return reloadFlag;
  }

  static set shouldReload(value: boolean) {
    reloadFlag = value;
  }

  // Label lists.
  static get homeGoodsCategorize(): string[] {
    return ['精选', '新品道具', '人员服务', '畅销排行'];
  }
  static get mallGoodsCategorize(): string[] {
    return ['热销榜', '新品抢先', '大婚必备', '千挑万选'];
  }
  static get hunQingPropMenus(): string[] {
    return ['道具租赁', '道具商品', '活动庆典', '软装花艺', '其他'];
  }
  static get otherMenus(): string[] {
    return ['商家入驻'];
  }
  static get circleNavTabs(): string[] {
    return ['广场', '我的关注'];
  }
  static get searchResultsTabs(): string[] {
    return ['道具', '商家', '套餐', '婚品'];
  }
  static get salePropTabTexts(): string[] {
    return ['租赁道具', '道具商品'];
  }
  static get priceSorts(): string[] {
    return ['价格由低到高', '价格由高到低'];
  }
  static get packageDetailTabs(): string[] {
    return ['套餐详情', '相关作品'];
  }
  static get packageDetailTitleTabs(): string[] {
    return ['套餐', '评价', '详情'];
  }
  static get weddingGoodsDetailTitleTabs(): string[] {
    return ['商品', '评价', '详情'];
  }
  /**
   * Renting stands before selling here, at index 1 and 2, while propShopsTabs has selling at 0 and
   * renting at 1, so an index from one list can't be used with the other.
   */
  static get merchantDetailTabs(): string[] {
    return ['婚庆用品', '出租道具', '出售道具'];
  }
  static get propShopsTabs(): string[] {
    return ['出售道具', '出租道具', '用户评价'];
  }
  /**
   * Callers that work by index depend on this order. The three order lists differ: 待评价 is at 4
   * here, at 5 in leasePropOrderTabs and at 4 in localServiceOrderTabs, whose index 2 is 待服务
   * instead of 待发货.
   */
  static get weddingOrderTabs(): string[] {
    return ['全部', '待付款', '待发货', '待收货', '待评价', '退款/售后'];
  }
  static get leasePropOrderTabs(): string[] {
    return ['全部', '待付款', '待发货', '待归还', '已核查', '待评价'];
  }
  static get localServiceOrderTabs(): string[] {
    return ['全部', '待付款', '待服务', '待确认', '待评价'];
  }
  static get storeOrderState(): string[] {
    return ['进行中', '使用中', '待归还', '已完成'];
  }
  static get trainStates(): string[] {
    return ['未定状态', '未开始', '进行中', '已结束'];
  }
  static get mineCollectTabs(): string[] {
    return ['道具', '套餐', '作品', '婚品'];
  }
  static get mineFocusTabs(): string[] {
    return ['商家', '培训', '库房'];
  }
  static get couponTabs(): string[] {
    return ['未使用', '已过期', '已使用'];
  }
  static get warehouseTabs(): string[] {
    return ['厂房', '仓库', '产业园'];
  }
  static get merchantStatus(): string[] {
    return ['实体店/公司', '实体库房', '个人/团队'];
  }
  static get genders(): string[] {
    return ['保密', '男', '女'];
  }
  /** Index 0 the camera, 1 the gallery. */
  static get takePhotos(): string[] {
    return ['拍照', '从相册选择'];
  }

  // Single labels.
  static get appName(): string {
    return '朗栖乐';
  }
  static get tabHome(): string {
    return '首页';
  }
  static get tabCircle(): string {
    return '婚嫁圈子';
  }
  static get tabMall(): string {
    return '婚品商城';
  }
  static get tabWarehousing(): string {
    return '仓储服务';
  }
  static get tabMine(): string {
    return '我的';
  }
  static get searchGoods(): string {
    return '搜索商品';
  }
  static get cancel(): string {
    return '取消';
  }
  static get clearHistory(): string {
    return '清空';
  }
  static get splashSkip(): string {
    return '跳过';
  }
  static get getVercode(): string {
    return '获取验证码';
  }
  static get getVercodeAgain(): string {
    return '重新获取';
  }
  static get next(): string {
    return '下一步';
  }
  static get join(): string {
    return '加入';
  }
  static get delete(): string {
    return '删除';
  }
  static get userInfo(): string {
    return '个人信息';
  }

  // Short messages shown as toasts.
  static get orderCancelSuccess(): string {
    return '订单取消成功';
  }
  static get praiseSuccess(): string {
    return '点赞成功！';
  }
  static get praiseCancelled(): string {
    return '已取消点赞';
  }
  static get focusSuccess(): string {
    return '关注成功';
  }
  static get focusCancelled(): string {
    return '已取消关注';
  }
  static get publishSuccess(): string {
    return '发表成功';
  }
  static get joinSuccess(): string {
    return '加入成功！';
  }
  static get submitSuccess(): string {
    return '提交成功';
  }
  static get storeSuccess(): string {
    return '存储成功！';
  }
  static get fillContactInfo(): string {
    return '请填写联系人信息';
  }
  static get enterValidMobile(): string {
    return '请输入正确的手机号';
  }
  static get chooseServiceDate(): string {
    return '请选择服务日期';
  }
  static get collectSuccess(): string {
    return '收藏成功';
  }
  static get collectCancelled(): string {
    return '已取消收藏';
  }
  static get chooseGoodsSpecification(): string {
    return '请选择商品规格';
  }
  static get chooseGoodsCount(): string {
    return '请选择商品数量';
  }
  static get chooseLeaseStartDate(): string {
    return '请选择租赁开始日期';
  }
  static get chooseLeaseEndDate(): string {
    return '请选择租赁结束日期';
  }
  static get chooseLeaseCount(): string {
    return '请选择租赁数量';
  }
  static get chooseBuyCount(): string {
    return '请选择购买数量';
  }
  static get noReceiptAddress(): string {
    return '还没有收货地址哦';
  }
  static get customSuccess(): string {
    return '定制成功！';
  }
  static get sendSuccess(): string {
    return '发送成功！';
  }
  static get uploading(): string {
    return '正在上传...';
  }
  static get uploadSuccess(): string {
    return '上传成功!';
  }
  static get addSuccess(): string {
    return '添加成功！';
  }
}

/** I18n for en_US: no label changed. */
export class _I18n_en_US extends I18n {}

/** I18n for zh_CN: no label changed. */
export class _I18n_zh_CN extends I18n {}

/**
 * Null until the first load, and replaced by each later one; I18n.of falls back to the base class
 * while it is null.
 */
let loadedVariant: typeof I18n | null = null;
let rememberedLocale: Locale | null = null;

// Deprecated language codes and the ones that replaced them.
const replacedLanguages: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function normalisedLanguage(code: string): string {
  // Lower case comes first because the keys of the table are lower case: IW becomes iw and then
  // he, while a code without an entry, such as ZH, comes back as zh.
  const lower = code.toLowerCase();
  return replacedLanguages[lower] ?? lower;
}

function textOf(locale: Locale): string {
  // A missing or empty country leaves the language alone, so zh with cn gives zh_CN, iw with il
  // gives he_IL, and plain en gives en.
  const language = normalisedLanguage(locale.languageCode);
  return locale.countryCode ? `${language}_${locale.countryCode.toUpperCase()}` : language;
}

/** Hands the I18n resource to the app: en_US and zh_CN, and any country of their languages. */
export class GeneratedLocalizationsDelegate {
  /**
   * Language codes must be lower case and current here, because isSupported compares them strictly
   * with a normalised code.
   */
  readonly supportedLocales: readonly Locale[] = [
    { languageCode: 'en', countryCode: 'US' },
    { languageCode: 'zh', countryCode: 'CN' },
  ];

  isSupported(locale: Locale): boolean {
    const language = normalisedLanguage(locale.languageCode);
    return this.supportedLocales.some((l) => l.languageCode === language);
  }

  /** The first locale ever loaded stays the one used for the life of the process. */
  load(locale: Locale): typeof I18n {
    // The copy keeps the remembered locale as it was if the caller later changes its object. After
    // a first load with zh and CN, a load with en and US still returns _I18n_zh_CN.
    if (rememberedLocale === null) rememberedLocale = { ...locale };
    I18n.shouldReload = false;
    const text = textOf(rememberedLocale);
    const language = normalisedLanguage(rememberedLocale.languageCode);
    let variant: typeof I18n;
    // The exact pairs come first, then the language alone: zh with TW misses both pairs and gets
    // _I18n_zh_CN by its language, and fr with FR ends at the base class.
    if (text === 'en_US') variant = _I18n_en_US;
    else if (text === 'zh_CN') variant = _I18n_zh_CN;
    else if (language === 'en') variant = _I18n_en_US;
    else if (language === 'zh') variant = _I18n_zh_CN;
    else variant = I18n;
    loadedVariant = variant;
    return variant;
  }

  /**
   * The old delegate isn't compared, since the state lives in the module; after a load the answer
   * is false until something sets the flag.
   */
  shouldReload(_old: GeneratedLocalizationsDelegate): boolean {
    return I18n.shouldReload;
  }
}
