import type { ReactNode } from 'react';
import { View } from 'react-native';
import { formatDate, parseDateText } from '../../utils/date_format';
import { usePalette } from '../../theme/palette';

interface Props {
  children: ReactNode;
  /** A day from today on, at local midnight. */
  onPicked: (date: Date) => void;
  testID?: string;
}

const inputStyle = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
} as const;

/**
 * The browser's own date input, laid invisibly over the child: a click opens the browser's
 * picker, which offers days from today on.
 */
export function DayPicker({ children, onPicked, testID }: Props) {
  const palette = usePalette();
  const min = formatDate(new Date());
  // The browser draws its field and calendar in its own colours unless told the theme.
  const themed = { ...inputStyle, colorScheme: palette.brightness, color: palette.css.textStrong };
  return (
    <View style={{ position: 'relative' }}>
      {children}
      <input
        type="date"
        min={min}
        data-testid={testID}
        aria-label="选择日期"
        style={themed}
        onClick={(e) => {
          // Opens the calendar wherever the pill is clicked, not only on the browser's icon.
          try {
            e.currentTarget.showPicker?.();
          } catch {
            // Not allowed here (no user gesture): the input still takes the click.
          }
        }}
        onChange={(e) => {
          const picked = parseDateText(e.currentTarget.value);
          if (picked === null) return;
          const date = new Date(picked.year, picked.month - 1, picked.day);
          // A typed day before today is not offered by the picker either.
          if (formatDate(date) < min) return;
          onPicked(date);
        }}
      />
    </View>
  );
}
