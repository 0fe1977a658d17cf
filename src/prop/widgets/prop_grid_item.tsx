/*
 * Draws one cell of a prop grid and opens the prop's detail screen on a tap. PropGridItemWidget
 * gets the cover url from coverOf and gives it to PropCover, which remembers for itself whether
 * loading failed, while openPropDetail does the navigation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../manager/asset_image';
import { PropPriceWidget } from '../../incommon/detail/prop_price_widget';
import { Measure } from '../../utils/measure_utils';
import type { Prop } from '../models/prop';
import { countText, coverOf } from '../../incommon/prop_texts';
import { useScreenContext, type ScreenContext } from '../../routes/screen_context';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** Opens the prop's detail screen; a prop without an id has nowhere to go. */
export function openPropDetail(context: ScreenContext, prop: Prop): void {
  // The test is on the type, not on truthiness, so an id of 0 still opens the page. void drops the
  // promise, as the tap has nothing to wait for.
  if (typeof prop.id === 'number') void context.pushNamed('propDetailPage', prop.id);
}

/** A cover picture filling its box, or a quiet grey stand-in when there is none or it fails. */
export function PropCover({ url, radius }: { url: string | null; radius: number }) {
  const styles = useStyles();
  const palette = usePalette();
  // Set by the image's onError and not reset here. Once it is true the Image is no longer
  // rendered, so this instance does not try the picture again.
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.cover, { borderRadius: radius }]} testID="prop-cover">
      {url !== null && !failed ? (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          onError={() => setFailed(true)}
          testID="prop-cover-image"
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="prop-cover-none">
          <MaterialIcons name="image" size={Measure.horizontal(60)} color={palette.css.disabled} />
        </View>
      )}
    </View>
  );
}

/** One prop of a grid: cover, name, price and collect count; the caller sizes the cell. */
export function PropGridItemWidget({ prop }: { prop: Prop }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const context = useScreenContext();
  const icon = Measure.horizontal(26);
  // The cover's wrapper grows, so the cover gets the height that the name and price lines leave
  // over. A prop without an id gets the test id prop-cell-none.
  return (
    <Pressable style={styles.cell} onPress={() => openPropDetail(context, prop)} testID={`prop-cell-${prop.id ?? 'none'}`}>
      <View style={styles.grow}>
        <PropCover url={coverOf(prop.propLogo)} radius={Measure.horizontal(20)} />
      </View>
      <Text
        style={[presets.medium_191B1D_28(), { marginTop: Measure.vertical(12) }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {prop.propName ?? ''}
      </Text>
      <View style={[styles.row, { marginTop: Measure.vertical(8) }]}>
        <View style={styles.grow}>
          <PropPriceWidget price={prop.propPrice} saleType={prop.saleType} payMethod={prop.propPayMethod} payStyle={prop.payStyle} />
        </View>
        <AssetImage name="collect.png" width={icon} height={icon} />
        <Text style={[presets.medium_999999_24(), { marginLeft: Measure.horizontal(6) }]}>{countText(prop.collectCount)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Picture and icon fill the cover absolutely, so its size comes from flex alone, and the hidden
 * overflow cuts them to the rounded corners. minWidth 0 lets a long price give way to the icon and
 * count beside it.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  cell: { flex: 1, alignSelf: 'stretch' },
  grow: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cover: { flex: 1, overflow: 'hidden', backgroundColor: c.coverGrey },
  centre: { alignItems: 'center', justifyContent: 'center' },
}));
