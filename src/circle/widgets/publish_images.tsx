/*
 * Lays out the uploaded pictures of a new topic as a wrapping grid of equal squares, each with a
 * remove button, and ends the grid with a spinner tile and an add tile when they apply. The
 * picture list, the uploading flag and the limit live in PublishTopicProvider; the widget holds no
 * state and reads them on render. Pressing the add tile starts pickImages, which asks for
 * permission, opens the picker and hands the chosen uris to the model one after another.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as ImagePicker from 'expo-image-picker';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivitySpinner } from '../../helper/activity_spinner';
import { askPicturePermission } from '../../helper/picture_permission';
import { WrapperImage } from '../../incommon/widgets/image';
import { useModelOf } from '../../provider/provider_widget';
import { debugLog } from '../../utils/debug_log';
import { Measure } from '../../utils/measure_utils';
import { PublishTopicProvider } from '../providers/publish_topic_provider';
import { topicImageSide } from './topic_cell';
import { cssColorWithOpacity } from '../../theme/colors';
import { themedStyles, usePalette } from '../../theme/palette';

/** Picks pictures from the gallery (the browser's file picker on web) and uploads each one. */
async function pickImages(model: PublishTopicProvider): Promise<void> {
  // Without the permission the pick ends here, before the picker opens and with nothing changed in
  // the model.
  if (!(await askPicturePermission('library'))) return;
  try {
    const picked = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8, allowsMultipleSelection: true });
    if (picked.canceled) return;
    for (const asset of picked.assets) {
      // The picker is not told how many pictures the model still takes, so the limit is tested
      // before each one. If five are picked and canAddImage turns false after two, the other three
      // are dropped.
      if (!model.canAddImage) break;
      // Awaited so that pictures go up one at a time in the picked order, and the next canAddImage
      // test sees the outcome of this one.
      await model.addImage(asset.uri);
    }
  } catch (e) {
    // The add tile discards the promise, so an error must end here; one thrown by addImage also
    // skips the rest of the selection.
    debugLog('picture picking failed', String(e));
  }
}

/** The uploaded pictures of the new topic, each removable, and the add tile. */
export function PublishImagesWidget() {
  const styles = useStyles();
  const palette = usePalette();
  const model = useModelOf(PublishTopicProvider);
  const side = topicImageSide(Measure.metrics().width);
  return (
    <View style={styles.grid} testID="publish-images">
      {model.images.map((url, i) => (
        <View key={`${url}-${i}`} style={{ width: side, height: side }} testID="publish-image">
          <View style={styles.round}>
            <WrapperImage url={url} width={side} height={side} fit="cover" />
          </View>
          <Pressable style={styles.remove} onPress={() => model.removeImage(i)} accessibilityLabel="删除图片" hitSlop={6}>
            <MaterialIcons name="close" size={14} color={palette.css.onAccent} />
          </Pressable>
        </View>
      ))}
      {model.uploading ? (
        <View style={[styles.tile, { width: side, height: side }]} testID="publish-image-uploading">
          <ActivitySpinner radius={10} />
        </View>
      ) : null}
      {model.canAddImage ? (
        <Pressable style={[styles.tile, { width: side, height: side }]} onPress={() => void pickImages(model)} accessibilityLabel="添加图片" testID="publish-add-image">
          <MaterialIcons name="add-photo-alternate" size={32} color={palette.css.loginHint} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The 30-unit side padding and 10-unit column gap are the same amounts that topicImageSide
 * subtracts. Change them together, or three squares no longer fit a row.
 */
const useStyles = themedStyles((c, t, p) => StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: Measure.horizontal(10),
    rowGap: Measure.vertical(10),
    paddingHorizontal: Measure.horizontal(30),
    paddingVertical: Measure.vertical(20),
  },
  round: { borderRadius: 6, overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: cssColorWithOpacity(p.argb.scrim, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: { borderRadius: 6, backgroundColor: c.pageBackground, alignItems: 'center', justifyContent: 'center' },
}));
