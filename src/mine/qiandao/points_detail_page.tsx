/*
 * Shows the points ledger under a title bar. ProviderWidget creates the PointsDetailProvider, its
 * ready callback starts the first load through initData, and ViewStateRefreshList draws the
 * entries as PointCellWidget rows. Row keys join id and index, so entries with a missing or
 * repeated id still differ: a first entry without an id gets x-0.
 */
import { StyleSheet, View } from 'react-native';
import { BackAppBar } from '../../incommon/widgets/app_bar';
import { ProviderWidget } from '../../provider/provider_widget';
import { ViewStateRefreshList } from '../../provider/view_state_list';
import { PointsDetailProvider } from '../providers/qian_dao_provider';
import { PointCellWidget } from './qiandao_widgets';
import { themedStyles } from '../../theme/palette';

/** 积分明细: every points change, page by page. */
export function PointsDetailPage() {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="points_detail_page">
      <BackAppBar title="积分明细" />
      <ProviderWidget
        create={() => new PointsDetailProvider()}
        onReady={(m) => void m.initData()}
        builder={(m) => (
          <ViewStateRefreshList
            model={m}
            testID="points_list"
            keyExtractor={(p, i) => `${p.id ?? 'x'}-${i}`}
            renderItem={({ item }) => <PointCellWidget point={item} />}
          />
        )}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  page: { flex: 1, backgroundColor: c.surface },
}));
