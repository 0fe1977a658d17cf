import { Json, jsonModel } from '../../utils/json_model';

/** A training, as every training list and the followed trainings read it. */
export class Train extends jsonModel('Train', {
  coverPicture: Json.text,
  /** HTML. */
  trainDetail: Json.text,
  trainAddr: Json.text,
  attentionCount: Json.int,
  isCommit: Json.int,
  trainLogo: Json.text,
  isAttention: Json.int,
  /** 0 undecided, 1 not started, 2 under way, 3 ended. */
  trainState: Json.int,
  createTime: Json.text,
  trainTitle: Json.text,
  trainTimeString: Json.text,
  startTime: Json.text,
  contactUser: Json.text,
  endTime: Json.text,
  id: Json.int,
}) {}

/**
 * The label of a training state from a fixed label list (the training states of `I18n`).
 * A state the list does not cover gives null, so the tag shows nothing instead of failing.
 */
export function trainStateLabel(labels: readonly string[], state: number | null | undefined): string | null {
  if (typeof state !== 'number' || !Number.isInteger(state) || state < 0 || state >= labels.length) return null;
  return labels[state];
}
