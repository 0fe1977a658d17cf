import { StyleSheet, View } from 'react-native';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { Css } from '../theme/colors';
import { CouponsTabView } from './widgets/coupons_tab_view';

/** 优惠券: the user's received coupons under a back bar. */
export function MyCouponsPage() {
  return (
    <View style={styles.screen} testID="my-coupons-page">
      <BackAppBar title="优惠券" />
      <CouponsTabView testID="my-coupons-list" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Css.pageBackground },
});
