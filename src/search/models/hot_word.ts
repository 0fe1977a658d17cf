import { Json, jsonModel } from '../../utils/json_model';

/** One hot search word, as the server sends it and as the phone caches it. */
export class HotWord extends jsonModel('HotWord', {
  createTime: Json.text,
  hotName: Json.text,
  /** Carried unchanged. */
  hotState: Json.int,
  id: Json.int,
  updateTime: Json.text,
}) {}

/** Same length and, position by position, the same five fields. */
export function sameHotWords(a: readonly HotWord[], b: readonly HotWord[]): boolean {
  if (a.length !== b.length) return false;
  return a.every(
    (w, i) =>
      w.createTime === b[i].createTime &&
      w.hotName === b[i].hotName &&
      w.hotState === b[i].hotState &&
      w.id === b[i].id &&
      w.updateTime === b[i].updateTime,
  );
}
