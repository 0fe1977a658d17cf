import { gradeBadgeOf, merchantGradeOf } from './merchant_texts';

describe('the grade badge', () => {
  test.each([
    ['6', 'qingtong.png'],
    ['7', 'baiyin.png'],
    ['8', 'huangjin.png'],
    [' 8 ', 'huangjin.png'],
    ['9', 'wangzhe.png'],
    ['5', 'wangzhe.png'],
    [7, 'baiyin.png'],
    // Not a whole number written as text: no grade, the default badge, no crash.
    ['7.5', 'wangzhe.png'],
    ['七', 'wangzhe.png'],
    ['', 'wangzhe.png'],
    [null, 'wangzhe.png'],
    [undefined, 'wangzhe.png'],
  ])('merchantGrade %p shows %p', (grade, asset) => {
    expect(gradeBadgeOf(merchantGradeOf(grade))).toBe(asset);
  });
});
