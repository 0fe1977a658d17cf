import { Pressable } from 'react-native';
import { AssetImage } from '../../manager/asset_image';
import { paddingOf, type EdgeInsets } from './edge_insets';

interface Props {
  onTap?: () => void;
  assetName: string;
  /** Part of the tappable area. */
  margin?: EdgeInsets;
  imageSize?: number;
  testID?: string;
}

/** A tappable picture of the app's menus. */
export function ImageButtonWidget({ onTap, assetName, margin, imageSize, testID }: Props) {
  // The margin is laid out as padding so that it takes the tap too.
  return (
    <Pressable onPress={onTap} disabled={onTap === undefined} style={paddingOf(margin)} testID={testID}>
      <AssetImage name={assetName} width={imageSize} height={imageSize} />
    </Pressable>
  );
}
