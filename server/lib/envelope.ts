// The back end's answer envelope. Every answer carries all six keys; the paging keys are null
// unless the answer is a page.

export const PAGE_SIZE = 10;

export interface Envelope {
  code: number;
  message: string;
  data: unknown;
  currentPage: number | null;
  pageSize: number | null;
  total: number | null;
}

export function ok(data: unknown = null, message = '操作成功'): Envelope {
  return { code: 200, message, data, currentPage: null, pageSize: null, total: null };
}

/** A refusal: the app shows `message` as a toast. */
export function refusal(message: string, code = 400): Envelope {
  return { code, message, data: null, currentPage: null, pageSize: null, total: null };
}

/** One page of `items`; pages count from 1, 10 items each. A page past the end is empty. */
export function paged<T>(items: readonly T[], currPage: number | null): Envelope {
  const page = currPage ?? 1;
  if (!Number.isInteger(page) || page < 1) throw new RequestRefused(`currPage 必须是从 1 开始的整数，收到 ${page}`);
  const start = (page - 1) * PAGE_SIZE;
  return {
    code: 200,
    message: '操作成功',
    data: items.slice(start, start + PAGE_SIZE),
    currentPage: page,
    pageSize: PAGE_SIZE,
    total: items.length,
  };
}

/** Thrown by a handler or a check to answer with a refusal envelope. */
export class RequestRefused extends Error {
  constructor(
    message: string,
    readonly code = 400,
  ) {
    super(message);
    this.name = 'RequestRefused';
  }
}
