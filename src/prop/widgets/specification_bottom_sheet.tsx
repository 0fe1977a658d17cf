/*
 * Lets the user choose a variant, lease days and a count for a prop, then asks for a priced
 * preview and opens the confirmation. Each change is written to the shared PropDetailProvider at
 * once, so the preview request works from the model and not from values handed over at the end.
 * The sheet also keeps its own copy of days and count, which it passes to the callback on confirm.
 * Confirming closes the sheet first and only then starts the preview.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showModalBottomSheet, useCloseBottomSheet } from '../../helper/common_bottom_sheet';
import { asText } from '../../incommon/widgets/display_text';
import { GradientButton } from '../../incommon/widgets/gradient_button';
import { PropPriceWidget } from '../../incommon/detail/prop_price_widget';
import { useListenable } from '../../provider/use_listenable';
import type { ScreenContext } from '../../routes/screen_context';
import { debugLog } from '../../utils/debug_log';
import { Measure } from '../../utils/measure_utils';
import { countText, coverOf, depositText, pickedDateLabel } from '../../incommon/prop_texts';
import type { PropDetailProvider } from '../providers/prop_detail_provider';
import { DayPicker } from '../../incommon/widgets/day_picker';
import { PropCover } from './prop_grid_item';
import { PropSpecifications } from './prop_specifications';
import { SaleType } from '../../incommon/wire_codes';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/**
 * The only model fields the sheet may write through setChoice. The key type also fixes the value
 * type, so a Date cannot be assigned to propCount.
 */
type ChoiceKey = 'selectedSpeci' | 'startDate' | 'endDate' | 'propCount';

/** Writes one part of the choice through the model's setter, which tells the screen behind. */
function setChoice<K extends ChoiceKey>(model: PropDetailProvider, key: K, value: PropDetailProvider[K]): void {
  // This has to be an assignment on the model itself: changing a copy would not run the setter and
  // listeners would not hear of it.
  model[key] = value;
}

/**
 * A day that was not picked during this opening of the sheet arrives as null.
 */
export type OnValueSelected = (start: Date | null, end: Date | null, count: number) => void;

/** Asks the server to price the choice and opens the confirmation with its answer. */
export async function previewAndConfirm(model: PropDetailProvider, context: ScreenContext): Promise<void> {
  // A null preview means there is nothing to confirm, so the user stays on the current screen. The
  // page is pushed only with a preview in hand, which it takes as its argument.
  const preview = await model.previewOrderInfo(context);
  if (preview !== null) void context.pushNamed('propOrderPreviewPage', preview);
}

/** Opens the choice sheet; confirming it logs the choice and goes on to the preview. */
export function showSpecificationSheet(model: PropDetailProvider, context: ScreenContext): Promise<void> {
  // The model is passed as a prop, because the sheet is shown outside the tree of the screen that
  // opened it.
  return showModalBottomSheet(
    <SpecificationBottomSheetWidget
      model={model}
      onValueSelected={(start, end, count) => {
        // The three values serve only the log. The preview reads the choice from the model, which
        // was already updated while the sheet was open.
        debugLog([String(start), String(end), String(count)].join(', '));
        void previewAndConfirm(model, context);
      }}
    />,
  );
}

/** A date button: the picked day once one was picked here, else the given text. */
export function DateSelectWidget({ text, onSelectedDate, testID }: { text: string; onSelectedDate: (date: Date) => void; testID?: string }) {
  const styles = useStyles();
  const presets = useTextPresets();
  // Null until a day is picked in this mounted button. From then on the label wins over the text
  // prop, even if that prop changes later.
  const [label, setLabel] = useState<string | null>(null);
  return (
    <DayPicker
      testID={testID}
      onPicked={(date) => {
        // The parent is told first, then the button's own label changes. pickedDateLabel formats
        // the label here and the sheet's log line alike.
        onSelectedDate(date);
        setLabel(pickedDateLabel(date));
      }}
    >
      <View style={[styles.pill, { height: Measure.vertical(64), paddingHorizontal: Measure.horizontal(30) }]}>
        <Text style={presets.medium_191B1D_26()} numberOfLines={1} testID={testID ? `${testID}-label` : undefined}>
          {label ?? text}
        </Text>
      </View>
    </DayPicker>
  );
}

