import { Pressable } from 'react-native';
import { AssetImage } from '../../manager/asset_image';
import { paddingOf, type EdgeInsets } from './edge_insets';

interface Props {
  onTap?: () => void;
  assetName: string;
  /** Part of the tappable area. */
  margin?: EdgeInsets;
  imageSize?: number;
  /** Drawn in this colour instead of its own (a dark picture on a bar that turns dark). */
  tint?: string;
  testID?: string;
}

/** A tappable picture of the app's menus. */
export function ImageButtonWidget({ onTap, assetName, margin, imageSize, tint, testID }: Props) {
  // The margin is laid out as padding so that it takes the tap too.
  return (
    <Pressable onPress={onTap} disabled={onTap === undefined} style={paddingOf(margin)} testID={testID}>
      <AssetImage name={assetName} width={imageSize} height={imageSize} tintColor={tint} />
    </Pressable>
  );
}
