/*
 * Shows the joined circles as a horizontally scrolling row of chips that act like radio buttons.
 * List and choice both live in a PublishTopicProvider found through useModelOf, so a widget above
 * must supply one. A press writes the circle to the model, and the chips keep no state of their
 * own.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useModelOf } from '../../provider/provider_widget';
import { Measure } from '../../utils/measure_utils';
import { PublishTopicProvider } from '../providers/publish_topic_provider';
import { themedStyles } from '../../theme/palette';

/** One chip per joined circle; the chosen one is filled red and cannot be deselected. */
export function JoinedCirclesWidget() {
  const styles = useStyles();
  const model = useModelOf(PublishTopicProvider);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="joined-circles">
      {model.joinedCircles.map((c, i) => {
        // Compared by identity, not by id: the selected circle has to be an object out of
        // joinedCircles. A copy with equal fields would leave its chip unselected.
        const selected = model.selectedCircle === c;
        // A circle without an id uses its position for the key and the test id.
        return (
          <Pressable
            key={c.id ?? i}
            onPress={() => {
              model.selectedCircle = c;
            }}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            style={[styles.chip, selected ? styles.selected : null]}
            testID={`joined-circle-${c.id ?? i}`}
          >
            <Text style={[styles.label, selected ? styles.selectedLabel : null]}>{c.name ?? ''}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The selected styles are applied after the base ones, so their colours win while the padding and
 * radius stay the same.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  row: { paddingHorizontal: Measure.horizontal(30), paddingVertical: Measure.vertical(20), gap: Measure.horizontal(16) },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: c.lineLight },
  selected: { backgroundColor: c.accentRed },
  label: { color: c.textBody, fontSize: Measure.fontSize(26) },
  selectedLabel: { color: c.onAccent },
}));
