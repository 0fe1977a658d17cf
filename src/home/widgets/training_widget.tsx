/*
 * Shows one training as a listing row: its picture with an optional state tag, the title, start
 * time and attention count, and the contact with the address. Text fields of the model pass
 * through asText on their way to the screen. The cell holds no state; a tap hands the training's
 * id to the detail page.
 */
import { StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../generated/i18n';
import { trainStateLabel, type Train } from '../models/train';
import { useScreenContext } from '../../routes/screen_context';
import { Measure } from '../../utils/measure_utils';
import { CollectNumberWidget } from '../../incommon/widgets/collect_widget';
import { asText } from '../../incommon/widgets/display_text';
import { ListingRow, LocationLine } from '../../incommon/widgets/listing_row';
import { FontSizes } from '../../theme/metrics';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** A training in the training lists; a tap opens its detail. */
export function TrainingCellWidget({ training }: { training: Train }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  // The label may be null, and then no tag is laid over the picture. Otherwise the tag's colour
  // depends on the raw state, not on the label: 3 gets the muted fill, any other value the blue.
  const state = trainStateLabel(I18n.trainStates, training.trainState);
  // Rounds only the tag's top right corner, the one lying in the corner of the picture. The bottom
  // left corner has a larger radius of its own and the other two stay square.
  const radius = Measure.horizontal(10);
  // The check names null and undefined instead of testing for a falsy value, so an id of 0 still
  // opens its page.
  const open = () => {
    // A row without an id has no detail to open.
    if (training.id !== null && training.id !== undefined) void context.pushNamed('PeiXunDetailPage', training.id);
  };
  // The two child blocks are pushed apart by `spread`: title, time and count at the top, contact
  // and address at the bottom.
  return (
    <ListingRow
      pictureUrl={training.coverPicture}
      pictureOverlay={
        state !== null ? (
          <View
            testID="train-state-tag"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              paddingLeft: Measure.horizontal(20),
              paddingTop: Measure.vertical(5),
              paddingRight: Measure.horizontal(5),
              paddingBottom: Measure.vertical(10),
              backgroundColor: training.trainState === 3 ? palette.css.mutedFill : palette.css.trainBlue,
              borderTopLeftRadius: 0,
              borderTopRightRadius: radius,
              borderBottomLeftRadius: Measure.horizontal(30),
              borderBottomRightRadius: 0,
            }}
          >
            <Text style={presets.medium_FFFFFF_22()}>{state}</Text>
          </View>
        ) : null
      }
      spread="space-between"
      onPress={open}
      testID="training-cell"
    >
      <View>
        <Text style={presets.bold_191B1D_30()}>{asText(training.trainTitle)}</Text>
        <View style={{ height: Measure.vertical(10) }} />
        <View style={styles.line}>
          <Text style={presets.medium_585858_24()}>{asText(training.startTime)}</Text>
          <View style={{ width: Measure.horizontal(50) }} />
          <CollectNumberWidget count={training.attentionCount} />
        </View>
      </View>
      <View>
        <Text style={{ color: palette.css.textMuted, fontSize: Measure.fontSize(FontSizes.body), fontWeight: '500' }}>
          {asText(training.contactUser)}
        </Text>
        <LocationLine text={asText(training.trainAddr)} />
      </View>
    </ListingRow>
  );
}

const useStyles = themedStyles(() => StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
}));
