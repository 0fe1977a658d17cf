/*
 * Shows a remote picture at a given width and works out its height from the loaded file. Until the
 * size is known, a box of fixed height with a spinner holds the place, and a failed load swaps it
 * for a broken-image icon. One state object drives all three looks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivitySpinner } from '../../helper/activity_spinner';
import { Measure } from '../../utils/measure_utils';
import { themedStyles, usePalette } from '../../theme/palette';

/** A picture of a topic's body, as wide as the list at its own proportions. */
export function TopicContentImage({ url, width }: { url: string | null; width: number }) {
  const styles = useStyles();
  const palette = usePalette();
  // A null aspect means still loading. A null or empty url starts as failed, so no load is
  // attempted for it.
  const [state, setState] = useState<{ aspect: number | null; failed: boolean }>({ aspect: null, failed: !url });
  const placeholder = { width, height: Measure.vertical(200) };
  if (state.failed) {
    return (
      <View style={[placeholder, styles.box]} testID="topic-image-failed">
        <MaterialIcons name="broken-image" size={36} color={palette.css.chevronGrey} />
      </View>
    );
  }
  // The Image is mounted while loading too, because its onLoad supplies the size. A 1200 x 800
  // picture gives aspect 1.5, so at width 300 it becomes 200 high; a reported size of zero falls
  // back to a square.
  return (
    <View style={state.aspect === null ? placeholder : { width, height: width / state.aspect }} testID="topic-image">
      <Image
        source={{ uri: url ?? '' }}
        style={[StyleSheet.absoluteFill, styles.round]}
        contentFit="cover"
        onLoad={(e) => setState({ aspect: e.source.width > 0 && e.source.height > 0 ? e.source.width / e.source.height : 1, failed: false })}
        onError={() => setState({ aspect: null, failed: true })}
      />
      {state.aspect === null ? (
        <View style={[StyleSheet.absoluteFill, styles.box]} pointerEvents="none">
          <ActivitySpinner radius={10} />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: c.pageBackground, borderRadius: 6 },
  round: { borderRadius: 6 },
}));
