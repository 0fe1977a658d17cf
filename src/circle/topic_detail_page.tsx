/*
 * Shows one topic with its comments as a single scrolling list, with a reply bar fixed beneath it.
 * The page creates a TopicDetailProvider for the topic id and starts its first load, which
 * requests the detail and the comments side by side. It then picks the topic, failure or busy view
 * from the detail, not from the comments. The topic itself is the list's header, so it scrolls
 * away with the comments, and comments by blocked authors are left out as the list is read.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { CircleNetworkAvatar } from '../incommon/widgets/circle_network_avatar';
import { ProviderWidget } from '../provider/provider_widget';
import { RefreshList } from '../provider/refresh_list';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '../provider/view_state_widget';
import { Measure } from '../utils/measure_utils';
import { kTopicText } from './models/topic_content';
import type { TopicDetail } from './models/topic_detail';
import { TopicDetailProvider } from './providers/topic_detail_provider';
import { relativeTimeText } from './relative_time';
import { useBlockedAuthors } from './use_blocked_authors';
import { CircleNameTagWidget } from './widgets/circle_name_tag';
import { ReplyBottomBarWidget } from './widgets/reply_bottom_bar';
import { TopicCommentCell } from './widgets/topic_comment_cell';
import { TopicContentImage } from './widgets/topic_content_image';
import { userMessageOf } from '../provider/view_state';
import { publicMemberName } from '../utils/member_name';
import { themedStyles, useTextPresets } from '../theme/palette';

/**
 * Draws the topic above its comments. A content item whose type is kTopicText becomes a paragraph,
 * and an item of another type is treated as a picture with its content as the url. Null content
 * gives no items, and a createTime that cannot be read leaves out the time line.
 */
function TopicHeader({ topic }: { topic: TopicDetail }) {
  const styles = useStyles();
  const presets = useTextPresets();
  // Worked out against the phone's clock at each render, so the wording does not advance by itself
  // while nothing re-renders.
  const time = relativeTimeText(topic.createTime);
  // The 60 matches the padding of 30 on either side in styles.topic; change the two together, or
  // pictures will no longer fit the text column.
  const width = Measure.metrics().width - Measure.horizontal(60);
  return (
    <View>
      <View style={styles.topic}>
        <Text style={presets.bold_191B1D_36()} testID="topic-title">
          {topic.topicTitle ?? ''}
        </Text>
        <View style={styles.author}>
          <CircleNetworkAvatar size={Measure.horizontal(72)} url={topic.userLogo} />
          <View style={styles.authorTexts}>
            <Text style={presets.medium_191B1D_26()}>{publicMemberName(topic.nickname)}</Text>
            {time !== null ? <Text style={[presets.medium_999999_22(), styles.time]}>{time}</Text> : null}
          </View>
        </View>
        {(topic.content ?? []).map((item, i) =>
          item.type === kTopicText ? (
            <Text key={i} style={[presets.medium_1E1E1E_30(), styles.paragraph]}>
              {item.content ?? ''}
            </Text>
          ) : (
            <View key={i} style={styles.picture}>
              <TopicContentImage url={item.content} width={width} />
            </View>
          ),
        )}
        <View style={styles.tag}>
          <CircleNameTagWidget circleName={topic.circleName} circleId={topic.circleId} />
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={[presets.bold_191B1D_30(), styles.commentsHeader]}>全部评论</Text>
    </View>
  );
}

/**
 * The reply bar sits outside the list, so it stays in place while the comments scroll. Keys join
 * id and position: two comments with id 7 at positions 0 and 1 get 7-0 and 7-1, and a missing id
 * at position 2 gives x-2, so keys stay unique within the list.
 */
function TopicView({ model, topic }: { model: TopicDetailProvider; topic: TopicDetail }) {
  const styles = useStyles();
  // The set is used twice: visible drops blocked authors' comments from the list, and each cell
  // receives blocked as well.
  const { userId, blocked, visible } = useBlockedAuthors();
  return (
    <SafeAreaView style={styles.fill} edges={['bottom']}>
      <RefreshList
        model={model}
        style={styles.fill}
        testID="topic-detail"
        select={visible}
        ListHeaderComponent={<TopicHeader topic={topic} />}
        ListEmptyComponent={
          <View style={styles.noComments}>
            <ViewStateEmptyWidget message="暂无评论" />
          </View>
        }
        keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
        renderItem={({ item }) => <TopicCommentCell comment={item} me={userId} blocked={blocked} />}
      />
      <ReplyBottomBarWidget />
    </SafeAreaView>
  );
}

/** One topic with its comments and the reply bar. A failed like, follow or comment keeps it shown. */
export function TopicDetailPage({ topicId }: { topicId: number }) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <BackAppBar title="详情" />
      <ProviderWidget
        create={() => new TopicDetailProvider(topicId)}
        onReady={(m) => void m.initData()}
        builder={(m) => {
          const topic = m.topicDetail;
          // A later detail request that fails does not clear topicDetail, so a topic once loaded
          // is shown again as soon as the model is not busy. Testing the failure first would
          // replace it with the error view.
          if (topic !== null && !m.busy) return <TopicView model={m} topic={topic} />;
          // detailFailed stays true until a detail request succeeds, so the busy test keeps an old
          // failure off the screen while the model is busy with a reload.
          if (m.detailFailed && !m.busy) {
            return <ViewStateWidget message={userMessageOf(m.viewStateError) ?? '加载失败'} onRetry={() => void m.initData()} />;
          }
          // Also reached when the comments have arrived but the detail has neither come nor
          // failed: the model may be idle by then, yet there is no topic to show.
          return <ViewStateBusyWidget />;
        }}
      />
    </View>
  );
}

/**
 * noComments has a fixed height to give the empty view room of its own below the header, inside
 * the scrolling list.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
  topic: { paddingHorizontal: Measure.horizontal(30), paddingTop: Measure.vertical(24) },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: Measure.vertical(20), marginBottom: Measure.vertical(10) },
  authorTexts: { marginLeft: Measure.horizontal(16) },
  time: { marginTop: Measure.vertical(4) },
  paragraph: { lineHeight: Measure.fontSize(30) * 1.5, marginTop: Measure.vertical(14) },
  picture: { marginTop: Measure.vertical(14) },
  tag: { marginTop: Measure.vertical(20), marginBottom: Measure.vertical(24) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.cellLine },
  commentsHeader: { marginHorizontal: Measure.horizontal(30), marginTop: Measure.vertical(24) },
  noComments: { height: Measure.vertical(500) },
}));
