/*
 * Opens a date picker when the wrapped child is pressed: the system dialog on Android, a bottom
 * sheet with a wheel elsewhere. Both paths start at today and pass the choice through `dayOf`, so
 * the owner gets local midnight; cancelling reports nothing.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { showModalBottomSheet, useCloseBottomSheet } from '../../helper/common_bottom_sheet';
import { Measure } from '../../utils/measure_utils';
import { themedStyles, useTextPresets } from '../../theme/palette';

interface Props {
  children: ReactNode;
  /** A day from today on, at local midnight. */
  onPicked: (date: Date) => void;
  testID?: string;
}

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Drops the time in local terms, so 14:30 becomes 00:00 of the same day.
 */
function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The iOS picker has no dialog of its own: a wheel in a sheet with a confirm button. */
function IosDateSheet({ onPicked }: { onPicked: (date: Date) => void }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const close = useCloseBottomSheet();
  // The draft lives in the sheet until confirmed. It starts at today, so confirming without
  // turning the wheel reports today.
  const [date, setDate] = useState(today);
  return (
    <View style={styles.sheet}>
      <View style={styles.bar}>
        <Pressable onPress={close} style={styles.action}>
          <Text style={presets.medium_999999_26()}>取消</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            // The sheet is told to close before the owner hears of the day.
            close();
            onPicked(dayOf(date));
          }}
          style={styles.action}
        >
          <Text style={presets.medium_FF2338_26()}>确定</Text>
        </Pressable>
      </View>
      <DateTimePicker
        value={date}
        mode="date"
        display="spinner"
        locale="zh-CN"
        minimumDate={today()}
        onChange={(_e, d) => {
          if (d) setDate(d);
        }}
      />
    </View>
  );
}

/** Makes its child open the platform's date picker, today being the first day offered. */
export function DayPicker({ children, onPicked, testID }: Props) {
  const open = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: today(),
        minimumDate: today(),
        mode: 'date',
        // Dismissing the dialog also fires this callback, with another event type, so only "set"
        // counts as a choice.
        onChange: (event, d) => {
          if (event.type === 'set' && d) onPicked(dayOf(d));
        },
      });
    } else {
      // The promise is dropped because the result arrives through `onPicked`.
      void showModalBottomSheet(<IosDateSheet onPicked={onPicked} />);
    }
  };
  return (
    <Pressable onPress={open} testID={testID}>
      {children}
    </Pressable>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  sheet: { backgroundColor: c.surface, paddingBottom: 20 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: Measure.horizontal(30) },
  action: { paddingVertical: 12, paddingHorizontal: 8 },
}));
