import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ViewStateBusyWidget } from '../provider/view_state_widget';
import { viewSlot } from '../routes/view_slot';
import { themedStyles } from '../theme/palette';
import { Measure } from '../utils/measure_utils';

export interface CartSuggestionsProps {
  /** What scrolls away above the heading: the cart's own lines. */
  header?: ReactElement | null;
  /** The pinned heading. */
  heading?: ReactElement | null;
  testID?: string;
}

/** Until the grid's code is in: the cart's own content over the grid's busy view. */
function Arriving({ header, heading }: CartSuggestionsProps) {
  const styles = useStyles();
  return (
    <View style={styles.fill}>
      {header}
      {heading}
      <View style={{ height: Measure.vertical(400) }}>
        <ViewStateBusyWidget />
      </View>
    </View>
  );
}

/**
 * The 猜你喜欢 goods grid under the cart, as the body of one scroll view: the mall's guessed goods,
 * which the app root installs (the cart sits below the mall, whose detail page fills it).
 */
export const cartSuggestions = viewSlot<CartSuggestionsProps>('cartSuggestions', Arriving);

const useStyles = themedStyles((c) => StyleSheet.create({
  fill: { flex: 1, backgroundColor: c.surface },
}));
