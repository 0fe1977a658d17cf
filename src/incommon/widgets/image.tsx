import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageHelper } from '../../manager/resource_mananger';
import { ImageType } from '../enums';
import { AssetImage } from '../../manager/asset_image';
import { lengthOf } from './edge_insets';
import { usePalette } from '../../theme/palette';

export type BoxFit = ImageContentFit;

interface Props {
  url?: string | null;
  width?: number;
  height?: number;
  fit?: BoxFit;
  type?: ImageType;
  testID?: string;
}

/** The address actually loaded: the asset path for app pictures, the URL as given otherwise. */
export function wrapperImageUrl(url: string, type: ImageType): string {
  return type === ImageType.assets ? ImageHelper.wrapAssets(url) : url;
}

/**
 * A picture from the back end (through the image cache) or from the app's own pictures.
 * A network picture shows the loading placeholder until it arrives and the grey error icon
 * if it cannot be had — never a broken image.
 */
export function WrapperImage({ url, width, height, fit, type = ImageType.network, testID }: Props) {
  if (type === ImageType.assets) {
    return <AssetImage name={url ?? ''} width={width} height={height} testID={testID} />;
  }
  // Keyed by address so that a new picture starts over with its placeholder.
  return <NetworkPicture key={url ?? ''} url={url} width={width} height={height} fit={fit} testID={testID} />;
}

WrapperImage.imageUrl = wrapperImageUrl;

type LoadState = 'loading' | 'loaded' | 'failed';

function NetworkPicture({ url, width, height, fit, testID }: Omit<Props, 'type'>) {
  const palette = usePalette();
  const usable = typeof url === 'string' && url.trim() !== '';
  const [state, setState] = useState<LoadState>(usable ? 'loading' : 'failed');
  const box = { width: lengthOf(width), height: lengthOf(height) };
  return (
    <View style={[box, styles.box]} testID={testID}>
      {state !== 'failed' ? (
        <Image
          source={{ uri: url as string }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="memory-disk"
          transition={0}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          testID="network-image"
        />
      ) : null}
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="image-placeholder">
          {ImageHelper.placeHolder({ width: width ?? Infinity, height })}
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="image-error">
          <MaterialIcons name="broken-image" size={errorIconSize(width, height)} color={palette.css.iconGrey} />
        </View>
      ) : null}
    </View>
  );
}

/** As large as the picture is wide; without a finite width the height (or 24) bounds it. */
function errorIconSize(width: number | undefined, height: number | undefined): number {
  if (width !== undefined && Number.isFinite(width) && width > 0) return width;
  if (height !== undefined && Number.isFinite(height) && height > 0) return height;
  return 24;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
