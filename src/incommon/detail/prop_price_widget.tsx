import { Text, View, type TextStyle } from 'react-native';
import { asText } from '../widgets/display_text';
import { PropPayMethod, SaleType } from '../wire_codes';
import { useTextPresets } from '../../theme/palette';

const POINT_UNITS: Record<number, string> = { 1: '积分/天', 2: '积分/月', 3: '积分/年' };
const MONEY_UNITS: Record<number, string> = { 1: '元/天', 2: '元/月', 3: '元/年' };

/**
 * The price line of a prop: a sale prop reads "￥ " and the price; a lease prop reads the price
 * per day, month or year, in points or yuan. An unknown unit, or no price, reads nothing.
 */
export function propPriceText(
  price: unknown,
  saleType: number | null | undefined,
  payMethod: number | null | undefined,
  payStyle: number | null | undefined,
): string {
  const value = asText(price);
  if (value === '') return '';
  if (saleType !== SaleType.lease) return `￥ ${value}`;
  const units = payMethod === PropPayMethod.points ? POINT_UNITS : MONEY_UNITS;
  const unit = typeof payStyle === 'number' ? units[payStyle] : undefined;
  return unit === undefined ? '' : `${value}${unit}`;
}

interface Props {
  price: unknown;
  saleType?: number | null;
  payMethod?: number | null;
  payStyle?: number | null;
  textStyle?: TextStyle;
}

export function PropPriceWidget({ price, saleType, payMethod, payStyle, textStyle }: Props) {
  const presets = useTextPresets();
  return (
    <View>
      <Text style={textStyle ?? presets.bold_FF2338_28()} numberOfLines={1} ellipsizeMode="tail" testID="prop-price">
        {propPriceText(price, saleType, payMethod, payStyle)}
      </Text>
    </View>
  );
}
