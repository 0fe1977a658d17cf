import type { ReactElement } from 'react';
import { ActivityIndicator, View, type DimensionValue, type ImageSourcePropType } from 'react-native';
import { ASSET_TABLE } from './asset_table';
import { debugLog } from '../utils/debug_log';
import { usePalette } from '../theme/palette';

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
  const palette = usePalette();
  const radius = placeHolderRadius(width);
  const boxWidth: DimensionValue = Number.isFinite(width) ? width : '100%';
  return (
    <View
      testID="image_placeholder"
      style={{ width: boxWidth, height, alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={{ transform: [{ scale: (radius * 2) / SMALL_INDICATOR_DIAMETER }] }}>
        <ActivityIndicator size="small" animating color={palette.css.textHint} />
      </View>
    </View>
  );
}

type AssetTable = Readonly<Record<string, ImageSourcePropType>>;

let moreAssets: AssetTable | null = null;
let moreLoading: Promise<void> | null = null;
// Names asked for while the second table was still on its way, and those of them it then held:
// a picture of a screen that rendered too early (it shows nothing until it renders again).
const askedEarly = new Set<string>();
const late: string[] = [];

function lookUp(table: AssetTable | null, key: string): ImageSourcePropType | undefined {
  return table !== null && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export const ImageHelper = {
  wrapAssets(name: string): string {
    return ASSET_DIR + name;
  },
  /** The bundled picture of that file name (or its "assets/images/" path), if the app ships it. */
  asset(name: string): ImageSourcePropType | undefined {
    const key = name.startsWith(ASSET_DIR) ? name.slice(ASSET_DIR.length) : name;
    const found = lookUp(ASSET_TABLE, key) ?? lookUp(moreAssets, key);
    if (found === undefined && moreAssets === null) askedEarly.add(key);
    return found;
  },
  /**
   * Fetches the pictures of the screens off the start-up road once (again after a failure); lazy
   * screens and pages opened from the start-up road wait for it before they render.
   */
  loadMoreAssets(): Promise<void> {
    if (moreAssets !== null) return Promise.resolve();
    moreLoading ??= import('./asset_table_more').then(
      (m) => {
        moreAssets = m.MORE_ASSET_TABLE;
        for (const key of askedEarly) {
          if (lookUp(moreAssets, key) === undefined) continue;
          late.push(key);
          debugLog(`picture ${key} was asked for before its table arrived`);
        }
        askedEarly.clear();
      },
      (e: unknown) => {
        moreLoading = null;
        throw e;
      },
    );
    return moreLoading;
  },
  /** The pictures asked for too early so far (see `askedEarly`). */
  lateAssets(): readonly string[] {
    return late;
  },
  /** Puts the pictures in place at once (tests). */
  /** Whether the pictures off the start-up road are in, so a screen needing them may draw now. */
  moreAssetsLoaded(): boolean {
    return moreAssets !== null;
  },
  installMoreAssets(table: AssetTable): void {
    moreAssets = table;
  },
  placeHolder(size: PlaceHolderSize): ReactElement {
    return <PlaceHolder width={size.width} height={size.height} />;
  },
};
