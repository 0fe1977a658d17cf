import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../incommon/widgets/asset_image';
import { useModelOf } from '../../provider/provider_widget';
import { Nav } from '../../routes/navigator';
import { PopRoute } from '../../routes/router_config';
import { Measure } from '../../utils/measure_utils';
import { TopicDetailProvider } from '../providers/topic_detail_provider';
import { CommentInputPage } from './comment_input';

/** The topic's comment entry, like and follow buttons; nothing until the detail is loaded. */
export function ReplyBottomBarWidget() {
  const model = useModelOf(TopicDetailProvider);
  const detail = model.topicDetail;
  if (detail === null) return null;
  const topicId = detail.id ?? model.topicId;
  const liked = detail.isLike === 1;
  const followed = detail.isAttention === 1;
  return (
    <View style={styles.bar} testID="reply-bar">
      <Pressable
        style={styles.entry}
        testID="reply-entry"
        onPress={() =>
          void Nav.push(
            new PopRoute({
              child: <CommentInputPage publishCommentAction={(text) => model.publishComment(text, topicId, topicId)} />,
            }),
          )
        }
      >
        <Text style={styles.hint}>有何想法，快来讲讲</Text>
      </Pressable>
      <Pressable style={styles.button} onPress={() => void model.praiseTopic(liked ? 0 : 1)} testID="reply-like" accessibilityRole="button">
        <AssetImage name={liked ? 'praise_big_select.png' : 'praise_big.png'} width={22} height={22} />
        <Text style={styles.count} testID="reply-like-count">
          {String(detail.likeCount ?? 0)}
        </Text>
      </Pressable>
      <Pressable style={styles.button} onPress={() => void model.focusTopic(followed ? 0 : 1)} testID="reply-follow" accessibilityRole="button">
        <AssetImage name={followed ? 'collect_big_select.png' : 'collect_big.png'} width={22} height={22} />
        <Text style={styles.count} testID="reply-follow-count">
          {String(detail.attentionCount ?? 0)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
    paddingHorizontal: Measure.horizontal(30),
    paddingVertical: Measure.vertical(16),
  },
  entry: {
    flex: 1,
    height: Measure.vertical(68),
    borderRadius: Measure.vertical(34),
    backgroundColor: '#F2F2F2',
    justifyContent: 'center',
    paddingHorizontal: Measure.horizontal(24),
  },
  hint: { color: '#999999', fontSize: Measure.fontSize(26) },
  button: { flexDirection: 'row', alignItems: 'center', marginLeft: Measure.horizontal(30) },
  count: { marginLeft: 4, color: '#666666', fontSize: Measure.fontSize(26) },
});
