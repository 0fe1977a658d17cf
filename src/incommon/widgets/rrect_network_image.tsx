/*
 * Clips a network picture to a square with rounded corners: the outer View carries the radius and
 * hides the overflow, and the picture fills it in cover mode.
 */
import { View } from 'react-native';
import { ImageType } from '../enums';
import { WrapperImage } from './image';

interface Props {
  size: number;
  radius: number;
  url?: string | null;
  testID?: string;
}

/** A square network picture with rounded corners. */
export function RRectNetworkImage({ size, radius, url, testID }: Props) {
  return (
    <View style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden' }} testID={testID}>
      <WrapperImage url={url} width={size} height={size} fit="cover" type={ImageType.network} />
    </View>
  );
}
