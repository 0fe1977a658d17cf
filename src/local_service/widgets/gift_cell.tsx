/*
 * Draws one gift as a row: an outlined tag, whose text giftTitle derives from the gift type,
 * followed by the content text in the remaining width.
 */
import { StyleSheet, Text, View } from 'react-native';
import { asText } from '../../incommon/widgets/display_text';
import { OutlineTextWidget } from '../../incommon/widgets/outline_text';
import { Measure } from '../../utils/measure_utils';
import { giftTitle, type Gift } from '../models/gift';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** One gift under its tag (到店礼, 咨询礼, 下单礼); nothing when the gift is absent. */
export function GiftCellWidget({ gift }: { gift: Gift | null | undefined }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  // This check must stay below the hooks: React needs the same hooks in the same order on each
  // render, also when gift changes from absent to present.
  if (gift === null || gift === undefined) return null;
  return (
    <View style={[styles.row, { paddingHorizontal: Measure.horizontal(30), paddingVertical: Measure.vertical(20) }]} testID={`gift-${gift.giftType ?? 'x'}`}>
      <OutlineTextWidget text={giftTitle(gift.giftType)} borderColor={palette.argb.couponBorder} textStyle={presets.medium_E4464B_22()} />
      <Text style={[presets.medium_191B1D_26(), styles.grow]}>{asText(gift.giftContent)}</Text>
    </View>
  );
}

/**
 * flex-start keeps the tag beside the first line when the content wraps over several lines.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: c.surface, borderBottomWidth: 0.5, borderBottomColor: c.divider },
  grow: { flex: 1 },
}));
