import { RequestRefused } from './envelope';
import type { Query } from './query';

// Where the app's calls fix the order of their keys, the stand-in holds them to it.

/**
 * The query's keys, the token aside, must be exactly one of `orders` in its order (a call the app
 * makes in two forms passes both).
 */
export function queryKeysInOrder(query: Query, ...orders: readonly (readonly string[])[]): void {
  const keys = query.keys().filter((k) => k !== 'token').join('&');
  if (!orders.some((o) => o.join('&') === keys)) {
    throw new RequestRefused(`查询参数应依次为 ${orders.map((o) => o.join('&')).join(' 或 ')}，收到 ${keys}`);
  }
}

/** The JSON body's keys must be exactly `expected` in this order. */
export function bodyKeysInOrder(body: unknown, expected: readonly string[]): void {
  const keys = body !== null && typeof body === 'object' && !Array.isArray(body) ? Object.keys(body) : [];
  if (keys.join(',') !== expected.join(',')) {
    throw new RequestRefused(`请求体的字段应依次为 ${expected.join(', ')}，收到 ${keys.join(', ')}`);
  }
}

/** Every listed key must be null: the back end fills them itself. */
export function nullKeys(body: Record<string, unknown>, keys: readonly string[]): void {
  const set = keys.filter((k) => body[k] !== null);
  if (set.length > 0) throw new RequestRefused(`${set.join(', ')} 由平台填写，应为 null`);
}
