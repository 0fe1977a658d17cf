import { Text } from 'react-native';
import { OrderCommitBar } from '../../incommon/widgets/order_commit_bar';
import { TSUtil } from '../../theme/text_style_utils';
import type { PropOrderPreview } from '../models/prop_order_preview';
import { bottomBarPriceParts } from '../prop_order_texts';

interface Props {
  preview: PropOrderPreview;
  onCommit: () => void;
}

/** The foot of the confirmation: what is to pay, and 提交订单. */
export function PropOrderPreviewBottomBar({ preview, onCommit }: Props) {
  return (
    <OrderCommitBar
      price={bottomBarPriceParts(preview).map((part, i) => (
        <Text key={i} style={part.figure ? TSUtil.bold_FF2338_36() : TSUtil.medium_FF2338_24()}>
          {part.text}
        </Text>
      ))}
      onCommit={onCommit}
    />
  );
}
