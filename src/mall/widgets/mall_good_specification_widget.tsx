/*
 * Lets a buyer pick the variant and the count of one mall good in a bottom sheet. The sheet keeps
 * no copy of the choice: it reads both from the page's provider and writes presses straight back,
 * so closing without buying leaves them changed. The chip row is the exception, holding its
 * highlighted index itself and starting it from the provider's variant. The buy button passes
 * nothing on; a callback that needs the choice finds it in the provider.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showModalBottomSheet, useCloseBottomSheet } from '../../helper/common_bottom_sheet';
import { showLabelToast } from '../../helper/toast_store';
import { CounterWidget } from '../../incommon/widgets/counter_widget';
import { GradientButton } from '../../incommon/widgets/gradient_button';
import { coverOf } from '../../incommon/prop_texts';
import { CoverPicture } from '../../incommon/widgets/cover_picture';
import { useListenable } from '../../provider/use_listenable';
import { useThemeTokens } from '../../theme/app_theme';
import { Measure } from '../../utils/measure_utils';
import { priceText } from '../goods_texts';
import type { MallGoodSpecification } from '../models/mall_good_specification';
import type { WeddingGoodDetailProvider } from '../providers/wedding_good_detail_provider';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

export const AT_LEAST_ONE_TEXT = '至少购买一件哦！';

/** The count after a press of minus: never below 1, which is told in a toast. */
export function reducedCount(count: number): number {
  // At or below 1 the count comes back as it went in, so 1 stays 1 with a toast, while 3 becomes 2
  // without one.
  if (count <= 1) {
    showLabelToast(AT_LEAST_ONE_TEXT);
    return count;
  }
  return count - 1;
}

/** The highlighted chip: the variant the model holds, else the first. */
export function chipIndexOf(specifications: readonly MallGoodSpecification[], held: MallGoodSpecification): number {
  // indexOf compares by reference, so `held` must be the very object from the list; an equal copy
  // gives -1 and falls back to 0. With three variants and the third held, the answer is 2. An
  // empty list also gives 0, which then matches no chip.
  const i = specifications.indexOf(held);
  return i >= 0 ? i : 0;
}

// Writes go through the model, which tells the page behind the sheet.
function choose(model: WeddingGoodDetailProvider, s: MallGoodSpecification): void {
  model.selectSpecification = s;
}

function setCount(model: WeddingGoodDetailProvider, count: number): void {
  model.selectCount = count;
}

