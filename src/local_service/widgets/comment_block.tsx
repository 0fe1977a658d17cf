/*
 * Places the comment section of a local-service item under a top margin; a null linkId renders
 * nothing, while 0 still counts as an id.
 */
import { View } from 'react-native';
import { GoodDetailCommentWidget } from '../../good_comment/widgets/good_detail_comment_widget';
import { CommentType } from '../../incommon/wire_codes';
import { Measure } from '../../utils/measure_utils';

export function CommentBlock({ linkId }: { linkId: number | null }) {
  if (linkId === null) return null;
  return (
    <View style={{ marginTop: Measure.vertical(20) }}>
      <GoodDetailCommentWidget linkId={linkId} commentType={CommentType.localService} />
    </View>
  );
}
