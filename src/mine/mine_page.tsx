import { View } from 'react-native';
import { Css } from '../theme/colors';

/** The 我的 tab of the shell; its content lands with its feature. */
export function MinePage() {
  return <View style={{ flex: 1, backgroundColor: Css.white }} />;
}
