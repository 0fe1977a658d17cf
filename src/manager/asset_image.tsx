import { Image, View, type ImageStyle, type StyleProp } from 'react-native';
import { ImageHelper } from './resource_mananger';

interface Props {
  /** File name among the app's pictures, e.g. "location.png". */
  name: string;
  width?: number;
  height?: number;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** One of the app's own pictures; an unknown name leaves a blank of the same size. */
export function AssetImage({ name, width, height, tintColor, style, testID }: Props) {
  const source = ImageHelper.asset(name);
  const size = { width, height };
  if (source === undefined || source === null) return <View style={size} testID={testID} />;
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[size, tintColor !== undefined ? { tintColor } : null, style]}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}
