import { View } from 'react-native';

/** The 仓储服务 tab of the shell; its content lands with its feature. */
export function StorePage() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
