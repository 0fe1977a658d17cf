import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showModalBottomSheet, useCloseBottomSheet } from '../../helper/common_bottom_sheet';
import { Measure } from '../../utils/measure_utils';
import { usePalette, useTextPresets } from '../../theme/palette';

const ROW_HEIGHT = 50;

export interface CornersBottomSheetProps<T> {
  items: readonly T[];
  cellBuilder: (index: number) => ReactNode;
  onSelectedIndex: (index: number) => void;
}

/** The frame of the simple choosers: one row per item on a white sheet with rounded top corners. */
export function CornersBottomSheetWidget<T>({ items, cellBuilder, onSelectedIndex }: CornersBottomSheetProps<T>) {
  const palette = usePalette();
  const close = useCloseBottomSheet();
  const bottom = useSafeAreaInsets().bottom;
  const n = items.length;
  return (
    <View
      testID="corners-bottom-sheet"
      style={{
        height: n * ROW_HEIGHT + bottom + 10,
        paddingTop: 10,
        paddingBottom: bottom,
        backgroundColor: palette.css.surface,
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
      }}
    >
      <ScrollView>
        {items.map((_, i) => (
          <Pressable
            key={i}
            android_ripple={{ color: palette.css.ripple }}
            style={({ pressed }) => ({ backgroundColor: pressed ? palette.css.pageBackground : 'transparent' })}
            onPress={() => {
              // The owner hears of the choice while the sheet is still up.
              onSelectedIndex(i);
              close();
            }}
            testID={`sheet-row-${i}`}
          >
            <View
              style={{
                height: ROW_HEIGHT,
                paddingHorizontal: Measure.horizontal(30),
                justifyContent: 'center',
                alignItems: 'flex-start',
              }}
            >
              {cellBuilder(i)}
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** Shows the frame as a modal bottom sheet; resolves once it has closed. */
export function showCornersBottomSheet<T>(props: CornersBottomSheetProps<T>): Promise<void> {
  return showModalBottomSheet(<CornersBottomSheetWidget {...props} />);
}

/** A chooser row's text: red when it is the current choice, grey otherwise. */
export function SheetChoiceText({ text, chosen }: { text: string; chosen: boolean }) {
  const presets = useTextPresets();
  return <Text style={chosen ? presets.medium_FF2338_26() : presets.medium_585858_26()}>{text}</Text>;
}
