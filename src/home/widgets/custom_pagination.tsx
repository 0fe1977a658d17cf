import { Image, StyleSheet, View } from 'react-native';
import { ImageHelper } from '../../manager/resource_mananger';
import { useAppTheme } from '../../theme/app_theme';
import { debugLog } from '../../utils/debug_log';
import { cssColor } from '../../theme/colors';

export interface PaginationMark {
  key: string;
  /** The last page's mark is an arrow, the others small diamonds. */
  kind: 'arrow' | 'diamond';
  active: boolean;
  /** The diamond's box; the arrow is always 20 × 15. */
  size: number;
}

/** The marks of a carousel of `count` pages with page `active` shown. */
export function paginationMarks(count: number, active: number, size: number, activeSize: number): PaginationMark[] {
  const marks: PaginationMark[] = [];
  for (let i = 0; i < count; i++) {
    const on = i === active;
    marks.push({ key: `pagination_${i}`, kind: i === count - 1 ? 'arrow' : 'diamond', active: on, size: on ? activeSize : size });
  }
  return marks;
}

interface Props {
  itemCount: number;
  activeIndex: number;
  direction?: 'horizontal' | 'vertical';
  /** CSS colour; the theme's primary colour when absent. */
  activeColor?: string;
  color: string;
  size: number;
  activeSize: number;
  space: number;
}

const kArrowWidth = 20;
const kArrowHeight = 15;

/** The page marks of the guide's carousel. */
export function CustomPagination({ itemCount, activeIndex, direction = 'horizontal', activeColor, color, size, activeSize, space }: Props) {
  const theme = useAppTheme();
  const active = activeColor ?? cssColor(theme.primaryColor);
  if (itemCount > 20) debugLog('CustomPagination: more than 20 pages make a crowded row of marks');
  const marks = paginationMarks(itemCount, activeIndex, size, activeSize);
  return (
    <View style={[styles.line, { flexDirection: direction === 'horizontal' ? 'row' : 'column' }]} testID="custom-pagination">
      {marks.map((m) => {
        const tint = m.active ? active : color;
        if (m.kind === 'arrow') {
          return (
            <View key={m.key} testID={m.key} style={{ margin: space }}>
              <Image
                source={ImageHelper.asset('right_arrow.png')}
                style={{ width: kArrowWidth, height: kArrowHeight, tintColor: tint }}
                resizeMode="contain"
                testID={m.active ? 'pagination-arrow-active' : 'pagination-arrow'}
              />
            </View>
          );
        }
        // A square with corners cut straight past its middle: a diamond whose diagonals span the box.
        const side = m.size / Math.SQRT2;
        return (
          <View key={m.key} testID={m.key} style={[styles.box, { margin: space, width: m.size, height: m.size }]}>
            <View
              style={{
                width: side,
                height: side,
                backgroundColor: tint,
                borderColor: tint,
                borderWidth: 1,
                transform: [{ rotate: '45deg' }],
              }}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center', alignSelf: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
