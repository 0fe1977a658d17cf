import { View } from 'react-native';
import { Css } from '../theme/colors';

/** The 首页 tab of the shell; its content lands with its feature. */
export function HomePage() {
  return <View style={{ flex: 1, backgroundColor: Css.white }} />;
}
