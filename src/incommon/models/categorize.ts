import { Json, jsonModel } from '../../utils/json_model';

/** A node of the category tree with its children nested in it. */
export class Categorize extends jsonModel('Categorize', {
  categorizeIcon: Json.text,
  categorizeName: Json.text,
  /** 0 hides the category. */
  categorizeState: Json.int,
  id: Json.int,
  isLeaf: Json.int,
  isShowFirst: Json.int,
  parentId: Json.int,
  showType: Json.int,
  /** null when the key was absent or null, [] for an empty array; only a list present is written back. */
  subList: Json.selfList({ omitWhenNull: true }),
  url: Json.text,
}) {}

/** Fixed ids the screens rely on. */
export const CategorizeIds = {
  localService: 1,
  weddingGoods: 2,
  props: 3,
  leaseProps: 64,
  saleProps: 65,
} as const;

/** Keeps the categories that are not hidden (state 0), in order; none of state null is dropped. */
export function withoutHidden<T extends { categorizeState: number | null }>(list: readonly T[]): T[] {
  return list.filter((c) => c.categorizeState !== 0);
}
