/*
 * Pins down when a name shown to other members has its digits hidden. The first table tests the
 * pattern alone; the second tests the choice between nickname and username, whose result passes
 * through the same mask.
 */
import { maskMobile, publicMemberName } from './member_name';

describe('maskMobile', () => {
  // The pattern is anchored at both ends, so 12 digits, or 11 digits after other characters, come
  // back unchanged.
  test.each([
    ['an 11-digit mobile', '13800138000', '138****8000'],
    ['a short number', '1380013', '1380013'],
    ['a 12-digit number', '138001380001', '138001380001'],
    ['a nickname', '小鹿新娘', '小鹿新娘'],
    ['digits inside a name', '小鹿13800138000', '小鹿13800138000'],
    ['empty', '', ''],
  ])('%s', (_case, text, shown) => {
    expect(maskMobile(text)).toBe(shown);
  });
});

describe('publicMemberName', () => {
  // An empty nickname counts as missing, just like null.
  test.each([
    ['a nickname present', '小鹿新娘', '13800138000', '小鹿新娘'],
    ['an empty nickname: the masked username', '', '13800138000', '138****8000'],
    ['no nickname: the masked username', null, '13900139001', '139****9001'],
    ['a username that is no mobile', null, 'bride2024', 'bride2024'],
    ['a short username', '', '1380', '1380'],
    ['a name the back end filled with the mobile', '13800138000', undefined, '138****8000'],
    ['neither', null, null, ''],
    ['empty both', '', '', ''],
  ])('%s', (_case, nickname, username, shown) => {
    expect(publicMemberName(nickname, username)).toBe(shown);
  });
});
