/*
 * Renders a circle as a row of picture, name with introduction, and join button. The whole row is
 * one Pressable that pushes the circle's home with the id as its argument, and the join button
 * sits inside it with its own press handling and join state. A missing name or introduction is
 * drawn as empty text, so the row keeps its structure.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RRectNetworkImage } from '../../incommon/widgets/rrect_network_image';
import { useScreenContext } from '../../routes/screen_context';
import { RouteNames } from '../../routes/route_names';
import { Measure } from '../../utils/measure_utils';
import type { Circle } from '../models/circle';
import { JoinCircleButton } from './join_circle_button';
import { themedStyles, useTextPresets } from '../../theme/palette';

/** One circle in the circle lists; a tap outside the join button opens the circle's home. */
export function CircleCellWidget({ circle }: { circle: Circle }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const context = useScreenContext();
  return (
    <Pressable
      style={styles.row}
      testID={`circle-cell-${circle.id ?? ''}`}
      onPress={() => {
        // A circle without an id is still shown, but a tap on it does nothing. The test is against
        // null, so an id of 0 would still open a page.
        if (circle.id !== null) void context.pushNamed(RouteNames.circleHomePage, circle.id);
      }}
    >
      <RRectNetworkImage size={Measure.horizontal(110)} radius={Measure.horizontal(12)} url={circle.headerImg} />
      <View style={styles.texts}>
        <Text style={presets.bold_191B1D_30()} numberOfLines={1}>
          {circle.name ?? ''}
        </Text>
        <Text style={[presets.medium_999999_24(), styles.intro]} numberOfLines={2}>
          {circle.introduction ?? ''}
        </Text>
      </View>
      <JoinCircleButton circle={circle} />
    </Pressable>
  );
}

/**
 * flex: 1 on the texts takes what the picture and the button leave free, so a long name is cut to
 * its line limit instead of pushing the button off the row.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Measure.horizontal(30),
    paddingVertical: Measure.vertical(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.cellLine,
  },
  texts: { flex: 1, marginHorizontal: Measure.horizontal(20) },
  intro: { marginTop: Measure.vertical(8) },
}));
