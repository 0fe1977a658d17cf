// What the debug log must never show: values of secret-looking keys, wherever they sit (nested
// objects, lists, query strings, form texts, JSON inside text, a path segment after the key).

export const MASK = '***';

// By key name, case-insensitive: tokens, secrets, passwords, signatures, codes a user or a
// provider hands over, card, bank account and ID numbers, the ids WeChat and the push service
// know a person by, and the headers that carry a session.
const SECRET_KEY =
  /token|secret|passw(or)?d|pwd|^(pay_?)?sign$|sign_?type$|signature|^(sms|ver|vali|verify|auth|third|wx|wechat|login|pay)?_?code$|vercode|prepay_?id|noncestr|card_?(no|num|number)|bank_?(no|num|number|account|card)|account_?(no|num|number)|id_?(number|card)|cvv|order_?info|^(union|open)_?id$|regist(ration|ion)_?id|^rid$|authorization|cookie/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

const KEY_CHARS = '[A-Za-z_][A-Za-z0-9_]*';
// key=value in query strings, fragments ("#access_token=…") and form texts (Alipay's signed
// order string is one).
const PAIR = new RegExp(`(^|[?&;,#\\s])(${KEY_CHARS})=([^&\\s;,#"']*)`, 'g');
// The same pairs percent-encoded inside another value ("redirect=%3Ftoken%3Dabc%26x%3D1"),
// once or twice over.
const ENCODED_PAIR = new RegExp(`(^|[?&;,#=\\s]|%(?:25)?(?:26|3F|23|20|2C))(${KEY_CHARS})%(?:25)?3D((?:(?!%(?:25)?(?:26|23|20|2C))[^&\\s;,#"'])*)`, 'gi');
// "Authorization: Bearer …", "Cookie: a=1; b=2" in a header dump: the rest of the line goes.
const HEADER_LINE = /(^|[\s{,"'])((?:proxy-)?authorization|(?:set-)?cookie)("?\s*:\s*"?)([^\r\n"]*)/gi;
// "key": "value" / "key": 123 inside text that holds JSON.
const JSON_PAIR = new RegExp(`("(${KEY_CHARS})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?[0-9][0-9.eE+-]*)`, 'g');
// /token/abc in a path.
const PATH_PAIR = new RegExp(`/(${KEY_CHARS})/([^/?#\\s"']+)`, 'g');

/** The text with every secret value it carries replaced by the mask. */
export function maskText(text: string): string {
  return text
    .replace(HEADER_LINE, (_all, lead: string, key: string, colon: string) => `${lead}${key}${colon}${MASK}`)
    .replace(ENCODED_PAIR, (all, lead: string, key: string) => (isSecretKey(key) ? `${lead}${key}%3D${MASK}` : all))
    .replace(PAIR, (all, lead: string, key: string) => (isSecretKey(key) ? `${lead}${key}=${MASK}` : all))
    .replace(JSON_PAIR, (all, head: string, key: string) => (isSecretKey(key) ? `${head}"${MASK}"` : all))
    .replace(PATH_PAIR, (all, key: string) => (isSecretKey(key) ? `/${key}/${MASK}` : all));
}

const MAX_DEPTH = 12;

/**
 * A copy of `value` for logging: secret keys masked at any depth, texts masked as above.
 * Deeper than a log line can use, and cycles, end in a marker rather than a stack overflow.
 */
export function maskValue(value: unknown, depth = 0, seen: Set<object> = new Set()): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[FormData]';
  if (value instanceof Error) return maskText(`${value.name}: ${value.message}`);
  if (seen.has(value)) return '[cycle]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1, seen));
    const source = typeof (value as { toJSON?: unknown }).toJSON === 'function' ? safeToJson(value) : value;
    if (source === null || typeof source !== 'object') return maskValue(source, depth + 1, seen);
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(source as Record<string, unknown>)) {
      out[k] = isSecretKey(k) && v !== null && v !== undefined ? MASK : maskValue(v, depth + 1, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

function safeToJson(value: object): unknown {
  try {
    return (value as { toJSON(): unknown }).toJSON();
  } catch {
    return '[unreadable]';
  }
}
