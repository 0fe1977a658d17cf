import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import type { SpecificationList } from '../models/prop';
import { themedStyles, useTextPresets } from '../../theme/palette';

interface Props {
  specifications: readonly SpecificationList[];
  /** The variant the order holds now; its chip is the marked one. */
  selected?: SpecificationList | null;
  onSelectedSpeci: (speci: SpecificationList) => void;
}

/** Which chip to mark: the held variant when it is in the list, else the first. */
export function initialMark(specifications: readonly SpecificationList[], selected: SpecificationList | null | undefined): number {
  if (selected) {
    const i = specifications.findIndex((s) => s === selected || (s.id !== null && s.id === selected.id));
    if (i >= 0) return i;
  }
  return specifications.length > 0 ? 0 : -1;
}

/**
 * The variant chips. The marked chip is always the one the order will carry: it starts
 * on the held variant, and when it has to fall back to the first it hands that one on.
 */
export function PropSpecifications({ specifications, selected, onSelectedSpeci }: Props) {
  const styles = useStyles();
  const presets = useTextPresets();
  const [marked, setMarked] = useState(() => initialMark(specifications, selected));

  useEffect(() => {
    // Only when the chips first appear: a fall-back mark becomes the model's choice too.
    if (marked >= 0 && specifications[marked] !== selected) onSelectedSpeci(specifications[marked]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.wrap, { gap: Measure.horizontal(20) }]} testID="prop-specifications">
      {specifications.map((s, i) => {
        const on = i === marked;
        return (
          <Pressable
            key={s.id ?? `i${i}`}
            onPress={() => {
              setMarked(i);
              onSelectedSpeci(s);
            }}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            testID={`speci-chip-${i}`}
            style={[
              styles.chip,
              { borderRadius: Measure.horizontal(30), paddingHorizontal: Measure.horizontal(24), paddingVertical: Measure.vertical(10) },
              on ? styles.chipOn : null,
            ]}
          >
            <Text style={on ? presets.medium_FF2338_24() : presets.medium_191B1D_26()}>{s.specificationProperty ?? ''}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: c.pageBackground, borderWidth: 1, borderColor: c.pageBackground },
  chipOn: { backgroundColor: c.chipOnPink, borderColor: c.priceRed },
}));
