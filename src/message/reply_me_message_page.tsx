import { StyleSheet, View } from 'react-native';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { ViewStateEmptyWidget } from '../provider/view_state_widget';
import { Css } from '../theme/colors';

/** 回复我的: the back end offers no list of replies, so the page shows the empty view. */
export function ReplyMeMessagePage() {
  return (
    <View style={styles.screen} testID="reply-me-page">
      <BackAppBar title="回复我的" />
      <View style={styles.fill}>
        <ViewStateEmptyWidget />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Css.white },
  fill: { flex: 1 },
});
