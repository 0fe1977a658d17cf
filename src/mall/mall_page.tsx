import { View } from 'react-native';

/** The 婚品商城 tab of the shell; its content lands with its feature. */
export function MallPage() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
