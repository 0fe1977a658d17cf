/*
 * Checks the city list and its grouping first with small hand-made data, then with the real
 * division data and pinyin table.
 */
import { cityNames, groupByInitial, HOT_CITIES, loadCityGroups } from './city_data';

describe('city data', () => {
  test('a municipality stands for itself; other provinces give their cities', () => {
    // 北京市 and 重庆市 end in 市, so their districts are left out.
    const names = cityNames({ 北京市: ['东城区', '西城区'], 河南省: ['郑州市', '开封市'], 重庆市: ['万州区'] });
    expect(names).toEqual(['北京市', '郑州市', '开封市', '重庆市']);
  });

  test('cities go under their initial, letters in order, unknown initials last', () => {
    // The pinyin also sorts within a letter: "an" comes before "an shan" as its prefix. An empty
    // reading has no first letter and goes under "#".
    const initials: Record<string, string> = { 郑州市: 'zheng', 安阳市: 'an', 鞍山市: 'an shan', 某市: '' };
    const groups = groupByInitial(Object.keys(initials), (n) => initials[n]);
    expect(groups).toEqual([
      { letter: 'A', cities: ['安阳市', '鞍山市'] },
      { letter: 'Z', cities: ['郑州市'] },
      { letter: '#', cities: ['某市'] },
    ]);
  });

  test('the real data reads cities by their spoken first letter', async () => {
    const groups = await loadCityGroups();
    const letterOf = (city: string) => groups.find((g) => g.cities.includes(city))?.letter;
    // 重 and 厦 read chong and xia in these names, not zhong and sha.
    expect(['重庆市', '厦门市', '长沙市', '郑州市', '北京市'].map(letterOf)).toEqual(['C', 'X', 'C', 'Z', 'B']);
    // 东城区 is a district of 北京市, which stands for itself.
    expect(groups.flatMap((g) => g.cities)).not.toContain('东城区');
  });

  test('the hot cities are 北京, 上海, 广州, 郑州 and 杭州, each with id 1 and the tag ★', () => {
    expect(HOT_CITIES).toEqual(['北京', '上海', '广州', '郑州', '杭州'].map((name) => ({ id: 1, name, tag: '★' })));
  });
});
