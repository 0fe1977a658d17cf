/*
 * Renders one topic as a list row: author line, title, up to eight lines of text, a grid of
 * pictures and a bottom row with circle tag, report button and counts. The topic's content is one
 * mixed list, which the cell splits into text and pictures by item type. The row itself is
 * pressable and opens the detail page, while the avatar inside it leads to the block confirmation.
 * The exported topicImageSide sizes the squares here and in the publishing grid, so both show
 * pictures equally large.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CircleNetworkAvatar } from '../../incommon/widgets/circle_network_avatar';
import { WrapperImage } from '../../incommon/widgets/image';
import { CommentIconTextWidget } from '../../incommon/widgets/tap_comment_widget';
import { PraiseIconTextWidget } from '../../incommon/widgets/tap_praise_widget';
import { useScreenContext } from '../../routes/screen_context';
import { RouteNames } from '../../routes/route_names';
import { formatDateText } from '../../utils/date_format';
import { Measure } from '../../utils/measure_utils';
import type { Topic } from '../models/topic';
import { kTopicImage, kTopicText } from '../models/topic_content';
import { confirmBlockAuthor } from './block_author';
import { CircleNameTagWidget } from './circle_name_tag';
import { ReportButtonWidget } from './report_button';
import { publicMemberName } from '../../utils/member_name';
import { themedStyles, useTextPresets } from '../../theme/palette';

/** Side of a picture square: three to a row inside the lists' 30-unit margins. */
export function topicImageSide(screenWidth: number): number {
  // 60 units are the two side margins and 2 * 10 the gaps between three squares. If one unit
  // measured half a point on a screen 375 wide, this would be (375 - 30 - 10) / 3, about 111.7.
  return (screenWidth - Measure.horizontal(60) - 2 * Measure.horizontal(10)) / 3;
}

interface Props {
  topic: Topic;
  /** The signed-in user's id; their own rows offer no block. */
  userId: number | null;
}

/** One topic in every topic list; a tap outside its own controls opens the topic. */
export function TopicCellWidget({ topic, userId }: Props) {
  const styles = useStyles();
  const presets = useTextPresets();
  const context = useScreenContext();
  const items = topic.content ?? [];
  // Text items are joined in list order with no separator, so "a" and "b" become "ab", and a null
  // content adds nothing. Items that are neither text nor picture are not shown.
  const text = items.filter((c) => c.type === kTopicText).map((c) => c.content ?? '').join('');
  const images = items.filter((c) => c.type === kTopicImage);
  const side = topicImageSide(Measure.metrics().width);
  // The null test matters: without it, a signed-out reader and a topic with no author id would
  // compare null with null and count as the reader's own. A signed-out reader owns no row, so the
  // avatar keeps its tap and passes the null userId on.
  const own = userId !== null && topic.userId === userId;
  return (
    <Pressable
      style={styles.cell}
      testID={`topic-cell-${topic.id ?? ''}`}
      onPress={() => {
        // A topic without an id is still drawn, but the tap is ignored since the detail page is
        // opened by id.
        if (topic.id !== null) void context.pushNamed(RouteNames.topicDetailPage, topic.id);
      }}
    >
      <View style={styles.header}>
        <CircleNetworkAvatar
          size={Measure.horizontal(64)}
          url={topic.userLogo}
          testID="topic-author-avatar"
          onTap={own ? undefined : () => confirmBlockAuthor(userId, topic.userId)}
        />
        <Text style={[presets.medium_191B1D_26(), styles.nickname]} numberOfLines={1}>
          {publicMemberName(topic.nickname)}
        </Text>
        <Text style={presets.medium_999999_22()}>{formatDateText(topic.createTime)}</Text>
      </View>
      <Text style={[presets.bold_191B1D_30(), styles.title]}>{topic.topicTitle ?? ''}</Text>
      <Text style={[presets.medium_585858_26(), styles.text]} numberOfLines={8}>
        {text}
      </Text>
      {images.length > 0 ? (
        <View style={styles.images}>
          {images.map((img, i) => (
            <View key={i} style={{ width: side, height: side, borderRadius: 6, overflow: 'hidden' }} testID="topic-cell-image">
              <WrapperImage url={img.content} width={side} height={side} fit="cover" />
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.bottom}>
        <View style={styles.tagSlot}>
          <CircleNameTagWidget circleName={topic.circleName} circleId={topic.circleId} />
        </View>
        <ReportButtonWidget />
        <View style={styles.count}>
          <CommentIconTextWidget count={topic.commentCount ?? 0} />
        </View>
        <View style={styles.count}>
          <PraiseIconTextWidget count={topic.likeCount ?? 0} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The cell's 30-unit margins and the pictures' 10-unit column gap must agree with topicImageSide;
 * a larger value in either would push the third square onto the next row.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  cell: {
    marginHorizontal: Measure.horizontal(30),
    paddingVertical: Measure.vertical(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.cellLine,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  nickname: { flex: 1, marginHorizontal: Measure.horizontal(16) },
  title: { marginTop: Measure.vertical(16) },
  text: { marginTop: Measure.vertical(10) },
  images: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: Measure.horizontal(10),
    rowGap: Measure.vertical(10),
    marginTop: Measure.vertical(14),
  },
  // The counts bring their own tap padding (20 above and below); the row sits in it.
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 0, marginBottom: -16 },
  tagSlot: { flex: 1, flexDirection: 'row' },
  count: { marginLeft: Measure.horizontal(24) },
}));
