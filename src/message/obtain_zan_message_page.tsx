/*
 * Shows the received likes by joining the shared notice list to the like cell: the list creates
 * its provider for the like kind, loads it and calls the cell for each message. The page passes a
 * side margin because the cell sets none.
 */
import { StyleSheet, View } from 'react-native';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { Measure } from '../utils/measure_utils';
import { NewsType } from './models/system_message';
import { NoticeList } from './widgets/notice_list';
import { ObtainZanMessageCellWidget } from './widgets/obtain_zan_message_cell';
import { themedStyles } from '../theme/palette';

export function ObtainZanMessagePage() {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="zan-message-page">
      <BackAppBar title="收到的赞" />
      <NoticeList
        newsType={NewsType.like}
        cell={(n) => <ObtainZanMessageCellWidget message={n} />}
        sideMargin={Measure.horizontal(30)}
        testID="zan-messages"
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
}));
