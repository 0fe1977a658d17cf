import { IconCountButton } from './icon_count_button';

/** The comment count of a topic row. */
export function CommentIconTextWidget({ count }: { count: unknown }) {
  return <IconCountButton assetName="message.png" count={count} logLine="点击了评论按钮" testID="comment-button" />;
}
