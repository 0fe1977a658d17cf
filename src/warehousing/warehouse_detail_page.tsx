/*
 * Loads one warehouse by its id and lays it out as a picture, intro lines, a detail text and a
 * bottom bar. The component keeps no state of its own: WarehouseDetailProvider holds the record
 * and the view state, and the builder turns that state into a widget, reading the record only
 * after busy, empty and error are ruled out. First load and retry go through the same
 * fetchWarehouseDetail.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { DetailActionButton, DetailFocusButton } from '../incommon/widgets/detail_bar_buttons';
import { asText } from '../incommon/widgets/display_text';
import { DetailBottomBar, IntroDetailLayout, IntroLine, IntroTitle } from '../incommon/widgets/intro_detail_layout';
import { FollowType } from '../incommon/wire_codes';
import { ProviderWidget } from '../provider/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '../provider/view_state_widget';
import { useScreenContext } from '../routes/screen_context';
import { WarehouseDetailProvider } from './providers/warehouse_detail_provider';
import { rentText } from './rent_unit';
import { themedStyles, useTextPresets } from '../theme/palette';


/** 库房详情: one warehouse, with follow and a call to its contact. */
export function WareHouseDetailPage({ id }: { id: number }) {
  const styles = useStyles();
  const presets = useTextPresets();
  // Hooks work only while a component renders, so the context is read here and handed to the model
  // when it is created.
  const context = useScreenContext();
  return (
    <View style={styles.screen}>
      <BackAppBar title="库房详情" />
      <ProviderWidget
        create={() => new WarehouseDetailProvider(id, context)}
        onReady={(m) => void m.fetchWarehouseDetail()}
        builder={(m) => {
          // Tested before the other states, so a reload that marks the model busy shows progress
          // instead of the previous outcome.
          if (m.busy) return <ViewStateBusyWidget />;
          if (m.empty) return <ViewStateEmptyWidget />;
          // The follow button takes its starting state from this record: an isAttention of 1 is
          // followed, and anything else, null included, is not.
          const warehouse = m.warehouse;
          // The null test covers a model that has no record yet without being in error, and it
          // narrows the type, so the layout below can read the fields without further checks.
          if (m.error || warehouse === null) return <ViewStateWidget message="加载失败" onRetry={() => void m.fetchWarehouseDetail()} />;
          // Worked out ahead of the layout because the unit depends on it: a text of 200 becomes
          // 200㎡, while an empty one stays empty instead of leaving a lone ㎡.
          const acreage = asText(warehouse.acreage);
          return (
            <IntroDetailLayout
              pictureUrl={warehouse.warehouseLogo}
              intro={
                <>
                  <IntroTitle text={asText(warehouse.warehouseName)} />
                  <IntroLine
                    asset="time.png"
                    text={acreage !== '' ? `${acreage}㎡` : ''}
                    end={
                      <Text style={presets.bold_FF2338_30()} testID="warehouse-detail-rent">
                        {rentText(asText(warehouse.rentPrice), warehouse.rentUnit)}
                      </Text>
                    }
                    testID="warehouse-detail-area"
                  />
                  <IntroLine asset="contact_person.png" text={asText(warehouse.contactUser)} />
                  <IntroLine asset="location.png" text={asText(warehouse.warehouseAddr)} wrap />
                </>
              }
              detailTitle="库房详情"
              detailHtml={warehouse.warehouseDetail}
              bottomBar={
                <DetailBottomBar
                  leading={<DetailFocusButton id={id} initiallyFocused={warehouse.isAttention === 1} focusType={FollowType.warehouse} />}
                  action={<DetailActionButton text="联系对方" enabled onPressed={() => void m.call()} testID="warehouse-call-button" />}
                />
              }
              testID="warehouse-detail"
            />
          );
        }}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
}));
