import { Pressable, Text, View, type TextStyle } from 'react-native';
import { AssetImage } from '../../manager/asset_image';
import { paddingOf, type EdgeInsets } from './edge_insets';

interface Props {
  onTap?: () => void;
  assetName: string;
  text: string;
  textStyle?: TextStyle;
  padding?: EdgeInsets;
  /** The gap between the icon and the text. */
  veritcalSpace?: number;
  iconPadding?: EdgeInsets;
  iconSize?: number;
  testID?: string;
}

/** One of the app's pictures over a label; the whole area takes the tap. */
export function TopImgBottomTextButton({
  onTap,
  assetName,
  text,
  textStyle,
  padding,
  veritcalSpace,
  iconPadding,
  iconSize,
  testID,
}: Props) {
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      style={[paddingOf(padding), { alignItems: 'center', justifyContent: 'center' }]}
      testID={testID}
    >
      <View style={paddingOf(iconPadding)}>
        <AssetImage name={assetName} width={iconSize} height={iconSize} />
      </View>
      {veritcalSpace !== undefined ? <View style={{ height: veritcalSpace }} /> : null}
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}
