/*
 * Holds the home menu as data and turns a tapped entry into a navigation. Each entry carries a
 * link, which homeMenuPush resolves against the category tree it is given, and openHomeMenu then
 * makes the resulting push or does nothing on null. The table stores only category ids, so it can
 * be built before the tree has loaded. Resolving does not navigate, which lets it be checked by
 * its return value.
 */
import type { Categorize } from '../incommon/models/categorize';
import type { CategorizesProvider } from '../incommon/providers/categorizes_provider';
import { type ScreenContext } from '../routes/screen_context';

/**
 * These names are also property keys of CategorizesProvider: the lookup reads the tree with them,
 * so a rename has to be made on both sides.
 */
type CategoryList = 'serviceCates' | 'propCates' | 'saleCates';

/** What a menu entry leads to; a category is looked up in the app-wide tree at tap time. */
export type HomeMenuLink =
  | { kind: 'route'; name: 'HunQingPeiXunPage' | 'pointsMallPage' | 'merchantsPage' | 'localMerchentsPage' | 'WareHouseLeasePage' | 'homeAllCatesPage' }
  | { kind: 'category'; name: 'packagesPage' | 'leasePropsPage'; list: CategoryList; id: number }
  | { kind: 'mallTab' };

export interface HomeMenuEntry {
  /** The picture; it carries its own caption. */
  picture: string;
  label: string;
  link: HomeMenuLink;
}

/**
 * The parameter type admits only plain routes, so packagesPage and leasePropsPage cannot be linked
 * here without a category to look up.
 */
const route = (name: Extract<HomeMenuLink, { kind: 'route' }>['name']): HomeMenuLink => ({ kind: 'route', name });
/**
 * Fixes both the page and the list: services(50) opens packagesPage with the category whose id is
 * 50 in serviceCates.
 */
const services = (id: number): HomeMenuLink => ({ kind: 'category', name: 'packagesPage', list: 'serviceCates', id });

/** The shell's index of the mall tab. */
export const MALL_TAB_INDEX = 2;

export const HOME_MENU_ICONS: readonly HomeMenuEntry[] = [
  { picture: 'hunqingpeixun.png', label: '婚庆培训', link: route('HunQingPeiXunPage') },
  { picture: 'jifenshangcheng.png', label: '积分商城', link: route('pointsMallPage') },
  { picture: 'dajiantuandui.png', label: '搭建团队', link: services(50) },
  { picture: 'hunlitongchou.png', label: '婚礼统筹', link: services(48) },
  { picture: 'gengduofuwu.png', label: '更多服务', link: route('merchantsPage') },
];

export const HOME_MENU_LEFT: readonly HomeMenuEntry[] = [
  { picture: 'daojuzulin.png', label: '道具租赁', link: { kind: 'category', name: 'leasePropsPage', list: 'propCates', id: 64 } },
  { picture: 'jiehunyongpin.png', label: '结婚用品', link: { kind: 'mallTab' } },
];
export const HOME_MENU_RIGHT: HomeMenuEntry = { picture: 'sidajingang.png', label: '四大金刚', link: route('localMerchentsPage') };

/**
 * Id 80 opens the same page as id 64 above but is looked up in saleCates; an entry's list must be
 * the one that holds its id.
 */
export const HOME_MENU_PICTURES: readonly HomeMenuEntry[] = [
  { picture: 'hunlicehua.png', label: '婚礼策划', link: services(54) },
  { picture: 'huayiruanzhuang.png', label: '花艺软装', link: { kind: 'category', name: 'leasePropsPage', list: 'saleCates', id: 80 } },
  { picture: 'kufangzulin.png', label: '库房租赁', link: route('WareHouseLeasePage') },
  { picture: 'gengduoshangjia.png', label: '更多商家', link: route('homeAllCatesPage') },
];

/**
 * An entry added to one of these groups is included here by itself, while a new group has to be
 * added by hand.
 */
export const HOME_MENU_ENTRIES: readonly HomeMenuEntry[] = [...HOME_MENU_ICONS, ...HOME_MENU_LEFT, HOME_MENU_RIGHT, ...HOME_MENU_PICTURES];

/** A push the menu makes: the route name and its argument. */
export type HomeMenuPush =
  | { name: Extract<HomeMenuLink, { kind: 'route' }>['name'] }
  | { name: 'packagesPage' | 'leasePropsPage'; arg: Categorize }
  | { name: '/'; arg: number };

/**
 * Asks for no more than the three lists, so a plain object holding them can be passed as well as
 * the provider.
 */
type Categories = Pick<CategorizesProvider, CategoryList>;

/** The push of an entry now; null while its category is missing from the tree or not single. */
export function homeMenuPush(link: HomeMenuLink, categories: Categories | null): HomeMenuPush | null {
  // Every kind returns from its own case and there is no default, so under strict null checks a
  // new kind without a case is a compile error.
  switch (link.kind) {
    case 'route':
      return { name: link.name };
    case 'mallTab':
      return { name: '/', arg: MALL_TAB_INDEX };
    case 'category': {
      // A null tree reads as an empty list. Ids [50, 50] leave two matches for 50 and give null,
      // just as no match does, so an ambiguous category is not opened.
      const found = (categories?.[link.list] ?? []).filter((c) => c.id === link.id);
      return found.length === 1 ? { name: link.name, arg: found[0] } : null;
    }
  }
}

/**
 * Nothing is remembered between taps: one that did nothing before the tree loaded can work later
 * with the loaded tree.
 */
export function openHomeMenu(context: ScreenContext, link: HomeMenuLink, categories: Categories | null): void {
  const push = homeMenuPush(link, categories);
  if (push === null) return;
  // The checks narrow the union step by step, so '/' is paired with a number and the other two
  // names with a category.
  if (!('arg' in push)) void context.pushNamed(push.name);
  else if (push.name === '/') void context.pushNamed('/', push.arg);
  else void context.pushNamed(push.name, push.arg);
}
