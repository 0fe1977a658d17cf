import { Pressable } from 'react-native';
import { useScreenContext } from './screen_context';
import { AssetImage } from '../manager/asset_image';
import { cssColor } from '../theme/colors';
import { usePalette } from '../theme/palette';

/** The back arrow button of the app's bars: icon 24 inside padding 8. */
export function BackArrowButton({ tint, onPress }: { tint: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="back-button"
      hitSlop={4}
      style={{ padding: 8, alignItems: 'center', justifyContent: 'center' }}
    >
      <AssetImage name="arrow_back_black.png" width={24} height={24} tintColor={tint} />
    </Pressable>
  );
}

interface Props {
  /** Colour of the arrow: the palette's textTitle on light bars, white on dark or transparent ones. */
  tintColor?: number;
}

/** The back button alone, for screens that build their own top bar; it always pops. */
export function BackNavLeading({ tintColor: tintColorGiven }: Props) {
  const palette = usePalette();
  const tintColor = tintColorGiven === undefined ? palette.argb.textTitle : tintColorGiven;
  const context = useScreenContext();
  return <BackArrowButton tint={cssColor(tintColor)} onPress={() => context.pop()} />;
}
