/*
 * Draws one system notice from a message, reading createTime twice: hours and minutes above the
 * card, the full date and time inside it. Missing title or content becomes an empty string, so the
 * card keeps its structure.
 */
import { StyleSheet, Text, View } from 'react-native';
import { formatDateText } from '../../utils/date_format';
import { Measure } from '../../utils/measure_utils';
import type { Message } from '../models/system_message';
import { themedStyles, useTextPresets } from '../../theme/palette';

/** A system notice: its time above a card of title, date-time and content. Takes no tap. */
export function SystemMessageCellWidget({ message }: { message: Message }) {
  const styles = useStyles();
  const presets = useTextPresets();
  // One value serves as the card's outer margin and inner padding, so the text starts two such
  // steps from the cell's edge, 30 + 30 before scaling.
  const side = Measure.horizontal(30);
  return (
    <View style={{ marginTop: Measure.vertical(30) }} testID={`system-message-${message.id ?? 'x'}`}>
      <Text style={[presets.medium_999999_22(), styles.centre]} testID="system-message-time">
        {formatDateText(message.createTime, 'HH:mm')}
      </Text>
      <View style={[styles.card, { marginTop: Measure.vertical(20), marginHorizontal: side, padding: side }]}>
        <Text style={presets.bold_191B1D_30()}>{message.newsTitle ?? ''}</Text>
        <Text style={[presets.medium_999999_24(), { marginTop: Measure.vertical(10) }]} testID="system-message-datetime">
          {formatDateText(message.createTime, 'yyyy-MM-dd HH:mm')}
        </Text>
        <Text style={[presets.medium_191B1D_26(), { marginTop: Measure.vertical(16) }]}>{message.newsContent ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The time is centred through textAlign because the Text stretches across the cell; inside the
 * card, flex-start keeps each text at the left edge.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  centre: { textAlign: 'center' },
  card: { backgroundColor: c.surface, alignItems: 'flex-start' },
}));
