import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../manager/asset_image';
import { PropPriceWidget } from '../../incommon/detail/prop_price_widget';
import { Measure } from '../../utils/measure_utils';
import { TSUtil } from '../../theme/text_style_utils';
import type { Prop } from '../models/prop';
import { countText, coverOf } from '../prop_texts';
import { Css } from '../../theme/colors';
import { useScreenContext, type ScreenContext } from '../../routes/screen_context';

/** Opens the prop's detail screen; a prop without an id has nowhere to go. */
export function openPropDetail(context: ScreenContext, prop: Prop): void {
  if (typeof prop.id === 'number') void context.pushNamed('propDetailPage', prop.id);
}

/** A cover picture filling its box, or a quiet grey stand-in when there is none or it fails. */
export function PropCover({ url, radius }: { url: string | null; radius: number }) {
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
          <MaterialIcons name="image" size={Measure.horizontal(60)} color={Css.disabled} />
        </View>
      )}
    </View>
  );
}

/** One prop of a grid: cover, name, price and collect count; the caller sizes the cell. */
export function PropGridItemWidget({ prop }: { prop: Prop }) {
  const context = useScreenContext();
  const icon = Measure.horizontal(26);
  return (
    <Pressable style={styles.cell} onPress={() => openPropDetail(context, prop)} testID={`prop-cell-${prop.id ?? 'none'}`}>
      <View style={styles.grow}>
        <PropCover url={coverOf(prop.propLogo)} radius={Measure.horizontal(20)} />
      </View>
      <Text
        style={[TSUtil.medium_191B1D_28(), { marginTop: Measure.vertical(12) }]}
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
        <Text style={[TSUtil.medium_999999_24(), { marginLeft: Measure.horizontal(6) }]}>{countText(prop.collectCount)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignSelf: 'stretch' },
  grow: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cover: { flex: 1, overflow: 'hidden', backgroundColor: Css.coverGrey },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
