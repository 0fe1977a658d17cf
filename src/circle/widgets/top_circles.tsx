/*
 * Shows a band of round-cornered tiles: a fixed one that opens the list of all circles, then one
 * for each circle held by SquareProvider. Both kinds are drawn by TopCircleItem, which knows
 * nothing of routes and only calls the onTap it is given. The widget therefore decides where a tap
 * leads, and whether the band appears at all.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageType } from '../../incommon/enums';
import { WrapperImage } from '../../incommon/widgets/image';
import { useModelOf } from '../../provider/provider_widget';
import { useScreenContext } from '../../routes/screen_context';
import { RouteNames } from '../../routes/route_names';
import { Measure } from '../../utils/measure_utils';
import { SquareProvider } from '../providers/circle_list_providers';
import { themedStyles, useTextPresets } from '../../theme/palette';

interface ItemProps {
  itemTitle: string;
  /**
   * Tells WrapperImage how to read `image`: a bundled file name such as all_circle.png for assets,
   * an address for network.
   */
  imageType: ImageType;
  image: string | null;
  onTap: () => void;
  testID?: string;
}

/**
 * The picture is a 100-unit square centred in a 130-unit column, so a name may run slightly wider
 * than its picture before the single line cuts it.
 */
export function TopCircleItem({ itemTitle, imageType, image, onTap, testID }: ItemProps) {
  const styles = useStyles();
  const presets = useTextPresets();
  const side = Measure.horizontal(100);
  return (
    <Pressable style={styles.item} onPress={onTap} testID={testID}>
      <View style={[styles.picture, { width: side, height: side }]}>
        <WrapperImage url={image} width={side} height={side} fit="cover" type={imageType} />
      </View>
      <Text style={[presets.medium_191B1D_24(), styles.title]} numberOfLines={1}>
        {itemTitle}
      </Text>
    </Pressable>
  );
}

/** 全部圈子 and the square's (at most three) public circles, while the square has them. */
export function TopCirclesWidget() {
  const styles = useStyles();
  const context = useScreenContext();
  const model = useModelOf(SquareProvider);
  // The fixed tile needs no data, yet it is hidden along with the rest. Circles kept from an
  // earlier load are hidden too while the model is busy or in error.
  if (model.squareCircles.length === 0 || model.busy || model.error) return null;
  return (
    <View style={styles.band} testID="top-circles">
      <TopCircleItem
        itemTitle="全部圈子"
        imageType={ImageType.assets}
        image="all_circle.png"
        onTap={() => void context.pushNamed(RouteNames.allCirclesPage)}
        testID="top-circle-all"
      />
      {model.squareCircles.map((c) => (
        <TopCircleItem
          key={c.id ?? c.name ?? ''}
          itemTitle={c.name ?? ''}
          imageType={ImageType.network}
          image={c.headerImg}
          onTap={() => {
            // A circle without an id still gets its tile, but a tap does nothing because the home
            // page is opened by id.
            if (c.id !== null) void context.pushNamed(RouteNames.circleHomePage, c.id);
          }}
          testID={`top-circle-${c.id ?? ''}`}
        />
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: c.surface,
    paddingVertical: Measure.vertical(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.cellLine,
  },
  item: { alignItems: 'center', width: Measure.horizontal(130) },
  picture: { borderRadius: 8, overflow: 'hidden', backgroundColor: c.priceRed },
  title: { marginTop: Measure.vertical(10) },
}));
