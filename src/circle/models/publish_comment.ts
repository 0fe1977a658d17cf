import type { JsonObject } from '../../utils/json_model';

/** The body of a new comment; only written. */
export class PublishComment {
  constructor(
    readonly content: string,
    readonly targetId: number,
    readonly topicId: number,
  ) {}

  toJson(): JsonObject {
    return { content: this.content, targetId: this.targetId, topicId: this.topicId };
  }
}
