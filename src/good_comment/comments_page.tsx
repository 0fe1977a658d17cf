/*
 * Shows one item's comments through a GoodCommentsProvider made with both filters off. When the
 * provider is ready its first load starts, and the state of the model picks what is drawn: a busy
 * view, the list, or the empty view, whose button starts the same load again.
 */
import { StyleSheet, View } from 'react-native';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { ProviderWidget } from '../provider/provider_widget';
import { RefreshList } from '../provider/refresh_list';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../provider/view_state_widget';
import { useScreenContext } from '../routes/screen_context';
import { Measure } from '../utils/measure_utils';
import type { GoodComment } from './models/good_comment';
import { GoodCommentsProvider } from './providers/good_comment_providers';
import { GoodCommentCellWidget } from './widgets/good_detail_comment_widget';
import { themedStyles } from '../theme/palette';

/** 用户评价: every comment of one item, page by page. */
export function CommentsPage({ linkId, commentType }: { linkId: number; commentType: number }) {
  const styles = useStyles();
  // Handed to the model, which needs it to open the sign-in screen when the session has expired.
  const context = useScreenContext();
  return (
    <View style={styles.screen} testID="comments-page">
      <BackAppBar title="用户评价" />
      <ProviderWidget
        create={() => new GoodCommentsProvider(commentType, linkId, false, false, context)}
        onReady={(m) => void m.initData()}
        builder={(m) => {
          if (m.busy) return <ViewStateBusyWidget />;
          if (m.idle && m.list.length > 0) {
            // The row index in the key keeps it unique if an id comes twice, as when a comment
            // moves to the next page between two loads: id 7 in rows 3 and 12 gives 7-3 and 7-12.
            // A missing id in row 4 gives i-4.
            return (
              <RefreshList<GoodComment>
                model={m}
                style={styles.fill}
                contentContainerStyle={{ paddingHorizontal: Measure.horizontal(30), paddingBottom: Measure.vertical(30) }}
                keyExtractor={(c, i) => (c.id === null ? `i-${i}` : `${c.id}-${i}`)}
                renderItem={({ item }) => <GoodCommentCellWidget comment={item} />}
                testID="comments-list"
              />
            );
          }
          // Empty, failed, or signed out (the sign-in screen has opened): the way to load again.
          return <ViewStateEmptyWidget onRetry={() => void m.initData()} />;
        }}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
}));
