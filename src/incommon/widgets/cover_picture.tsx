/*
 * Chooses between a cached network image and a placeholder icon, depending on whether there is a
 * url and whether loading has failed. An image error sets the state that brings up the
 * placeholder.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { themedStyles, usePalette } from '../../theme/palette';

/** A cover picture filling its box, or a quiet grey stand-in when there is none or it fails. */
export function CoverPicture({ url, radius }: { url: string | null; radius: number }) {
  const styles = useStyles();
  const palette = usePalette();
  const [failed, setFailed] = useState(false);
  // Both the image and the placeholder are absolutely positioned and add no size, so the box gets
  // its extent from the parent through `flex: 1`. Its hidden overflow is what cuts the picture to
  // the radius.
  return (
    <View style={[styles.cover, { borderRadius: radius }]} testID="cover-picture">
      {url !== null && !failed ? (
        <Image source={{ uri: url }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" onError={() => setFailed(true)} />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <MaterialIcons name="image" size={Measure.horizontal(60)} color={palette.css.disabled} />
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  cover: { flex: 1, overflow: 'hidden', backgroundColor: c.pageBackground },
  centre: { alignItems: 'center', justifyContent: 'center' },
}));
