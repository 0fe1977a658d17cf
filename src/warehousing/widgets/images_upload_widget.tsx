import Ionicons from '@expo/vector-icons/Ionicons';
import * as ImagePicker from 'expo-image-picker';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showCommonBottomSheet } from '../../helper/common_option_sheet';
import { askPicturePermission } from '../../helper/picture_permission';
import { ImageType } from '../../incommon/enums';
import { WrapperImage } from '../../incommon/widgets/image';
import { Css } from '../../theme/colors';
import { debugLog } from '../../utils/debug_log';
import { Measure } from '../../utils/measure_utils';
import { TSUtil } from '../../utils/text_style_utils';
import { ImageGridType, type ShareStoreProvider } from '../providers/share_store_provider';

/** Crop ratios offered: the carousel takes 16:9 only, the detail pictures several. */
export function cropAspectOf(type: number): [number, number] {
  return type === ImageGridType.banner ? [16, 9] : [1, 1];
}

/** Pictures are compressed at a high quality (the picker's 0–1 scale). */
const QUALITY = 0.9;

async function pick(model: ShareStoreProvider, type: number, camera: boolean): Promise<void> {
  if (!(await askPicturePermission(camera ? 'camera' : 'library'))) return;
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: cropAspectOf(type), quality: QUALITY };
  try {
    const result = camera ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    // A cancelled pick changes nothing and says nothing.
    if (result.canceled || result.assets.length === 0) return;
    await model.uploadImage(result.assets[0].uri, type);
  } catch (e) {
    debugLog('picking a picture failed', String(e));
  }
}

/** The picture grid of the shared-storage form: the uploaded pictures of one kind and the add tile. */
export function ImagesUploadWidget({ model, type }: { model: ShareStoreProvider; type: number }) {
  const urls = type === ImageGridType.banner ? model.bannerUrls : model.propUrls;
  const tile = Measure.horizontal(160);
  const gap = Measure.horizontal(20);
  const testID = type === ImageGridType.banner ? 'banner-images' : 'detail-images';
  return (
    <View style={{ paddingHorizontal: Measure.horizontal(30), paddingVertical: Measure.vertical(20), backgroundColor: Css.white }} testID={testID}>
      <Text style={TSUtil.medium_191B1D_28()}>{type === ImageGridType.banner ? '添加轮播图' : '上传更多道具详情'}</Text>
      <View style={[styles.flow, { marginTop: gap, gap }]}>
        {urls.map((url, i) => (
          <View key={`${i}-${url}`} style={{ width: tile, height: tile }} testID={`${testID}-tile`}>
            <WrapperImage url={url} width={tile} height={tile} fit="cover" type={ImageType.network} />
            <Pressable
              onPress={() => model.deleteImage(urls.indexOf(url), type)}
              style={styles.close}
              hitSlop={10}
              accessibilityLabel="删除图片"
              testID={`${testID}-delete`}
            >
              <Ionicons name="close-circle" size={Measure.horizontal(40)} color={Css.textHint} />
            </Pressable>
          </View>
        ))}
        <Pressable
          onPress={() =>
            void showCommonBottomSheet({
              items: ['拍照', '从相册选择'],
              onItemClickListener: (index) => void pick(model, type, index === 0),
            })
          }
          style={[styles.add, { width: tile, height: tile }]}
          testID={`${testID}-add`}
        >
          <Ionicons name="add" size={Measure.horizontal(80)} color={Css.textHint} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap' },
  close: { position: 'absolute', top: -15, right: -15, padding: 0 },
  add: { borderWidth: 0.5, borderColor: Css.counterGrey, alignItems: 'center', justifyContent: 'center' },
});
