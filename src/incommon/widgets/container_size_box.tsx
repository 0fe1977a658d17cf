import { View } from 'react-native';
import { Css } from '../../theme/colors';

/** The grey band between sections. */
export function ContainerVDivider({ height }: { height: number }) {
  return <View style={{ height, alignSelf: 'stretch', backgroundColor: Css.divider }} />;
}
