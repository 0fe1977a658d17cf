export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

/**
 * The one query serialiser of every client: keys in insertion order, a key without a value
 * written bare ("orderState&currPage=1"), keys and values percent-encoded (Chinese search
 * words, id lists joined with ",").
 */
export function serializeQuery(params: QueryParams | null | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const k = encodeURIComponent(key);
    parts.push(value === null || value === undefined ? k : `${k}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}
