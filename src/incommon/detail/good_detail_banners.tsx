/*
 * Maps a list of picture addresses onto the shared Carousel: the list length sets the page count
 * and renderItem looks up urls[i] for each page. It holds no state of its own; paging and timing
 * are left to the carousel, while dot colours follow the palette.
 */
import { Image } from 'expo-image';
import { Measure } from '../../utils/measure_utils';
import { Carousel } from '../widgets/carousel';
import { usePalette } from '../../theme/palette';

/** The picture carousel at the top of the detail screens; turns every ten seconds. */
export function GoodDetailBannersWidget({ urls }: { urls: readonly string[] }) {
  const palette = usePalette();
  return (
    <Carousel
      testID="detail-banners"
      height={Measure.vertical(500)}
      itemCount={urls.length}
      autoplayDelay={10000}
      renderItem={(i) => (
        <Image source={{ uri: urls[i] }} style={{ width: '100%', height: '100%' }} contentFit="cover" />
      )}
      dots={{
        activeColor: palette.css.scrim,
        color: palette.css.onAccent,
        size: Measure.horizontal(7),
        space: 3,
        position: { right: Measure.vertical(30), bottom: Measure.vertical(10) },
      }}
    />
  );
}
