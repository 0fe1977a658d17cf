/*
 * Shows local merchants in a refreshable list, with an advert and a strip of service categories as
 * the list's header. The only load started here is the category fetch, and the model goes on from
 * it to the merchant rows. Tapping a category just assigns it to the model, so whatever follows
 * from the choice is the model's work. Header and rows read the same model instance.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CircleNetworkAvatar } from '../incommon/widgets/circle_network_avatar';
import { AssetImage } from '../manager/asset_image';
import { asText } from '../incommon/widgets/display_text';
import { TopAndBottomButton } from '../incommon/widgets/gradient_button';
import type { Merchant } from '../merchant/models/merchant';
import { PropsAppBar } from '../prop/widgets/props_app_bar';
import { ProviderWidget } from '../provider/provider_widget';
import { RefreshList } from '../provider/refresh_list';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../provider/view_state_widget';
import { Measure } from '../utils/measure_utils';
import { LocalMerchantsProvider } from './providers/local_merchants_provider';
import { LocalMerchantCellWidget } from './widgets/local_merchant_cell';
import { themedStyles, usePalette, useTextPresets } from '../theme/palette';

/** The advert and the wrapping strip of service categories over the merchant rows. */
function Header({ model }: { model: LocalMerchantsProvider }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const width = Measure.metrics().width;
  // Five cells fill a row exactly: a width of 375 gives cells of 75, and eight categories wrap
  // into rows of five and three. The strip has no horizontal padding for this reason, since any
  // would push the fifth cell onto the next row.
  const cell = width / 5;
  return (
    <View style={styles.white}>
      <AssetImage name="business_in.png" width={width} height={Measure.horizontal(300)} />
      <View style={[styles.strip, { paddingVertical: Measure.vertical(20) }]} testID="category-strip">
        {model.categorizes.map((c, i) => (
          <View key={c.id ?? `c${i}`} style={{ width: cell, paddingVertical: Measure.vertical(14) }}>
            <TopAndBottomButton
              onTap={() => (model.selectCategorize = c)}
              topChild={<CircleNetworkAvatar size={Measure.horizontal(64)} url={c.categorizeIcon} />}
              bottomChild={<Text style={presets.medium_232323_26()}>{asText(c.categorizeName)}</Text>}
              mainAxisAlignment="center"
              testID={`category-${c.id ?? i}`}
            />
          </View>
        ))}
      </View>
      <View style={{ height: Measure.vertical(20), backgroundColor: palette.css.divider }} />
    </View>
  );
}

/** The local wedding-service merchants under the advert and the category strip. */
export function LocalMerchantsPage() {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="local-merchants-page">
      <PropsAppBar hint="搜索婚品" />
      <ProviderWidget
        create={() => new LocalMerchantsProvider()}
        onReady={(m) => void m.fetchPackageCategorizes()}
        builder={(m) => {
          // The three checks run in this order and each one replaces the whole list, including the
          // advert and the strip in its header. Only the failed view offers a retry.
          if (m.busy) return <ViewStateBusyWidget />;
          if (m.error) return <ViewStateEmptyWidget message="加载失败" onRetry={() => m.retry()} />;
          if (m.empty) return <ViewStateEmptyWidget />;
          // Keys carry a prefix so that an id and a position cannot collide: a merchant with id 3
          // gets `m-3`, and a row without a numeric id at position 3 gets `i-3`.
          return (
            <RefreshList<Merchant>
              model={m}
              style={styles.fill}
              ListHeaderComponent={<Header model={m} />}
              keyExtractor={(x, i) => (typeof x.id === 'number' ? `m-${x.id}` : `i-${i}`)}
              renderItem={({ item }) => <LocalMerchantCellWidget merchant={item} />}
              testID="local-merchants-list"
            />
          );
        }}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
  white: { backgroundColor: c.surface },
  strip: { flexDirection: 'row', flexWrap: 'wrap' },
}));
