/*
 * Lists local merchants under a header of drop-down panels that sort them or narrow them by grade.
 * One LocalMerchantsProvider feeds both the list and the panels: a tap in a panel calls the model,
 * and the list and the marked options are drawn from that same model. The page itself keeps only
 * the panel controller and the title of the chosen sort. The grade boxes find the model through
 * context, so they must be rendered below the ProviderWidget that creates it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DropDownController, DropDownFilterLayout, DropDownOption } from '../incommon/widgets/drop_down_filter_header';
import type { Merchant } from '../merchant/models/merchant';
import { PropsAppBar } from '../prop/widgets/props_app_bar';
import { ProviderWidget, useModelOf } from '../provider/provider_widget';
import { ViewStateRefreshList } from '../provider/view_state_list';
import { Measure } from '../utils/measure_utils';
import { LocalMerchantsProvider } from './providers/local_merchants_provider';
import { LocalMerchantCellWidget } from './widgets/local_merchant_cell';
import { themedStyles, useTextPresets } from '../theme/palette';

/**
 * The order matters: the index of a box is what a tap reports, and index 0 is the box that stands
 * for a true `gradeMerchant`. The size is also used to pick the text preset.
 */
const GRADE_BOXES = [
  { text: '平台保证商家\n交易更有保障', centred: true, size: 26 },
  { text: '高等级商家\n白银及以上等级商家', centred: false, size: 24 },
] as const;

/** The two grade boxes of the 筛选 panel; the marked one follows `gradeMerchant`. */
export function MerchantGradeTypeWidget({ onGradeTypeChanged }: { onGradeTypeChanged: (box: number) => void }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const model = useModelOf(LocalMerchantsProvider);
  return (
    <View style={[styles.grades, { padding: Measure.horizontal(30), gap: Measure.horizontal(20) }]}>
      {GRADE_BOXES.map((box, i) => {
        // A true `gradeMerchant` marks box 0 and a false one marks box 1. A value that is neither,
        // such as null, equals neither comparison and leaves both boxes unmarked.
        const marked = model.gradeMerchant === (i === 0);
        // Two choices give four presets: red when marked and dark otherwise, at 26 or 24. Box 1
        // while marked, for example, gets the red 24 preset.
        const style = marked ? (box.size === 26 ? presets.medium_E4464B_26() : presets.medium_E4464B_24()) : box.size === 26 ? presets.medium_191B1D_26() : presets.medium_191B1D_24();
        return (
          <Pressable
            key={i}
            onPress={() => onGradeTypeChanged(i)}
            accessibilityState={{ selected: marked }}
            aria-selected={marked}
            testID={`grade-box-${i}`}
            style={[
              styles.gradeBox,
              { height: Measure.vertical(100), borderRadius: Measure.horizontal(10), padding: Measure.horizontal(12) },
              marked ? styles.marked : styles.unmarked,
              box.centred ? styles.centred : null,
            ]}
          >
            <Text style={[style, box.centred ? styles.centreText : null]}>{box.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A second list of local merchants under 全城 / 综合排序 / 筛选. */
export function LocalMerchantsFilterPage() {
  const styles = useStyles();
  // One controller for the life of the page, shared by the layout that opens the panels and the
  // handlers that close them.
  const [controller] = useState(() => new DropDownController());
  // The header title is page state, apart from the model's `selectSort`, so the handler for a sort
  // has to update both.
  const [sortTitle, setSortTitle] = useState('综合排序');
  const headerHeight = Measure.vertical(80);
  return (
    <View style={styles.screen} testID="merchants-filter-page">
      <PropsAppBar hint="搜索婚品" />
      <ProviderWidget
        create={() => new LocalMerchantsProvider()}
        onReady={(m) => void m.initData()}
        builder={(m) => {
          // This builder tests no busy, empty or failed state itself. The list receives the model
          // and the failure mode, and the header with its panels stays in place in every state.
          const content = (
            <ViewStateRefreshList<Merchant>
              model={m}
              failure="retry"
              style={styles.fill}
              keyExtractor={(x, i) => (typeof x.id === 'number' ? `m-${x.id}` : `i-${i}`)}
              renderItem={({ item }) => <LocalMerchantCellWidget merchant={item} />}
            />
          );
          // The label serves as the React key and as the value compared with `selectSort`, so the
          // labels in `sorts` must differ from one another.
          const sorts = m.sorts.map((label, i) => (
            <DropDownOption
              key={label}
              label={label}
              selected={m.selectSort === label}
              testID={`sort-${i}`}
              onPress={() => {
                m.chooseSort(label);
                setSortTitle(label);
                controller.hide();
              }}
            />
          ));
          // Panel heights are worked out here rather than measured from the content. A sort panel
          // takes 80 per label, so four labels give 320 before scaling. The grade panel adds
          // horizontal(60) because the padding of 30 above and below its boxes is also scaled
          // horizontally.
          return (
            <DropDownFilterLayout
              controller={controller}
              titles={['全城', sortTitle, '筛选']}
              headerHeight={headerHeight}
              panels={[
                { height: Measure.vertical(80) * m.sorts.length, content: sorts },
                { height: Measure.vertical(80) * m.sorts.length, content: sorts },
                {
                  height: Measure.vertical(160) + Measure.horizontal(60),
                  content: (
                    <MerchantGradeTypeWidget
                      onGradeTypeChanged={(box) => {
                        // Closes the panel before the model is given the box index, 0 or 1.
                        controller.hide();
                        m.chooseGrade(box);
                      }}
                    />
                  ),
                },
              ]}
            >
              {content}
            </DropDownFilterLayout>
          );
        }}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
  grades: { flexDirection: 'row', backgroundColor: c.surface },
  gradeBox: { flex: 1, borderWidth: 0.5 },
  marked: { backgroundColor: c.chosenBackground, borderColor: c.accentRed },
  unmarked: { backgroundColor: c.chipGrey, borderColor: c.counterIcon },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
}));
