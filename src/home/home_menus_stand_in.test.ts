/**
 * @jest-environment node
 */
import { CategorizesProvider } from '../incommon/providers/categorizes_provider';
import { Nav } from '../routes/navigator';
import { signedInStandIn } from '../testing/signed_in_stand_in';
import { HOME_MENU_ENTRIES, openHomeMenu } from './home_menus';

// The menus against the tree the stand-in back end serves, not a tree made for the test: an id
// missing there is a tap that opens nothing.

jest.mock('../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

signedInStandIn();

test('each of the twelve menu entries opens its screen on the served category tree', async () => {
  const categories = new CategorizesProvider();
  // Awaited before the entries are tried, since category links resolve to null while the lists are
  // not filled.
  await categories.fetchAllCates();
  // Replaces the real push with one that resolves at once, so the entries can be tried one after
  // another without a navigator.
  const push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
  try {
    const opened = HOME_MENU_ENTRIES.map((entry) => {
      // Cleared for each entry, so the count of one and the call read at index 0 belong to this
      // entry alone.
      push.mockClear();
      openHomeMenu(entry.link, categories);
      expect(push).toHaveBeenCalledTimes(1);
      const [name, arg] = push.mock.calls[0] as unknown as [string, unknown];
      // The null check is needed because typeof null is also 'object'. A category becomes text
      // such as '50 搭建团队', while a tab index or undefined is kept as it is.
      const category = typeof arg === 'object' && arg !== null ? (arg as { id: number | null; categorizeName: string | null }) : null;
      return [entry.label, name, category ? `${category.id} ${category.categorizeName}` : arg];
    });
    // Comparing the name as well as the id catches an id that is present in the tree but belongs
    // to a different category.
    expect(opened).toEqual([
      ['婚庆培训', 'HunQingPeiXunPage', undefined],
      ['积分商城', 'pointsMallPage', undefined],
      ['搭建团队', 'packagesPage', '50 搭建团队'],
      ['婚礼统筹', 'packagesPage', '48 婚礼统筹'],
      ['更多服务', 'merchantsPage', undefined],
      ['道具租赁', 'leasePropsPage', '64 道具租赁'],
      ['结婚用品', '/', 2],
      ['四大金刚', 'localMerchentsPage', undefined],
      ['婚礼策划', 'packagesPage', '54 婚礼策划'],
      ['花艺软装', 'leasePropsPage', '80 花艺软装'],
      ['库房租赁', 'WareHouseLeasePage', undefined],
      ['更多商家', 'homeAllCatesPage', undefined],
    ]);
  } finally {
    // Placed in finally so that the spy is removed even when an expectation throws.
    push.mockRestore();
  }
});
