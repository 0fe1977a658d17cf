import { showLabelToast, showSuccessToast } from '../../helper/toast_store';
import { stackTraceOf } from '../../provider/view_state_model';
import { toastActionFailure } from '../action_failure';
import { CircleService } from '../circle_service';
import { announcePublished, ReloadedOnPublish } from './published_signal';
import { PublishComment } from '../models/publish_comment';
import type { TopicComment } from '../models/topic_comment';
import type { TopicDetail } from '../models/topic_detail';
import { CircleFlag } from '../../incommon/wire_codes';

/**
 * One topic's detail and its comments, page by page (each page load fetches the detail again),
 * with the like, follow and comment actions. A failed action leaves the topic on screen; what the
 * user publishes reloads the first page.
 */
export class TopicDetailProvider extends ReloadedOnPublish<TopicComment> {
  topicDetail: TopicDetail | null = null;
  /** The last detail request failed; with no detail yet the page shows the error view. */
  detailFailed = false;
  private pending = new Set<'like' | 'focus' | 'comment'>();

  constructor(readonly topicId: number) {
    super();
  }

  loadData({ pageNum }: { pageNum: number }): Promise<TopicComment[]> {
    void this.fetchTopicDetail();
    return CircleService.fetchTopicComments(this.topicId, { pageNum });
  }

  async fetchTopicDetail(): Promise<void> {
    try {
      this.topicDetail = await CircleService.fetchTopicDetail(this.topicId);
      this.detailFailed = false;
      this.setIdle();
    } catch (e) {
      this.detailFailed = true;
      this.setError(e, stackTraceOf(e));
    }
  }

  /** Whether a like, follow or comment is on its way (further presses of it are ignored). */
  isSending(action: 'like' | 'focus' | 'comment'): boolean {
    return this.pending.has(action);
  }

  /** 1 likes, 0 takes the like back; the counts change only once the server has accepted. */
  async praiseTopic(state: number): Promise<void> {
    await this.toggle('like', () => CircleService.praiseTopic(this.topicId, state), (d) => {
      if (state === CircleFlag.yes) {
        d.isLike = CircleFlag.yes;
        d.likeCount = (d.likeCount ?? 0) + 1;
        showSuccessToast('点赞成功！');
      } else {
        d.isLike = CircleFlag.no;
        d.likeCount = Math.max(0, (d.likeCount ?? 0) - 1);
        showLabelToast('已取消点赞');
      }
    });
  }

  /** 1 follows, 0 stops following. */
  async focusTopic(state: number): Promise<void> {
    await this.toggle('focus', () => CircleService.focusTopic(this.topicId, state), (d) => {
      if (state === CircleFlag.yes) {
        d.isAttention = CircleFlag.yes;
        d.attentionCount = (d.attentionCount ?? 0) + 1;
        showSuccessToast('关注成功');
      } else {
        d.isAttention = CircleFlag.no;
        d.attentionCount = Math.max(0, (d.attentionCount ?? 0) - 1);
        showLabelToast('已取消关注');
      }
    });
  }

  /** True when the comment was accepted; false when it failed or another one is on its way. */
  async publishComment(content: string, targetId: number, topicId: number): Promise<boolean> {
    if (this.pending.has('comment')) return false;
    this.pending.add('comment');
    this.notifyListeners();
    try {
      await CircleService.publishComment(new PublishComment(content, targetId, topicId));
      showLabelToast('发表成功');
      // The new comment shows here and its count in the lists beneath.
      announcePublished();
      return true;
    } catch (e) {
      toastActionFailure(e, '评论失败，请重试');
      return false;
    } finally {
      this.pending.delete('comment');
      this.notifyListeners();
    }
  }

  private async toggle(action: 'like' | 'focus', send: () => Promise<unknown>, apply: (d: TopicDetail) => void) {
    const detail = this.topicDetail;
    if (detail === null || this.pending.has(action)) return;
    this.pending.add(action);
    try {
      await send();
      apply(detail);
    } catch (e) {
      toastActionFailure(e, '操作失败，请重试');
    } finally {
      this.pending.delete(action);
      this.notifyListeners();
    }
  }
}
