import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../generated/i18n';
import { trainStateLabel, type Train } from '../models/train';
import { useScreenContext } from '../../routes/screen_context';
import { Measure } from '../../utils/measure_utils';
import { ImageType } from '../../incommon/enums';
import { AssetImage } from '../../manager/asset_image';
import { CollectNumberWidget } from '../../incommon/widgets/collect_widget';
import { asText } from '../../incommon/widgets/display_text';
import { WrapperImage } from '../../incommon/widgets/image';
import { FontSizes } from '../../theme/metrics';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** A training in the training lists; a tap opens its detail. */
export function TrainingCellWidget({ training }: { training: Train }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  const state = trainStateLabel(I18n.trainStates, training.trainState);
  const radius = Measure.horizontal(10);
  const open = () => {
    // A row without an id has no detail to open.
    if (training.id !== null && training.id !== undefined) void context.pushNamed('PeiXunDetailPage', training.id);
  };
  return (
    <Pressable
      onPress={open}
      testID="training-cell"
      style={[styles.row, { height: Measure.vertical(225), paddingVertical: Measure.vertical(30) }]}
    >
      <View style={{ width: Measure.horizontal(247), borderRadius: radius, overflow: 'hidden' }}>
        {/* As high as the row leaves inside its padding. */}
        <WrapperImage
          url={training.coverPicture}
          width={Measure.horizontal(247)}
          height={Measure.vertical(225 - 60)}
          fit="cover"
          type={ImageType.network}
        />
        {state !== null ? (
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
              backgroundColor: training.trainState === 3 ? palette.css.textHint : palette.css.trainBlue,
              borderTopLeftRadius: 0,
              borderTopRightRadius: radius,
              borderBottomLeftRadius: Measure.horizontal(30),
              borderBottomRightRadius: 0,
            }}
          >
            <Text style={presets.medium_FFFFFF_22()}>{state}</Text>
          </View>
        ) : null}
      </View>
      <View style={{ width: Measure.horizontal(20) }} />
      <View style={styles.column}>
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
          <View style={styles.line}>
            <AssetImage name="location.png" width={Measure.horizontal(24)} height={Measure.horizontal(24)} />
            <View style={{ width: Measure.horizontal(10) }} />
            <Text style={[presets.medium_585858_24(), styles.grow]} numberOfLines={1} ellipsizeMode="tail">
              {asText(training.trainAddr)}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: 0.5,
    borderBottomColor: c.divider,
    backgroundColor: c.white,
  },
  column: { flex: 1, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
}));
