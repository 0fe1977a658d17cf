/*
 * Draws a card with one row per entry of WAYS, of which one is selected at a time. A press on a
 * row's Radio sets the card's local state, and the re-render compares that value with each row's
 * own. The state starts afresh on every mount.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../manager/asset_image';
import { useAppTheme } from '../../theme/app_theme';
import { Measure } from '../../utils/measure_utils';
import { cssColor } from '../../theme/colors';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/**
 * The compiler checks that entries of WAYS use these values, not that each value has an entry; a
 * new one must be added there too.
 */
export type PropPayWay = 'wechatPay' | 'aliPay' | 'yinLianPay';

/**
 * The order here is the order on screen. The value doubles as the React key and must be unique;
 * the name is also the radio's accessibility label and part of its testID.
 */
const WAYS: readonly { asset: string; name: string; value: PropPayWay }[] = [
  { asset: 'wechat_pay.png', name: '微信支付', value: 'wechatPay' },
  { asset: 'ali_pay.png', name: '支付宝支付', value: 'aliPay' },
  { asset: 'yinlian_pay.png', name: '银联支付', value: 'yinLianPay' },
];

/** The pay way chooser of the prop pay page; the choice stays on this card. */
export function SelectPayWayWidget() {
  const styles = useStyles();
  const presets = useTextPresets();
  // One value for the whole card keeps the choice exclusive: setting 'aliPay' makes the
  // 'wechatPay' comparison false in the same render.
  const [payWay, setPayWay] = useState<PropPayWay>('wechatPay');
  const theme = useAppTheme();
  // Not every theme has an accentColor; the "in" check narrows the type, and the others fall back
  // to primaryColor.
  const accent = cssColor('accentColor' in theme ? theme.accentColor : theme.primaryColor);
  const icon = Measure.horizontal(63);
  return (
    <View style={[styles.card, { marginHorizontal: Measure.horizontal(20), padding: Measure.horizontal(30) }]}>
      <Text style={presets.bold_000000_36()}>选择支付方式</Text>
      {WAYS.map((way, i) => (
        <View
          key={way.value}
          style={[styles.row, { paddingVertical: Measure.horizontal(24) }, i > 0 ? styles.divider : null]}
        >
          <AssetImage name={way.asset} width={icon} height={icon} />
          <Text style={[presets.medium_191B1D_28(), styles.fill, { marginLeft: Measure.horizontal(24) }]}>{way.name}</Text>
          <Radio selected={payWay === way.value} color={accent} onPress={() => setPayWay(way.value)} label={way.name} />
        </View>
      ))}
    </View>
  );
}

/**
 * Only the circle reacts to presses, not the row; hitSlop widens its 20 points to 36. The testID
 * changes with the selection, ending in "-selected" when chosen, so it must be looked up anew
 * after a press.
 */
function Radio({ selected, color, onPress, label }: { selected: boolean; color: string; onPress: () => void; label: string }) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
      hitSlop={8}
      style={[styles.radio, { borderColor: selected ? color : palette.css.radioGrey }]}
      testID={`prop-pay-radio-${label}${selected ? '-selected' : ''}`}
    >
      {selected ? <View style={[styles.radioDot, { backgroundColor: color }]} /> : null}
    </Pressable>
  );
}

/**
 * The border takes 2 points on each side of the 20-point radio, which leaves 3 points around the
 * 10-point dot.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  card: { backgroundColor: c.surface, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { borderTopWidth: 0.5, borderTopColor: c.cellLine },
  fill: { flex: 1 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
}));
