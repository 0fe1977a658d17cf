import { View } from 'react-native';
import { GoodDetailCommentWidget } from '../../good_comment/widgets/good_detail_comment_widget';
import { Measure } from '../../utils/measure_utils';

/** Reviews of a local merchant or package travel as comment type 2. */
export const LOCAL_COMMENT_TYPE = 2;

export function CommentBlock({ linkId }: { linkId: number | null }) {
  if (linkId === null) return null;
  return (
    <View style={{ marginTop: Measure.vertical(20) }}>
      <GoodDetailCommentWidget linkId={linkId} commentType={LOCAL_COMMENT_TYPE} />
    </View>
  );
}
