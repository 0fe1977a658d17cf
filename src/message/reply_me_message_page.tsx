import { StyleSheet, View } from 'react-native';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { ViewStateEmptyWidget } from '../provider/view_state_widget';
import { themedStyles } from '../theme/palette';

/** 回复我的: the back end offers no list of replies, so the page shows the empty view. */
export function ReplyMeMessagePage() {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="reply-me-page">
      <BackAppBar title="回复我的" />
      <View style={styles.fill}>
        <ViewStateEmptyWidget />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
}));
