/*
 * Checks which locales the delegate accepts, which variant it loads for each, and how the loaded
 * variant is shared through I18n. Since the first load sticks, every case works on its own copy of
 * the module from `freshModule`.
 */
import type { Locale } from '../manager/locale_model';

type I18nModule = typeof import('./i18n');

// The delegate remembers the first locale for the life of the process: each case gets its own.
function freshModule(): I18nModule {
  // isolateModules runs its callback synchronously, so `mod` is set before the return; the cast
  // only tells the compiler so.
  let mod: I18nModule | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual('./i18n');
  });
  return mod as I18nModule;
}

const locale = (languageCode: string, countryCode = ''): Locale => ({ languageCode, countryCode });

describe('GeneratedLocalizationsDelegate', () => {
  // The language decides, whatever its case: en_GB passes though no variant has that country, and
  // so does EN_us.
  test.each([
    ['zh_TW', locale('zh', 'TW'), true],
    ['en_GB', locale('en', 'GB'), true],
    ['zh', locale('zh'), true],
    ['EN_us', locale('EN', 'us'), true],
    ['fr_FR', locale('fr', 'FR'), false],
    ['iw_IL', locale('iw', 'IL'), false],
  ])('isSupported(%s) is %p', (_name, l, expected) => {
    const { GeneratedLocalizationsDelegate } = freshModule();
    expect(new GeneratedLocalizationsDelegate().isSupported(l)).toBe(expected);
  });

  // A known language with another country falls back to that language's variant, so en_GB loads
  // `_I18n_en_US`. An unsupported one gets the base `I18n`.
  test.each([
    ['en_US', locale('en', 'US'), '_I18n_en_US'],
    ['zh_CN', locale('zh', 'CN'), '_I18n_zh_CN'],
    ['en_GB', locale('en', 'GB'), '_I18n_en_US'],
    ['zh_TW', locale('zh', 'TW'), '_I18n_zh_CN'],
    ['fr_FR', locale('fr', 'FR'), 'I18n'],
  ])('load(%s) gives %s, whose labels read as every other variant', (_name, l, variant) => {
    const { GeneratedLocalizationsDelegate, I18n } = freshModule();
    const loaded = new GeneratedLocalizationsDelegate().load(l);
    expect(loaded.name).toBe(variant);
    expect(I18n.of()).toBe(loaded);
    expect([loaded.tabHome, loaded.splashSkip, loaded.appName, loaded.textDirection]).toEqual(['首页', '跳过', '朗栖乐', 'ltr']);
    expect(loaded.weddingOrderTabs).toEqual(['全部', '待付款', '待发货', '待收货', '待评价', '退款/售后']);
  });

  test('keeps the first locale it loaded and never asks to reload', () => {
    const { GeneratedLocalizationsDelegate, I18n } = freshModule();
    const delegate = new GeneratedLocalizationsDelegate();
    expect(delegate.load(locale('fr', 'FR')).name).toBe('I18n');
    // On a fresh module zh_CN would give `_I18n_zh_CN`; here the earlier French load still
    // decides.
    expect(delegate.load(locale('zh', 'CN')).name).toBe('I18n');
    expect(I18n.shouldReload).toBe(false);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

describe('I18n', () => {
  test('a list getter gives a fresh list each time', () => {
    const { I18n } = freshModule();
    const tabs = I18n.homeGoodsCategorize;
    // Changes the returned array in two ways, by adding and by overwriting; a shared array would
    // show either one on the next read.
    tabs.push('改过');
    tabs[0] = '改过';
    expect(I18n.homeGoodsCategorize).toEqual(['精选', '新品道具', '人员服务', '畅销排行']);
  });
});
