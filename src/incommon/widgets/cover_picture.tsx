import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Css } from '../../theme/colors';
import { Measure } from '../../utils/measure_utils';

/** A cover picture filling its box, or a quiet grey stand-in when there is none or it fails. */
export function CoverPicture({ url, radius }: { url: string | null; radius: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.cover, { borderRadius: radius }]} testID="cover-picture">
      {url !== null && !failed ? (
        <Image source={{ uri: url }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" onError={() => setFailed(true)} />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <MaterialIcons name="image" size={Measure.horizontal(60)} color={Css.disabled} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, overflow: 'hidden', backgroundColor: Css.pageBackground },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
