/*
 * Draws a single row of a settings page from its props and keeps no state of its own. The value,
 * or a placeholder in its stead, is worked out on each render, and the tap handler decides whether
 * the row reacts at all.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FontSizes, Heights, Spacing } from '../../theme/metrics';
import { Measure } from '../../utils/measure_utils';
import { themedStyles, usePalette } from '../../theme/palette';

export interface SettingCellWidgetProps {
  lTitle: string;
  rValue?: string | null;
  /** Shown on the right while `rValue` is empty. */
  placeholder?: string | null;
  hideDivider?: boolean;
  /**
   * Hides only the arrow; the row can still be tapped while `onTap` is given.
   */
  hiddenArrow?: boolean;
  /**
   * Null or left out disables the row, so it shows no pressed colour either.
   */
  onTap?: (() => void) | null;
  testID?: string;
}

/** One settings row: title, a grey value on the right, the forward arrow; the whole row is the target. */
export function SettingCellWidget({ lTitle, rValue, placeholder, hideDivider = false, hiddenArrow = false, onTap, testID }: SettingCellWidgetProps) {
  const styles = useStyles();
  const palette = usePalette();
  // Undefined, null and '' all count as no value, but the text '0' is shown. With neither value
  // nor placeholder the text is '', and the element stays in place to hold the layout.
  const value = rValue !== null && rValue !== undefined && rValue !== '' ? rValue : (placeholder ?? '');
  return (
    <Pressable
      onPress={onTap ?? undefined}
      disabled={!onTap}
      style={({ pressed }) => [styles.row, hideDivider ? null : styles.divider, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <Text style={styles.title}>{lTitle}</Text>
      <Text style={styles.value} numberOfLines={1} testID={testID ? `${testID}_value` : undefined}>
        {value}
      </Text>
      {hiddenArrow ? null : <Ionicons name="chevron-forward" size={Measure.horizontal(32)} color={palette.css.chevronGrey} />}
    </Pressable>
  );
}

/**
 * The value takes the space between title and arrow and is cut to one line. `pressed` comes last
 * in the row's style list, so its background replaces the one from `row`.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  row: {
    height: Measure.vertical(Heights.cell),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Measure.horizontal(Spacing.card),
    backgroundColor: c.surface,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.divider },
  pressed: { backgroundColor: c.pageBackground },
  title: { color: c.textTitle, fontSize: Measure.fontSize(FontSizes.label) },
  value: { flex: 1, textAlign: 'right', color: c.textHint, fontSize: Measure.fontSize(FontSizes.text), marginHorizontal: Measure.horizontal(Spacing.tight) },
}));
