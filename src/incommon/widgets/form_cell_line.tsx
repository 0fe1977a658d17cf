import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { RequiredStar } from './form_star';
import { usePalette, useTextPresets } from '../../theme/palette';

interface Props {
  isMust: boolean;
  title: string;
  dividerHidden: boolean;
  /** Design units above and below the line's content. */
  paddingVertical: number;
  /** What follows the title: the field, or the chosen value and its arrow. */
  children: ReactNode;
}

/** The line of a titled form row: the star when required, the title, the row's own part, its divider. */
export function FormCellLine({ isMust, title, dividerHidden, paddingVertical, children }: Props) {
  const palette = usePalette();
  const presets = useTextPresets();
  return (
    <View
      style={{
        paddingVertical: Measure.vertical(paddingVertical),
        borderBottomWidth: dividerHidden ? 0 : 0.5,
        borderBottomColor: palette.css.cellLine,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      {isMust ? <RequiredStar /> : null}
      <Text style={presets.medium_191B1D_28()}>{title}</Text>
      {children}
    </View>
  );
}
