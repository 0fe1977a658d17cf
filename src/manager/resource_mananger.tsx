import type { ReactElement } from 'react';
import { ActivityIndicator, View, type DimensionValue, type ImageSourcePropType } from 'react-native';
import { ASSET_TABLE } from './asset_table';
import { Css } from '../theme/colors';

const ASSET_DIR = 'assets/images/';
// The platform's small activity indicator is 20 units across.
const SMALL_INDICATOR_DIAMETER = 20;

export interface PlaceHolderSize {
  /** Required; Infinity fills the width the parent offers. */
  width: number;
  /** Left out: the box has no fixed height. */
  height?: number;
}

/** The spinner's radius: a third of the width, at most 10. */
export function placeHolderRadius(width: number): number {
  return Math.min(width / 3, 10);
}

function PlaceHolder({ width, height }: PlaceHolderSize) {
  const radius = placeHolderRadius(width);
  const boxWidth: DimensionValue = Number.isFinite(width) ? width : '100%';
  return (
    <View
      testID="image_placeholder"
      style={{ width: boxWidth, height, alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={{ transform: [{ scale: (radius * 2) / SMALL_INDICATOR_DIAMETER }] }}>
        <ActivityIndicator size="small" animating color={Css.textHint} />
      </View>
    </View>
  );
}

export const ImageHelper = {
  wrapAssets(name: string): string {
    return ASSET_DIR + name;
  },
  /** The bundled picture of that file name (or its "assets/images/" path), if the app ships it. */
  asset(name: string): ImageSourcePropType | undefined {
    const key = name.startsWith(ASSET_DIR) ? name.slice(ASSET_DIR.length) : name;
    return Object.prototype.hasOwnProperty.call(ASSET_TABLE, key) ? ASSET_TABLE[key] : undefined;
  },
  placeHolder(size: PlaceHolderSize): ReactElement {
    return <PlaceHolder width={size.width} height={size.height} />;
  },
};
