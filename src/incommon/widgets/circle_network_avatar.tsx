/*
 * Clips a square network image to a circle by rounding its pressable frame to half the size, 40
 * for a size of 80, and turns presses off when no handler is given.
 */
import { Pressable } from 'react-native';
import { ImageType } from '../enums';
import { WrapperImage } from './image';

interface Props {
  size: number;
  url?: string | null;
  onTap?: () => void;
  testID?: string;
}

/** A round network picture (avatars); taps go to `onTap` when given. */
export function CircleNetworkAvatar({ size, url, onTap, testID }: Props) {
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      style={{ width: size, height: size, borderRadius: size * 0.5, overflow: 'hidden' }}
      testID={testID}
    >
      <WrapperImage url={url} width={size} height={size} fit="cover" type={ImageType.network} />
    </Pressable>
  );
}
