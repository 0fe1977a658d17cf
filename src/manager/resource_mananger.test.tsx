/*
 * Checks how picture names resolve to bundled assets, how the loading placeholder is sized, and
 * how the second asset table arrives. The first group uses one shared copy of the module. The
 * second group loads a separate copy for each test, because the table, the pending fetch and the
 * early requests are module-level state that would otherwise carry over.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { ImageHelper, placeHolderRadius } from './resource_mananger';

describe('ImageHelper', () => {
  test('asset names live under assets/images/', () => {
    expect(ImageHelper.wrapAssets('logo_rect.png')).toBe('assets/images/logo_rect.png');
  });

  test('a shipped picture is found by its name or its wrapped name; others are not', () => {
    const icon = ImageHelper.asset('home_select.png');
    expect(icon).toBeDefined();
    expect(ImageHelper.asset(ImageHelper.wrapAssets('home_select.png'))).toBe(icon);
    expect(ImageHelper.asset('no_such_picture.png')).toBeUndefined();
    // Plain objects inherit toString, so this passes only because the lookup accepts own
    // properties alone.
    expect(ImageHelper.asset('toString')).toBeUndefined();
  });

  // The radius is a third of the width, capped at 10: 18 gives 6, 30 reaches 10 exactly, and 60
  // would give 20 without the cap.
  test.each([
    [18, 6],
    [30, 10],
    [60, 10],
    [Infinity, 10],
  ])('a placeholder %p wide spins with radius %p', (width, radius) => {
    expect(placeHolderRadius(width)).toBe(radius);
  });

  test('the placeholder box has the given size, or fills the width when it is infinite', () => {
    const { rerender } = render(ImageHelper.placeHolder({ width: 18, height: 40 }));
    expect(StyleSheet.flatten(screen.getByTestId('image_placeholder').props.style)).toMatchObject({ width: 18, height: 40 });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.animating).toBe(true);
    rerender(ImageHelper.placeHolder({ width: Infinity, height: 200 }));
    expect(StyleSheet.flatten(screen.getByTestId('image_placeholder').props.style)).toMatchObject({ width: '100%', height: 200 });
    rerender(ImageHelper.placeHolder({ width: 60 }));
    expect(StyleSheet.flatten(screen.getByTestId('image_placeholder').props.style).height).toBeUndefined();
  });
});

describe('the pictures off the start-up road', () => {
  type Helper = typeof import('./resource_mananger');
  // Taken from the real table, so no picture name is fixed here; the table must hold at least one
  // entry.
  const moreName = Object.keys(jest.requireActual<typeof import('./asset_table_more')>('./asset_table_more').MORE_ASSET_TABLE)[0];

  // As the app starts: the second table not yet fetched (jest.setup.js installs it for other tests).
  function freshHelper(load?: () => unknown): Helper['ImageHelper'] {
    let helper!: Helper;
    jest.isolateModules(() => {
      // The mock has to be registered before loadMoreAssets runs its import, which happens later
      // than this callback.
      if (load) jest.doMock('./asset_table_more', load);
      helper = jest.requireActual<Helper>('./resource_mananger');
    });
    return helper.ImageHelper;
  }

  // A doMock registration outlives the isolated registry, so it is removed for the tests that
  // follow.
  afterEach(() => jest.dontMock('./asset_table_more'));

  test('arrive with their table; a picture asked for before is reported, one of the start-up table is not', async () => {
    const images = freshHelper();
    expect(images.asset('home_select.png')).toBeDefined();
    // This miss is what records the name as asked for early.
    expect(images.asset(moreName)).toBeUndefined();
    expect(images.asset('no_such_picture.png')).toBeUndefined();
    await images.loadMoreAssets();
    expect(images.asset(moreName)).toBeDefined();
    // The unknown name was also recorded, but it is dropped because the arriving table does not
    // hold it.
    expect(images.lateAssets()).toEqual([moreName]);
  });

  test('a failed fetch fails the wait and the next one fetches again', async () => {
    let attempts = 0;
    const images = freshHelper(() => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk did not arrive');
      return { MORE_ASSET_TABLE: { [moreName]: { uri: '/x.png' } } };
    });
    await expect(images.loadMoreAssets()).rejects.toThrow('chunk did not arrive');
    await images.loadMoreAssets();
    expect(images.asset(moreName)).toEqual({ uri: '/x.png' });
    // The rejection clears the pending promise, so the second call imports again; a kept rejection
    // would leave the count at 1.
    expect(attempts).toBe(2);
  });
});
