import { View } from 'react-native';

/** The 婚嫁圈子 tab of the shell; its content lands with its feature. */
export function CirclePage() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
