/*
 * Lays a title and an optional link at opposite ends of a fixed or content-high row. The caller
 * supplies the title as a node, and the link shows either the caller's own child or a default
 * word, followed by a chevron. Pressing anywhere on the link calls morePress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { paddingOf, type EdgeInsets } from './edge_insets';
import { type ColorValue, cssColor } from '../../theme/colors';
import { FontSizes } from '../../theme/metrics';
import { usePalette } from '../../theme/palette';

interface Props {
  padding?: EdgeInsets;
  /**
   * Left out, the height stays undefined and the content with its padding decides it.
   */
  sectionHeight?: number;
  title: ReactNode;
  /**
   * Removes the whole link, chevron included, even when morePress or moreChild is given.
   */
  hiddenMore: boolean;
  /**
   * Replaces only the word; the chevron is still drawn after it.
   */
  moreChild?: ReactNode;
  /**
   * Without it the link is still shown but is disabled, so hiding it takes hiddenMore.
   */
  morePress?: () => void;
  backgroundColor: ColorValue;
  testID?: string;
}

/** A section title with an optional "更多" link at the right. */
export function SectionMoreHeader({
  padding,
  sectionHeight,
  title,
  hiddenMore,
  moreChild,
  morePress,
  backgroundColor,
  testID,
}: Props) {
  const palette = usePalette();
  return (
    <View
      testID={testID}
      style={[
        paddingOf(padding),
        {
          height: sectionHeight,
          backgroundColor: cssColor(backgroundColor),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        },
      ]}
    >
      {title}
      {hiddenMore ? null : (
        <Pressable
          onPress={morePress}
          disabled={morePress === undefined}
          style={{ flexDirection: 'row', alignItems: 'center' }}
          testID="section-more"
        >
          {moreChild ?? (
            <Text style={{ color: palette.css.textFaint, fontSize: Measure.fontSize(FontSizes.body), fontWeight: '500' }}>更多</Text>
          )}
          <Ionicons name="chevron-forward" size={Measure.vertical(20)} color={palette.css.textFaint} />
        </Pressable>
      )}
    </View>
  );
}
