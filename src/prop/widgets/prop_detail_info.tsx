/*
 * Stacks a section title and one full-width picture for each url that picturesOf finds in the
 * loaded prop's scrollImg.
 */
import { View } from 'react-native';
import { FitWidthPicture } from '../../incommon/widgets/detail_images_widget';
import { useModelOf } from '../../provider/provider_widget';
import { picturesOf } from '../../incommon/prop_texts';
import { PropDetailProvider } from '../providers/prop_detail_provider';
import { DetailSectionHeader } from './product_info';
import { usePalette } from '../../theme/palette';

/** The detail pictures, each as wide as the screen. */
export function PropDetailInfoWidget() {
  const palette = usePalette();
  const prop = useModelOf(PropDetailProvider).propDetail.propInfo;
  // A missing prop passes undefined here. The same url may occur twice, so the keys below join
  // index and url: two pictures "a" get the keys 0:a and 1:a.
  const urls = picturesOf(prop?.scrollImg);
  return (
    <View style={{ backgroundColor: palette.css.surface }} testID="prop-detail-info">
      <View style={{ paddingHorizontal: 15 }}>
        <DetailSectionHeader title="道具详情" />
      </View>
      {urls.map((url, i) => (
        <FitWidthPicture key={`${i}:${url}`} url={url} />
      ))}
    </View>
  );
}
