import { showSuccessToast } from '../../helper/toast_store';
import { IncommonService } from '../../incommon/services/incommon_service';
import { resizeForUpload } from '../../incommon/services/upload_picture';
import { ViewStateModel, stackTraceOf } from '../../provider/view_state_model';
import { toastActionFailure } from '../action_failure';
import { CircleService } from '../circle_service';
import { announcePublished } from './published_signal';
import type { Circle } from '../models/circle';
import { PublishTopicPostPrama } from '../models/publish_topic_post_prama';
import { kTopicImage, kTopicText, TopicContent } from '../models/topic_content';

export const kMaxTopicImages = 9;

/**
 * The publish form: the joined circles to choose from, the typed title and body and the
 * uploaded pictures. Only loading the circles decides the view; a failed publish keeps the form.
 */
export class PublishTopicProvider extends ViewStateModel {
  joinedCircles: Circle[] = [];
  private circle: Circle | null = null;
  private title: string | null = null;
  private body: string | null = null;
  /** Addresses of the uploaded pictures, in the order they were added. */
  readonly images: string[] = [];
  private uploads = 0;
  private publishing = false;
  private published = false;

  get selectedCircle(): Circle | null {
    return this.circle;
  }

  set selectedCircle(circle: Circle | null) {
    this.circle = circle;
    this.notifyListeners();
  }

  get topicTitle(): string | null {
    return this.title;
  }

  set topicTitle(text: string | null) {
    this.title = text;
    this.notifyListeners();
  }

  get subTitle(): string | null {
    return this.body;
  }

  set subTitle(text: string | null) {
    this.body = text;
    this.notifyListeners();
  }

  /** The same as the setters, for change callbacks of the fields. */
  typed(field: 'topicTitle' | 'subTitle', text: string): void {
    this[field] = text;
  }

  get uploading(): boolean {
    return this.uploads > 0;
  }

  get sending(): boolean {
    return this.publishing;
  }

  /** Texts are not trimmed: a title of spaces counts. Waits for pictures still uploading. */
  get canPublic(): boolean {
    return !!this.title && !!this.body && this.circle !== null && !this.uploading;
  }

  get canAddImage(): boolean {
    return this.images.length + this.uploads < kMaxTopicImages;
  }

  async fetchJoinedCircles(): Promise<void> {
    this.setBusy();
    try {
      const circles = await CircleService.fetchJoinedCircles();
      this.joinedCircles = circles;
      if (circles.length === 0) {
        this.setEmpty();
      } else {
        // Keep a choice that is still offered (coming back from joining more circles).
        this.circle = circles.find((c) => c.id === this.circle?.id) ?? circles[0];
        this.setIdle();
      }
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }

  /** Uploads a picked picture and adds it; false when it could not be added. */
  async addImage(file: string | Uint8Array): Promise<boolean> {
    if (!this.canAddImage) return false;
    this.uploads++;
    this.notifyListeners();
    try {
      this.images.push(await IncommonService.uploadImage(typeof file === 'string' ? await resizeForUpload(file) : file));
      return true;
    } catch (e) {
      toastActionFailure(e, '图片上传失败，请重试');
      return false;
    } finally {
      this.uploads--;
      this.notifyListeners();
    }
  }

  removeImage(index: number): void {
    this.images.splice(index, 1);
    this.notifyListeners();
  }

  /** True when the topic was accepted. Ignored while one is on its way or the form is not ready. */
  async publishTopic(): Promise<boolean> {
    // Published once: a later press sends it no second time.
    if (this.published) return true;
    const circleId = this.circle?.id;
    if (this.publishing || !this.canPublic || circleId == null) return false;
    const content = [
      new TopicContent({ type: kTopicText, content: this.body }),
      ...this.images.map((address) => new TopicContent({ type: kTopicImage, content: address })),
    ];
    this.publishing = true;
    this.notifyListeners();
    try {
      await CircleService.publishTopic(new PublishTopicPostPrama(circleId, content, this.title ?? ''));
      this.published = true;
      showSuccessToast('发表成功');
      announcePublished();
      return true;
    } catch (e) {
      toastActionFailure(e, '发表失败，请重试');
      return false;
    } finally {
      this.publishing = false;
      this.notifyListeners();
    }
  }
}
