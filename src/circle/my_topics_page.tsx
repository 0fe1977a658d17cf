/*
 * A screen listing the user's own topics: ProviderWidget makes a MyTopicsProvider and starts its
 * first load through onReady, and the list draws a cell for each topic the model holds.
 */
import { StyleSheet, View } from 'react-native';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { ProviderWidget } from '../provider/provider_widget';
import { ViewStateRefreshList } from '../provider/view_state_list';
import { MyTopicsProvider } from './providers/circle_list_providers';
import { useBlockedAuthors } from './use_blocked_authors';
import { TopicCellWidget } from './widgets/topic_cell';
import { themedStyles } from '../theme/palette';

/**
 * Row keys join the id and the index, so topics sharing an id, or having none ("x-0", "x-1"),
 * still get distinct keys.
 */
export function MyTopicsPage() {
  const styles = useStyles();
  const { userId } = useBlockedAuthors();
  return (
    <View style={styles.screen}>
      <BackAppBar title="我的帖子" />
      <ProviderWidget
        create={() => new MyTopicsProvider()}
        onReady={(m) => void m.initData()}
        builder={(m) => (
          <ViewStateRefreshList
            model={m}
            testID="my-topics"
            keyExtractor={(t, i) => `${t.id ?? 'x'}-${i}`}
            renderItem={({ item }) => <TopicCellWidget topic={item} userId={userId} />}
          />
        )}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
}));
