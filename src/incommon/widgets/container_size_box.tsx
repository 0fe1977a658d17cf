/*
 * Draws a coloured strip that stretches across its parent, with the height used unscaled.
 */
import { View } from 'react-native';
import { usePalette } from '../../theme/palette';

/** The grey band between sections. */
export function ContainerVDivider({ height }: { height: number }) {
  const palette = usePalette();
  return <View style={{ height, alignSelf: 'stretch', backgroundColor: palette.css.divider }} />;
}
