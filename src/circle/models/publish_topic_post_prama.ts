import type { JsonObject } from '../../utils/json_model';
import type { TopicContent } from './topic_content';

/** The body of a new topic; `content` always goes out as an array of items. */
export class PublishTopicPostPrama {
  constructor(
    readonly circleId: number,
    readonly content: readonly TopicContent[],
    readonly topicTitle: string,
  ) {}

  toJson(): JsonObject {
    return { circleId: this.circleId, content: this.content.map((item) => item.toJson()), topicTitle: this.topicTitle };
  }
}