/** The count stepper of the sheet: never below 0, no upper bound; every press reports. */
export function PropCounterWidget({ count, onCountChanged }: { count: number; onCountChanged: (count: number) => void }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  // The prop only seeds the state. Later changes of count from outside do not move the number
  // shown.
  const [value, setValue] = useState(count);
  // Both buttons go through here, so the number shown and the number reported stay equal.
  const change = (next: number) => {
    setValue(next);
    onCountChanged(next);
  };
  const icon = Measure.horizontal(32);
  // At 0 the minus button turns grey but stays pressable: a press from 1 reports 0, and another
  // press reports 0 again. The plus button simply adds one, as stock is not consulted here.
  return (
    <View style={[styles.pill, styles.counter, { height: Measure.vertical(64) }]} testID="prop-counter">
      <Pressable onPress={() => change(value > 0 ? value - 1 : 0)} style={styles.step} accessibilityLabel="减少" testID="prop-counter-minus">
        <MaterialIcons name="remove" size={icon} color={value > 0 ? palette.css.textTitle : palette.css.disabled} />
      </Pressable>
      <Text style={[presets.medium_191B1D_28(), styles.count, { minWidth: Measure.horizontal(60) }]} testID="prop-counter-value">
        {String(value)}
      </Text>
      <Pressable onPress={() => change(value + 1)} style={styles.step} accessibilityLabel="增加" testID="prop-counter-plus">
        <MaterialIcons name="add" size={icon} color={palette.css.textTitle} />
      </Pressable>
    </View>
  );
}

interface SheetProps {
  model: PropDetailProvider;
  onValueSelected: OnValueSelected;
}

