/*
 * Checks the menu table together with the two functions that use it: homeMenuPush, which turns a
 * link into a push or null, and openHomeMenu, which carries that push out. A small handmade
 * category tree is passed in, and Nav.pushNamed is spied on wherever a menu is opened, so no real
 * navigation takes place.
 */
import { Categorize } from '../incommon/models/categorize';
import { Nav } from '../routes/navigator';
import { testScreenContext } from '../testing/test_screen_context';
import { HOME_MENU_ENTRIES, homeMenuPush, openHomeMenu } from './home_menus';

const cat = (id: number) => Categorize.fromJson({ id, categorizeName: `分类${id}`, isShow: 1 });
/**
 * Holds the ids the category entries look up, each in the list its entry names. Id 66 is asked for
 * by no entry and gives the lookup something to pass over.
 */
const tree = {
  serviceCates: [cat(48), cat(50), cat(54)],
  propCates: [cat(64), cat(66)],
  saleCates: [cat(80)],
};

/**
 * Throws with the picture's name, so a misspelt one is easier to find than a failed read of
 * undefined.
 */
const byPicture = (picture: string) => {
  const entry = HOME_MENU_ENTRIES.find((e) => e.picture === picture);
  if (!entry) throw new Error(picture);
  return entry;
};

// The screen that taps is the one shown.
beforeEach(() => jest.spyOn(Nav, 'isShown').mockReturnValue(true));
afterEach(() => jest.restoreAllMocks());

describe('home menus', () => {
  // The last column is the category id for category entries, the tab index for the mall entry, and
  // undefined for plain routes.
  test.each([
    ['hunqingpeixun.png', '婚庆培训', 'HunQingPeiXunPage', undefined],
    ['jifenshangcheng.png', '积分商城', 'pointsMallPage', undefined],
    ['dajiantuandui.png', '搭建团队', 'packagesPage', 50],
    ['hunlitongchou.png', '婚礼统筹', 'packagesPage', 48],
    ['gengduofuwu.png', '更多服务', 'merchantsPage', undefined],
    ['daojuzulin.png', '道具租赁', 'leasePropsPage', 64],
    ['jiehunyongpin.png', '结婚用品', '/', 2],
    ['sidajingang.png', '四大金刚', 'localMerchentsPage', undefined],
    ['hunlicehua.png', '婚礼策划', 'packagesPage', 54],
    ['huayiruanzhuang.png', '花艺软装', 'leasePropsPage', 80],
    ['kufangzulin.png', '库房租赁', 'WareHouseLeasePage', undefined],
    ['gengduoshangjia.png', '更多商家', 'homeAllCatesPage', undefined],
  ])('%s (%s) opens %s with %p', (picture, label, name, arg) => {
    const entry = byPicture(picture);
    expect(entry.label).toBe(label);
    const push = homeMenuPush(entry.link, tree);
    expect(push?.name).toBe(name);
    // A push to a plain route has no arg key at all, so the key is tested before it is read.
    const given = push && 'arg' in push ? push.arg : undefined;
    expect(given instanceof Categorize ? given.id : given).toBe(arg);
  });

  test('every entry is in the table once', () => {
    // The set drops repeats, so twelve different pictures must remain. byPicture depends on this,
    // because find stops at the first match.
    expect(new Set(HOME_MENU_ENTRIES.map((e) => e.picture)).size).toBe(12);
  });

  // A category is accepted only when exactly one matches, so zero matches and two matches both end
  // without a push.
  test.each([
    ['the tree is not loaded', 'dajiantuandui.png', null],
    ['the category is missing', 'dajiantuandui.png', { serviceCates: [], propCates: [cat(64)], saleCates: [] }],
    ['the category is there twice', 'dajiantuandui.png', { serviceCates: [cat(50), cat(50)], propCates: [], saleCates: [] }],
    // 80 sits among the sale props only; another list holding it must not be read.
    ['the id is only in another list', 'huayiruanzhuang.png', { serviceCates: [cat(80)], propCates: [cat(80)], saleCates: [] }],
  ])('a category entry opens nothing when %s', (_name, picture, categories) => {
    const push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    openHomeMenu(testScreenContext(), byPicture(picture).link, categories);
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  test('a tap pushes the route with the category of the tree', () => {
    const push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    openHomeMenu(testScreenContext(), byPicture('daojuzulin.png').link, tree);
    openHomeMenu(testScreenContext(), byPicture('jiehunyongpin.png').link, tree);
    openHomeMenu(testScreenContext(), byPicture('kufangzulin.png').link, tree);
    // The prop entry hands over the category object with id 64 itself, the mall entry goes to '/'
    // with index 2, and the plain route is pushed by name alone.
    expect(push.mock.calls).toEqual([['leasePropsPage', tree.propCates[0]], ['/', 2], ['WareHouseLeasePage']]);
    push.mockRestore();
  });
});
