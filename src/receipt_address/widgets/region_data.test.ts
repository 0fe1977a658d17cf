/*
 * Walks the region choice functions over the real division data. Each step feeds the returned
 * choice into the next call, and its `level` decides which names are offered.
 */
import { chooseRegion, completeRegion, emptyRegionChoice, loadRegionData, regionOptions, showRegionLevel } from './region_data';

describe('region choice', () => {
  // The options come from module state that stays empty until this load has finished.
  beforeAll(loadRegionData);

  test('walks province, city and district and ends with the three names', () => {
    expect(regionOptions(emptyRegionChoice)).toContain('广东省');
    let c = chooseRegion(emptyRegionChoice, '广东省');
    expect(regionOptions(c)).toContain('深圳市');
    c = chooseRegion(c, '深圳市');
    expect(regionOptions(c)).toContain('南山区');
    expect(completeRegion(c)).toBeNull();
    c = chooseRegion(c, '南山区');
    expect(completeRegion(c)).toEqual(['广东省', '深圳市', '南山区']);
  });

  test('choosing another province clears the city and district chosen before', () => {
    let c = chooseRegion(chooseRegion(emptyRegionChoice, '广东省'), '深圳市');
    c = showRegionLevel(c, 0);
    expect(c.city).toBe('深圳市');
    c = chooseRegion(c, '浙江省');
    expect(c).toEqual({ level: 1, province: '浙江省', city: null, district: null });
    expect(regionOptions(c)).toContain('杭州市');
  });

  test('a level not yet reached cannot be shown', () => {
    // `toBe` asks for the very same object back, not an equal copy.
    expect(showRegionLevel(emptyRegionChoice, 2)).toBe(emptyRegionChoice);
  });
});
