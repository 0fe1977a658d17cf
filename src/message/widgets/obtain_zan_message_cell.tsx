/*
 * Draws one like from a message: a header row with avatar, name, time and a sentence, then a card
 * with the topic's title. Tapping the card pushes the topic's detail page with the topic id.
 * Missing texts fall back to empty strings, so a sparse notice still renders.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CircleNetworkAvatar } from '../../incommon/widgets/circle_network_avatar';
import { useScreenContext } from '../../routes/screen_context';
import { formatDateText } from '../../utils/date_format';
import { Measure } from '../../utils/measure_utils';
import type { Message } from '../models/system_message';
import { themedStyles, useTextPresets } from '../../theme/palette';

/** A like a topic received: the liker, and the topic's card that opens it. */
export function ObtainZanMessageCellWidget({ message }: { message: Message }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const context = useScreenContext();
  // Used twice, as the heading and at the start of the sentence on the right; without a name that
  // sentence begins directly with its verb.
  const name = message.buyUserName ?? '';
  // Held in a const so that the typeof check still narrows it to a number inside the press
  // callback. The test is for a number and not for truthiness, so an id of 0 would open too, while
  // null disables the card.
  const topicId = message.topicId;
  return (
    <View style={{ marginTop: Measure.vertical(30) }} testID={`zan-message-${message.id ?? 'x'}`}>
      <View style={styles.row}>
        <CircleNetworkAvatar size={Measure.horizontal(80)} url={message.buyUserLogo} />
        <View style={[styles.grow, { marginLeft: Measure.horizontal(20) }]}>
          <Text style={presets.bold_191B1D_30()} numberOfLines={1}>
            {name}
          </Text>
          <Text style={[presets.medium_999999_22(), { marginTop: Measure.vertical(8) }]}>{formatDateText(message.createTime, 'yyyy-MM-dd HH:mm')}</Text>
        </View>
        <Text style={presets.medium_999999_24()}>{`${name}赞了你的帖子`}</Text>
      </View>
      <Pressable
        style={[styles.card, { marginTop: Measure.vertical(20), padding: Measure.horizontal(24) }]}
        // A notice without a topic has nothing to open.
        onPress={typeof topicId === 'number' ? () => void context.pushNamed('topicDetailPage', topicId) : undefined}
        disabled={typeof topicId !== 'number'}
        testID="zan-message-topic"
      >
        <Text style={presets.medium_191B1D_26()}>{message.topicTitle ?? ''}</Text>
      </Pressable>
    </View>
  );
}

/**
 * grow takes the width between the avatar and the sentence and may shrink to nothing, so a long
 * name is cut to its one line.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  card: { backgroundColor: c.pageBackground, alignItems: 'flex-start' },
}));
