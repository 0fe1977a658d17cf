/*
 * Shows one kind of uploaded pictures as tiles, each with a delete mark, followed by a tile that
 * adds another. Adding runs in a fixed order: a sheet asks for the source, the ratio is settled,
 * the picture is picked and cropped, and the model uploads it. A null from the ratio or the
 * picking step ends the run quietly. The component holds no picture state of its own: the urls are
 * read from the model on each render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showCommonBottomSheet } from '../../helper/common_option_sheet';
import { ImageType } from '../../incommon/enums';
import { AssetImage } from '../../manager/asset_image';
import { WrapperImage } from '../../incommon/widgets/image';
import { Measure } from '../../utils/measure_utils';
import { cropRatiosOf, type CropRatio } from '../picture_crop';
import { ImageGridType, type ShareStoreProvider } from '../providers/share_store_provider';
import { pickCroppedPicture, type PictureSource } from './picture_pick';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** Pictures are compressed at a high quality (the picker's 0–1 scale). */
const QUALITY = 0.9;

/** The ratio to crop to: the only one, or the one chosen in a sheet (null when the sheet is dismissed). */
function chooseRatio(type: number): Promise<CropRatio | null> {
  const ratios = cropRatiosOf(type);
  // A single ratio leaves nothing to ask, so no sheet is opened.
  if (ratios.length === 1) return Promise.resolve(ratios[0]);
  return new Promise((resolve) => {
    // Stays null unless an item is tapped, which is how a dismissed sheet becomes a null result.
    let chosen: CropRatio | null = null;
    // The promise resolves when the sheet's own promise does, not inside the tap handler, so the
    // same path serves a choice and a dismissal.
    void showCommonBottomSheet({
      items: ratios.map((r) => `裁剪比例 ${r.label}`),
      onItemClickListener: (index) => {
        // The items are mapped from `ratios` in order, so the tapped index points straight at its
        // ratio.
        chosen = ratios[index];
      },
    }).then(() => resolve(chosen));
  });
}

/**
 * Settles the ratio before the picker opens, because the picker needs it as its editing aspect.
 * `type` decides the ratios on offer and is passed on to the upload, so both steps must get the
 * same value.
 */
async function pick(model: ShareStoreProvider, type: number, source: PictureSource): Promise<void> {
  const ratio = await chooseRatio(type);
  if (ratio === null) return;
  // Refusals and failures have been told in a toast by the time this gives null, so nothing is
  // reported here.
  const picture = await pickCroppedPicture(source, ratio, QUALITY);
  // A cancelled pick changes nothing and says nothing.
  if (picture === null) return;
  await model.uploadImage(picture, type);
}

/** The picture grid of the shared-storage form: the uploaded pictures of one kind and the add tile. */
export function ImagesUploadWidget({ model, type }: { model: ShareStoreProvider; type: number }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  // Any type other than `banner` takes the detail side, here as well as in the test ids and the
  // title.
  const urls = type === ImageGridType.banner ? model.bannerUrls : model.propUrls;
  const tile = Measure.horizontal(160);
  const gap = Measure.horizontal(20);
  const testID = type === ImageGridType.banner ? 'banner-images' : 'detail-images';
  return (
    <View style={{ paddingHorizontal: Measure.horizontal(30), paddingVertical: Measure.vertical(20), backgroundColor: palette.css.surface }} testID={testID}>
      <Text style={presets.medium_191B1D_28()}>{type === ImageGridType.banner ? '添加轮播图' : '上传更多道具详情'}</Text>
      <View style={[styles.flow, { marginTop: gap, gap }]}>
        {urls.map((url, i) => (
          <View key={`${i}-${url}`} style={{ width: tile, height: tile }} testID={`${testID}-tile`}>
            <WrapperImage url={url} width={tile} height={tile} fit="cover" type={ImageType.network} />
            <Pressable
              onPress={() => model.deleteImage(urls.indexOf(url), type)}
              style={styles.close}
              accessibilityLabel="删除图片"
              testID={`${testID}-delete`}
            >
              <AssetImage name="photo_close.png" width={Measure.horizontal(40)} height={Measure.horizontal(40)} />
            </Pressable>
          </View>
        ))}
        <Pressable
          onPress={() =>
            void showCommonBottomSheet({
              items: ['拍照', '从相册选择'],
              // Index 0 is the camera because 拍照 stands first in `items`; reordering the entries
              // means changing this test too.
              onItemClickListener: (index) => void pick(model, type, index === 0 ? 'camera' : 'gallery'),
            })
          }
          style={[styles.add, { width: tile, height: tile }]}
          testID={`${testID}-add`}
        >
          <Ionicons name="add" size={Measure.horizontal(80)} color={palette.css.textHint} />
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap' },
  // The mark hangs over the corner, 15 up and 15 right, with 10 of free space around it.
  close: { position: 'absolute', top: -15, right: -15, padding: 10 },
  add: { borderWidth: 0.5, borderColor: c.counterGrey, alignItems: 'center', justifyContent: 'center' },
}));
