import { IconCountButton } from './icon_count_button';

/** The like count of a topic row. */
export function PraiseIconTextWidget({ count }: { count: unknown }) {
  return <IconCountButton assetName="praise.png" count={count} logLine="点击了点赞按钮" testID="praise-button" />;
}