/** The choice sheet: variant, lease days and count, written to the model as they change. */
export function SpecificationBottomSheetWidget({ model, onValueSelected }: SheetProps) {
  // The sheet lives outside the screen's tree, so it follows the model itself.
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  // Without this subscription the selected variant would not be redrawn after a tap, since that
  // choice is kept only in the model.
  useListenable(model);
  const close = useCloseBottomSheet();
  const bottom = useSafeAreaInsets().bottom;
  // These three hold what was picked since the sheet opened and feed only onValueSelected. The
  // model gets the same values separately, through setChoice.
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  const [count, setCount] = useState(0);
  const prop = model.propDetail.propInfo;
  // Placed after the hooks so that their order is the same whether or not a prop is present.
  if (prop === null) return null;
  // Two flags, because a prop may be neither. Date buttons and deposit hang on not being a sale,
  // while the unit price and the lease wording on the button need an actual lease.
  const sale = prop.saleType === SaleType.sale;
  const lease = prop.saleType === SaleType.lease;
  // A null text leaves the deposit line out altogether, for a lease as well.
  const deposit = depositText(prop.propDeposit);
  const cover = Measure.horizontal(188);
  const pad = Measure.horizontal(30);
  const gap = Measure.vertical(24);

  // The height is capped at 85% of the screen, so on a height of 800 the sheet stops at 680 and
  // the rest scrolls. The bottom inset is added to the scroll content's padding, which keeps the
  // confirm button clear of the system area at the end of the scroll.
  return (
    <View
      style={[styles.sheet, { borderTopLeftRadius: Measure.horizontal(20), borderTopRightRadius: Measure.horizontal(20), maxHeight: Measure.metrics().height * 0.85 }]}
      testID="prop-choice-sheet"
    >
      <ScrollView contentContainerStyle={{ padding: pad, paddingBottom: pad + bottom, gap }}>
        <View style={[styles.row, styles.bottomAligned, { gap: Measure.horizontal(24) }]}>
          <View style={{ width: cover, height: cover }}>
            <PropCover url={coverOf(prop.propLogo)} radius={Measure.horizontal(10)} />
          </View>
          <View style={[styles.grow, { gap: Measure.vertical(10) }]}>
            {lease ? (
              <PropPriceWidget
                price={prop.propPrice}
                saleType={prop.saleType}
                payMethod={prop.propPayMethod}
                payStyle={prop.payStyle}
                textStyle={presets.medium_FF2338_28()}
              />
            ) : (
              <Text style={presets.bold_FF2338_28()} numberOfLines={1}>{`￥ ${asText(prop.propPrice)}`}</Text>
            )}
            {!sale && deposit !== null ? <Text style={presets.medium_666666_24()}>{deposit}</Text> : null}
            <Text style={presets.medium_999999_24()}>{`库存 ${countText(prop.stockCount)}`}</Text>
          </View>
        </View>

        <Text style={presets.bold_191B1D_30()}>道具规格</Text>
        <PropSpecifications
          specifications={prop.specificationList ?? []}
          selected={model.selectedSpeci}
          onSelectedSpeci={(s) => {
            // The variant has no local copy; the highlighted one comes back from the model on the
            // next render.
            setChoice(model, 'selectedSpeci', s);
          }}
        />

        {!sale ? (
          <>
            <Text style={presets.bold_191B1D_30()}>租赁日期</Text>
            <View style={[styles.row, { gap: Measure.horizontal(16) }]}>
              <DateSelectWidget
                text={model.startDateStr || '选择开始日期'}
                testID="lease-start-date"
                onSelectedDate={(d) => {
                  // One pick goes to three places: the copy for the callback, the log and the
                  // model, whose setter informs the screen behind.
                  setStart(d);
                  debugLog(pickedDateLabel(d));
                  setChoice(model, 'startDate', d);
                }}
              />
              <Text style={presets.medium_999999_26()}>-</Text>
              <DateSelectWidget
                text={model.endDateStr || '选择结束日期'}
                testID="lease-end-date"
                onSelectedDate={(d) => {
                  setEnd(d);
                  debugLog(pickedDateLabel(d));
                  setChoice(model, 'endDate', d);
                }}
              />
            </View>
          </>
        ) : null}

        <Text style={presets.bold_191B1D_30()}>选择数量</Text>
        <View style={styles.row}>
          <PropCounterWidget
            count={model.propCount ?? 0}
            onCountChanged={(c) => {
              // Runs on every press of the stepper, including a minus press at 0, so the model may
              // be given the same count twice.
              setCount(c);
              debugLog(c);
              setChoice(model, 'propCount', c);
            }}
          />
        </View>

        <GradientButton
          radius={Measure.vertical(40)}
          height={Measure.vertical(80)}
          width={Infinity}
          colors={palette.mainGradient}
          testID="sheet-confirm"
          onPressed={() => {
            debugLog('立即下单');
            // Closing comes before the callback, so the sheet is already on its way out when the
            // preview request starts and the confirmation page is pushed.
            close();
            onValueSelected(start, end, count);
          }}
        >
          <Text style={presets.medium_FFFFFF_26()}>{lease ? '立即租赁' : '立即购买'}</Text>
        </GradientButton>
      </ScrollView>
    </View>
  );
}

/**
 * The clipped overflow makes the content follow the rounded top corners. bottomAligned is listed
 * after row where both are used, because the later style decides alignItems.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  sheet: { backgroundColor: c.surface, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bottomAligned: { alignItems: 'flex-end' },
  grow: { flex: 1, minWidth: 0 },
  pill: { backgroundColor: c.pageBackground, borderRadius: 100, justifyContent: 'center' },
  counter: { flexDirection: 'row', alignItems: 'center' },
  step: { paddingHorizontal: 14, alignSelf: 'stretch', justifyContent: 'center' },
  count: { textAlign: 'center' },
}));
