/*
 * Shows the system notices by giving the shared list the system kind and its cell. No side margin
 * is passed, because each cell insets its own card.
 */
import { StyleSheet, View } from 'react-native';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { NewsType } from './models/system_message';
import { NoticeList } from './widgets/notice_list';
import { SystemMessageCellWidget } from './widgets/system_message_cell';
import { themedStyles } from '../theme/palette';

export function SystemMessagePage() {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="system-message-page">
      <BackAppBar title="系统消息" />
      <NoticeList newsType={NewsType.system} cell={(n) => <SystemMessageCellWidget message={n} />} testID="system-messages" />
    </View>
  );
}

/**
 * The page background differs in role from the cards' surface colour, which is what sets the cards
 * apart.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.pageBackground },
}));