export function SpecificationWrapWidget({
  specifications,
  selected,
  onSelectedSpecification,
}: {
  specifications: readonly MallGoodSpecification[];
  selected: MallGoodSpecification;
  onSelectedSpecification: (s: MallGoodSpecification) => void;
}) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const primary = useThemeTokens().primaryFill;
  // The initialiser runs at mount only. After that presses alone move the highlight; a new
  // `selected` from the parent leaves the index as it is.
  const [selectedIndex, setSelectedIndex] = useState(() => chipIndexOf(specifications, selected));
  const gap = Measure.horizontal(20);
  return (
    <View style={[styles.wrap, { gap }]} testID="goods-spec-chips">
      {specifications.map((s, i) => {
        const on = i === selectedIndex;
        return (
          <Pressable
            key={s.id ?? `i-${i}`}
            onPress={() => {
              // The parent hears of the press first, then the local index moves; pressing the chip
              // already highlighted reports it again.
              onSelectedSpecification(s);
              setSelectedIndex(i);
            }}
            style={[styles.chip, { backgroundColor: on ? primary : palette.css.pageBackground, paddingHorizontal: Measure.horizontal(30), height: Measure.vertical(60) }]}
            accessibilityState={{ selected: on }}
            testID={`goods-spec-chip-${i}`}
          >
            <Text style={on ? presets.medium_FFFFFF_26() : presets.medium_666666_26()}>{s.specificationProperty ?? ''}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The variant and count sheet; every choice goes into the page's model at once. */
export function MallGoodSpecificationWidget({ detailProvider, onBuy }: { detailProvider: WeddingGoodDetailProvider; onBuy: () => void }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  // Subscribes to the provider so that the price, the code and the count below are read afresh
  // after a press has changed them.
  useListenable(detailProvider);
  const close = useCloseBottomSheet();
  const bottom = useSafeAreaInsets().bottom;
  // Until goodDetail is there the list is empty and no chips are drawn.
  const specifications = detailProvider.goodDetail?.specificationList ?? [];
  const good = detailProvider.goodDetail?.weddingGood ?? null;
  const chosen = detailProvider.selectSpecification;
  const side = Measure.horizontal(30);
  // The bottom padding adds the safe-area inset, which keeps the button clear of the system's home
  // bar. The sheet grows to at most 80% of the measured height, 640 of 800 for example; beyond
  // that its content scrolls.
  return (
    <View style={[styles.sheet, { paddingHorizontal: side, paddingBottom: bottom + Measure.vertical(20), maxHeight: Measure.metrics().height * 0.8 }]} testID="goods-spec-sheet">
      <ScrollView contentContainerStyle={{ paddingTop: side }}>
        <View style={styles.head}>
          <View style={{ width: Measure.horizontal(200), height: Measure.horizontal(200) }}>
            <CoverPicture url={coverOf(good?.scrollImg)} radius={Measure.horizontal(20)} />
          </View>
          <View style={[styles.headText, { marginLeft: Measure.horizontal(20) }]}>
            <Text testID="goods-spec-price">
              <Text style={presets.bold_FF2338_26()}>¥ </Text>
              <Text style={presets.bold_FF2338_36()}>{priceText(chosen.goodsPrice)}</Text>
            </Text>
            <Text style={[presets.medium_999999_24(), { marginTop: Measure.vertical(10) }]} numberOfLines={1} testID="goods-spec-sku">
              编号：{chosen.skuCode ?? ''}
            </Text>
          </View>
        </View>
        <Text style={[presets.bold_191B1D_30(), { marginVertical: Measure.vertical(24) }]}>规格</Text>
        <SpecificationWrapWidget specifications={specifications} selected={chosen} onSelectedSpecification={(s) => choose(detailProvider, s)} />
        <View style={[styles.countRow, { marginTop: Measure.vertical(40) }]}>
          <Text style={presets.bold_191B1D_30()}>购买数量</Text>
          <CounterWidget
            count={detailProvider.selectCount}
            onMinus={() => setCount(detailProvider, reducedCount(detailProvider.selectCount))}
            onPlus={() => setCount(detailProvider, detailProvider.selectCount + 1)}
            testID="goods-spec-counter"
          />
        </View>
        <View style={{ height: Measure.vertical(40) }} />
        <GradientButton
          radius={Measure.vertical(35)}
          height={Measure.vertical(70)}
          width={Infinity}
          colors={palette.mainGradient}
          testID="goods-spec-buy"
          onPressed={() => {
            // The sheet is told to close before the callback can open anything of its own. Nothing
            // is awaited between the two calls.
            close();
            onBuy();
          }}
        >
          <Text style={presets.medium_FFFFFF_28()}>立即购买</Text>
        </GradientButton>
      </ScrollView>
    </View>
  );
}

/**
 * The promise carries no result, so a caller learns of a purchase through onBuy and of the choice
 * through the provider.
 */
export function showGoodSpecificationSheet(detailProvider: WeddingGoodDetailProvider, onBuy: () => void): Promise<void> {
  return showModalBottomSheet(<MallGoodSpecificationWidget detailProvider={detailProvider} onBuy={onBuy} />);
}

/**
 * A radius of 999 is more than half of a chip's height, which gives fully round ends.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  sheet: { backgroundColor: c.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  head: { flexDirection: 'row', alignItems: 'flex-end' },
  headText: { flex: 1, minWidth: 0 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderRadius: 999, justifyContent: 'center' },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
}));
