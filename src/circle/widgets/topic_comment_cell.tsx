/*
 * Renders one comment of a topic with its author, relative time and text, and below it a box
 * previewing at most one reply. The comment, the reader's id and the set of blocked authors all
 * come in as props, so the cell loads nothing itself. Names of the comment's author, the replier
 * and the person replied to all go through displayName, which keeps the reader's own name
 * consistent across the three.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CircleNetworkAvatar } from '../../incommon/widgets/circle_network_avatar';
import { debugLog } from '../../utils/debug_log';
import { Measure } from '../../utils/measure_utils';
import { withoutBlocked } from '../blocked_authors';
import type { TopicComment } from '../models/topic_comment';
import { relativeTimeText } from '../relative_time';
import { ReportButtonWidget } from './report_button';
import { publicMemberName } from '../../utils/member_name';
import { themedStyles, useTextPresets } from '../../theme/palette';

/** "我" for the signed-in user, the given nickname otherwise (a mobile in its place masked). */
export function displayName(userId: number | null, nickName: string | null, me: number | null): string {
  // With me null nobody is "我". Without that test, a signed-out reader would match every comment
  // whose userId is null.
  return me !== null && userId === me ? '我' : publicMemberName(nickName);
}

interface Props {
  comment: TopicComment;
  me: number | null;
  /**
   * Applied here to the replies only. The comment's own author is not checked, so a caller that
   * wants blocked comments hidden must filter them before rendering the cell.
   */
  blocked: ReadonlySet<number>;
}

export function TopicCommentCell({ comment, me, blocked }: Props) {
  const styles = useStyles();
  const presets = useTextPresets();
  // Filtering comes before picking, so a blocked author's reply gives way to another one instead
  // of emptying the box. With no list, or nobody left in it, [0] is undefined and the box is not
  // drawn.
  const reply = withoutBlocked(comment.subReplyList ?? [], blocked)[0];
  // Null means there is no time to show, and the whole line is then left out so that no blank gap
  // remains.
  const time = relativeTimeText(comment.createDate);
  return (
    <View style={styles.row} testID={`comment-${comment.id ?? ''}`}>
      <CircleNetworkAvatar size={Measure.horizontal(64)} url={comment.userLogo} />
      <View style={styles.column}>
        <Text style={presets.medium_191B1D_26()}>{displayName(comment.userId, comment.nickName, me)}</Text>
        {time !== null ? <Text style={[presets.medium_999999_22(), styles.time]}>{time}</Text> : null}
        <Text style={[presets.medium_1E1E1E_26(), styles.content]}>{comment.content ?? ''}</Text>
        {reply !== undefined ? (
          <View style={styles.replyBox} testID="comment-reply">
            <Text style={presets.medium_585858_26()}>
              <Text style={presets.medium_FF2338_26()}>{displayName(reply.userId, reply.nickName, me)}</Text>
              回复
              <Text style={presets.medium_FF2338_26()}>{displayName(reply.parentUserId, reply.parentNickName, me)}</Text>
              {`：${reply.content ?? ''}`}
            </Text>
            {(reply.replyCount ?? 0) >= 1 ? (
              <Pressable onPress={() => debugLog('查看全部回复', comment.id)}>
                <Text style={[presets.medium_585858_26(), styles.link]}>{`查看全部 ${reply.replyCount} 条回复`}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <View style={styles.report}>
          <ReportButtonWidget />
        </View>
      </View>
    </View>
  );
}

/**
 * The column aligns its children to the start, which keeps the report button at its own width; the
 * reply box needs alignSelf stretch to span the column in spite of that.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: Measure.horizontal(30), paddingVertical: Measure.vertical(20) },
  column: { flex: 1, marginLeft: Measure.horizontal(20), alignItems: 'flex-start' },
  time: { marginTop: Measure.vertical(4) },
  content: { marginTop: Measure.vertical(10) },
  replyBox: {
    alignSelf: 'stretch',
    backgroundColor: c.pageBackground,
    borderRadius: 4,
    padding: Measure.horizontal(16),
    marginTop: Measure.vertical(12),
  },
  link: { textDecorationLine: 'underline', marginTop: Measure.vertical(6) },
  report: { marginTop: Measure.vertical(12) },
}));
