import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useAppTheme } from '../../theme/app_theme';
import { Measure } from '../../utils/measure_utils';
import { cssColor } from '../../theme/colors';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

interface Props {
  onSelectDefault: (isDefault: boolean) => void;
  /** Where the switch starts; an edited address passes its own flag. On when not given. */
  initialValue?: boolean;
  testID?: string;
}

/** The "设置为默认地址" switch row. It reports its starting value once, so the owner's data matches it. */
export function DefalutAddressCellWidget({ onSelectDefault, initialValue = true, testID }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const [isDefaultOn, setDefaultOn] = useState(initialValue);
  const primary = cssColor(useAppTheme().primaryColor);
  useLayoutEffect(() => {
    onSelectDefault(initialValue);
    // Only at the start: later changes come from the switch itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View
      style={[styles.row, { marginHorizontal: Measure.horizontal(30), paddingVertical: Measure.vertical(20) }]}
      testID={testID}
    >
      <Text style={[presets.medium_232323_28(), styles.title]}>设置为默认地址</Text>
      <Switch
        value={isDefaultOn}
        onValueChange={(next) => {
          onSelectDefault(next);
          setDefaultOn(next);
        }}
        trackColor={{ false: palette.css.switchTrackOff, true: primary }}
        thumbColor={palette.css.onAccent}
        ios_backgroundColor={palette.css.switchTrackOff}
        // The browser switch paints its thumb in its own accent colour unless told otherwise.
        {...({ activeThumbColor: palette.css.onAccent } as object)}
        accessibilityLabel="设置为默认地址"
        testID={testID !== undefined ? `${testID}-switch` : 'default-address-switch'}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderBottomWidth: 0.5,
    borderBottomColor: c.divider,
  },
  title: { flex: 1 },
}));
