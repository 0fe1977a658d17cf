import { isContent, ObjectName, type ImContent } from './im_types';

const SUMMARIES: Record<string, string> = {
  [ObjectName.image]: '图片',
  [ObjectName.gif]: '动图',
  [ObjectName.hqVoice]: '语音',
  [ObjectName.voice]: '语音',
  [ObjectName.sight]: '小视频',
  [ObjectName.file]: '文件',
  [ObjectName.richContent]: '图文',
  [ObjectName.recallNotification]: '撤回了一条消息',
};

/** The one-line summary of a content; null for a kind the app does not know. */
export function contentSummary(content: ImContent | null): string | null {
  if (content === null || 'other' in content) return null;
  if (isContent(content, ObjectName.text)) return content.content;
  return SUMMARIES[content.objectName] ?? null;
}
