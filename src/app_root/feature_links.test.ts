/*
 * Checks that, once the features are linked, opening the default search hands the search page a
 * delegate of the requested type.
 */
import { openDefaultSearch, SearchType } from '../adapted/default_search';
import { showSearch } from '../adapted/search_page';
import { DefaultSearchDelegate } from '../search/default_search_delegate';
import { testScreenContext } from '../testing/test_screen_context';
import { linkFeatures } from './feature_links';

jest.mock('../adapted/search_page', () => ({ showSearch: jest.fn(() => Promise.resolve()) }));

beforeAll(linkFeatures);

test("the bars open the app's search of their type", async () => {
  await openDefaultSearch(testScreenContext(), SearchType.mall);
  // Takes the second argument of the first recorded call; the screen context before it is skipped.
  const [[, delegate]] = jest.mocked(showSearch).mock.calls;
  expect(delegate).toBeInstanceOf(DefaultSearchDelegate);
  expect((delegate as DefaultSearchDelegate).searchType).toBe(SearchType.mall);
});
