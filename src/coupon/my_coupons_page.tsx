/*
 * Puts a title bar above the coupon list on a full-height background; the page holds no data
 * itself and hands nothing but a test id to the list.
 */
import { StyleSheet, View } from 'react-native';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { CouponsTabView } from './widgets/coupons_tab_view';
import { themedStyles } from '../theme/palette';

/** 优惠券: the user's received coupons under a back bar. */
export function MyCouponsPage() {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="my-coupons-page">
      <BackAppBar title="优惠券" />
      <CouponsTabView testID="my-coupons-list" />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.pageBackground },
}));
