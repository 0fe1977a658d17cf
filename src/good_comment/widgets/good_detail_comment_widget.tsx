/*
 * Draws comments for detail screens: a single comment cell, and a summary block with the counts,
 * the rate and the first comment. The block owns two models, one for the list and one for the
 * counts, starts both when they are ready and draws the summary once both have succeeded;
 * otherwise the empty form stands in its place. The counts can also be handed to the parent
 * through a listener. A tap on the summary opens the full list, while the tags inside it take
 * their own taps.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageType } from '../../incommon/enums';
import { CircleNetworkAvatar } from '../../incommon/widgets/circle_network_avatar';
import { asText } from '../../incommon/widgets/display_text';
import { WrapperImage } from '../../incommon/widgets/image';
import { OutlineTextWidget } from '../../incommon/widgets/outline_text';
import { ProviderWidget2 } from '../../provider/provider_widget';
import { useScreenContext } from '../../routes/screen_context';
import { formatAmount } from '../../utils/amount_format';
import { formatDateText } from '../../utils/date_format';
import { debugLog } from '../../utils/debug_log';
import { Measure } from '../../utils/measure_utils';
import { goodRate, type GoodComment, type GoodCommentStatistics } from '../models/good_comment';
import { GoodCommentsProvider, GoodDetailCommentProvider } from '../providers/good_comment_providers';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** The block without comments (also while loading, and after a failure). */
export function EmptyCommentWidget() {
  const styles = useStyles();
  const presets = useTextPresets();
  // The 0 is fixed text and the view has no press handler, so this form neither shows loaded
  // counts nor opens the list.
  return (
    <View style={[styles.block, { padding: Measure.horizontal(30) }]} testID="comment-empty">
      <Text style={presets.bold_191B1D_30()}>用户评价（0）</Text>
      <Text style={[presets.medium_999999_26(), { marginTop: Measure.vertical(20) }]}>暂无评价</Text>
    </View>
  );
}

/** One comment: avatar, name, date, the 好评 tag, text and pictures. */
export function GoodCommentCellWidget({ comment }: { comment: GoodComment }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  // Each picture is a square, a third of what the screen width leaves after 100 design units;
  // pictures that don't fit beside each other wrap to the next line.
  const side = (Measure.metrics().width - Measure.horizontal(100)) / 3;
  // An empty text is caught before the split, since ''.split(',') gives one empty address and so
  // one blank picture. A text like a.png,b.png gives two.
  const pictures = typeof comment.commentImg === 'string' && comment.commentImg !== '' ? comment.commentImg.split(',') : [];
  // A missing grade counts as 0 and gets no tag; 3 is the lowest that does. The pictures are keyed
  // by index because the same address may come twice.
  return (
    <View style={[styles.row, { marginTop: Measure.vertical(20) }]}>
      <CircleNetworkAvatar size={Measure.horizontal(60)} url={comment.userLogo} />
      <View style={[styles.grow, { marginLeft: Measure.horizontal(20) }]}>
        <View style={styles.line}>
          <Text style={[presets.medium_191B1D_26(), styles.grow]} numberOfLines={1} ellipsizeMode="tail">
            {asText(comment.nickname)}
          </Text>
          <Text style={presets.medium_999999_24()}>{formatDateText(comment.createTime)}</Text>
        </View>
        {(comment.commentGrade ?? 0) >= 3 ? <OutlineTextWidget text="好评" borderColor={palette.argb.accentRed} radius={Measure.horizontal(50)} /> : null}
        <Text style={[presets.medium_191B1D_26(), { marginTop: Measure.vertical(10) }]}>{asText(comment.commentContent)}</Text>
        {pictures.length > 0 ? (
          <View style={[styles.pictures, { gap: Measure.horizontal(10), marginTop: Measure.vertical(10) }]}>
            {pictures.map((url, i) => (
              <View key={i} style={{ width: side, height: side, borderRadius: Measure.horizontal(10), overflow: 'hidden' }} testID="comment-picture">
                <WrapperImage url={url} width={side} height={side} fit="cover" type={ImageType.network} />
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Takes the tap itself, so the block around it doesn't open the list; the tap just writes the log
 * line.
 */
function Tag({ text, log }: { text: string; log: string }) {
  const styles = useStyles();
  const presets = useTextPresets();
  return (
    <Pressable
      onPress={() => debugLog(log)}
      style={[styles.tag, { paddingHorizontal: Measure.horizontal(24), height: Measure.vertical(50), borderRadius: Measure.vertical(25) }]}
    >
      <Text style={presets.medium_666666_24()}>{text}</Text>
    </Pressable>
  );
}

interface Props {
  linkId: number;
  commentType: number;
  /** Hears the counts once they have loaded, for a screen that shows the rate elsewhere too. */
  onStatistics?: (statistics: GoodCommentStatistics) => void;
}

/** The comment summary of a detail screen; a tap opens all comments of the item. */
export function GoodDetailCommentWidget({ linkId, commentType, onStatistics }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  // Made once per mount, so both models keep the item and type of the first render; showing
  // another item needs a new mount. They are made here because the effect below and the provider
  // widget must use the same instances.
  const [list] = useState(() => new GoodCommentsProvider(commentType, linkId, false, false, context));
  const [stats] = useState(() => new GoodDetailCommentProvider(commentType, linkId, context));
  // Busy and error changes also reach the listener, so it passes the counts on only when idle. A
  // new onStatistics function removes the old listener and adds another; it isn't called with
  // counts already loaded until the model next notifies.
  useEffect(() => {
    if (onStatistics === undefined) return;
    const heard = () => {
      if (stats.idle) onStatistics(stats.statistics);
    };
    stats.addListener(heard);
    return () => stats.removeListener(heard);
  }, [stats, onStatistics]);
  return (
    <ProviderWidget2
      create1={() => list}
      create2={() => stats}
      onReady={(l, s) => {
        // Neither load waits for the other; the list request goes out first.
        void l.initData();
        void s.fetchCommentStatistics();
      }}
      builder={(l, s) => {
        const first = l.list[0];
        // Both models must have succeeded, as the block shows data from each. The check for
        // undefined also covers a list that has no first row yet.
        if (l.busy || l.error || l.empty || s.busy || s.error || first === undefined) return <EmptyCommentWidget />;
        const counts = s.statistics;
        return (
          <Pressable style={[styles.block, { padding: Measure.horizontal(30) }]} onPress={() => void context.pushNamed('commentsPage', { linkId, commentType })} testID="comment-block">
            <View style={styles.line}>
              <Text style={[presets.bold_191B1D_30(), styles.grow]}>{`用户评价（${counts.allCount ?? 0}）`}</Text>
              <Text style={presets.medium_999999_24()}>{`好评率${formatAmount(goodRate(counts))}%`}</Text>
              <Ionicons name="chevron-forward" size={Measure.horizontal(26)} color={palette.css.textHint} />
            </View>
            <View style={[styles.line, { gap: Measure.horizontal(20), marginTop: Measure.vertical(20) }]}>
              <Tag text="全部" log="点击了全部评价" />
              <Tag text={`好评(${counts.goodGradeCount ?? 0})`} log="点击了好评评价" />
              <Tag text={`有图(${counts.haveImgCount ?? 0})`} log="点击了有图评价" />
            </View>
            <GoodCommentCellWidget comment={first} />
          </Pressable>
        );
      }}
    />
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  block: { backgroundColor: c.surface },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: { backgroundColor: c.tagPink, justifyContent: 'center' },
}));
