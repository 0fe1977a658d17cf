/*
 * Draws the bar under a topic from the detail held by TopicDetailProvider, keeping no copy of the
 * flags or counts. Pressing the entry pushes a comment input as a pop-up route, and the text it
 * returns goes to publishComment. The like and follow buttons each send the opposite of the flag
 * shown, so the icon, the count and the next action follow the same detail.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../manager/asset_image';
import { useModelOf } from '../../provider/provider_widget';
import { useScreenContext } from '../../routes/screen_context';
import { PopRoute } from '../../routes/app_route';
import { Measure } from '../../utils/measure_utils';
import { TopicDetailProvider } from '../providers/topic_detail_provider';
import { CommentInputPage } from './comment_input';
import { CircleFlag } from '../../incommon/wire_codes';
import { themedStyles } from '../../theme/palette';

/** The topic's comment entry, like and follow buttons; nothing until the detail is loaded. */
export function ReplyBottomBarWidget() {
  const styles = useStyles();
  const context = useScreenContext();
  const model = useModelOf(TopicDetailProvider);
  const detail = model.topicDetail;
  // This return has to stay below the hooks: React needs the same hooks on every render, including
  // the ones before the detail arrives.
  if (detail === null) return null;
  // The model's own id stands in when the detail carries none. The same value is passed for both
  // ids that publishComment takes after the text.
  const topicId = detail.id ?? model.topicId;
  // Anything but CircleFlag.yes, null included, counts as not liked: the plain icon is shown and a
  // tap sends yes. When the flag is yes, the selected icon is shown and a tap sends no. Following
  // works the same way.
  const liked = detail.isLike === CircleFlag.yes;
  const followed = detail.isAttention === CircleFlag.yes;
  return (
    <View style={styles.bar} testID="reply-bar">
      <Pressable
        style={styles.entry}
        testID="reply-entry"
        onPress={() =>
          void context.push(
            new PopRoute({
              child: <CommentInputPage publishCommentAction={(text) => model.publishComment(text, topicId, topicId)} />,
            }),
          )
        }
      >
        <Text style={styles.hint}>有何想法，快来讲讲</Text>
      </Pressable>
      <Pressable style={styles.button} onPress={() => void model.praiseTopic(liked ? CircleFlag.no : CircleFlag.yes)} testID="reply-like" accessibilityRole="button">
        <AssetImage name={liked ? 'praise_big_select.png' : 'praise_big.png'} width={22} height={22} />
        <Text style={styles.count} testID="reply-like-count">
          {String(detail.likeCount ?? 0)}
        </Text>
      </Pressable>
      <Pressable style={styles.button} onPress={() => void model.focusTopic(followed ? CircleFlag.no : CircleFlag.yes)} testID="reply-follow" accessibilityRole="button">
        <AssetImage name={followed ? 'collect_big_select.png' : 'collect_big.png'} width={22} height={22} />
        <Text style={styles.count} testID="reply-follow-count">
          {String(detail.attentionCount ?? 0)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The entry's radius is half its height, 34 against 68, and both are scaled by Measure.vertical,
 * so its ends stay round on every screen size.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.cellLine,
    paddingHorizontal: Measure.horizontal(30),
    paddingVertical: Measure.vertical(16),
  },
  entry: {
    flex: 1,
    height: Measure.vertical(68),
    borderRadius: Measure.vertical(34),
    backgroundColor: c.pageBackground,
    justifyContent: 'center',
    paddingHorizontal: Measure.horizontal(24),
  },
  hint: { color: c.textHint, fontSize: Measure.fontSize(26) },
  button: { flexDirection: 'row', alignItems: 'center', marginLeft: Measure.horizontal(30) },
  count: { marginLeft: 4, color: c.textSecondary, fontSize: Measure.fontSize(26) },
}));
