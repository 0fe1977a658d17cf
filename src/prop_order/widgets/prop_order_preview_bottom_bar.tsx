/*
 * Renders a commit bar whose price is built from the preview: bottomBarPriceParts splits it into
 * parts, and those marked as figures get the larger bold preset. Presses go straight to the
 * caller's onCommit, so the bar holds no state.
 */
import { Text } from 'react-native';
import { OrderCommitBar } from '../../incommon/widgets/order_commit_bar';
import type { PropOrderPreview } from '../models/prop_order_preview';
import { bottomBarPriceParts } from '../prop_order_texts';
import { useTextPresets } from '../../theme/palette';

interface Props {
  preview: PropOrderPreview;
  onCommit: () => void;
}

/** The foot of the confirmation: what is to pay, and 提交订单. */
export function PropOrderPreviewBottomBar({ preview, onCommit }: Props) {
  const presets = useTextPresets();
  return (
    <OrderCommitBar
      price={bottomBarPriceParts(preview).map((part, i) => (
        <Text key={i} style={part.figure ? presets.bold_FF2338_36() : presets.medium_FF2338_24()}>
          {part.text}
        </Text>
      ))}
      onCommit={onCommit}
    />
  );
}
