import { View } from 'react-native';

/** The grey band between sections. */
export function ContainerVDivider({ height }: { height: number }) {
  return <View style={{ height, alignSelf: 'stretch', backgroundColor: '#F0F0F0' }} />;
}
