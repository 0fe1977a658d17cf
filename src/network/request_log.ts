// Keys whose values never reach the debug log. The card number is kept out as well: the bank
// card form posts it.
const MASKED_KEYS = new Set(['token', 'secret', 'code', 'smsCode', 'cardNo']);
const MASK = '***';

function masked(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[FormData]';
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = MASKED_KEYS.has(k) ? MASK : v;
  return out;
}

function text(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The line written for every request; secrets are masked, the request itself is untouched. */
export function requestLogLine(baseUrl: string, path: string, params: unknown, body: unknown): string {
  return (
    `---api-request--->url--> ${baseUrl}${path}` +
    `  post header pramas: ${text(masked(params ?? {}))}` +
    `  post body data: ${text(masked(body))}`
  );
}
