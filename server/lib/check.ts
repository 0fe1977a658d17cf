import { RequestRefused } from './envelope';
import { hasControlCharacter } from './limits';
import type { Query } from './query';

// Request checks: a wrong key or type is refused with a message naming it, so end-to-end tests
// catch wire-format faults instead of the stand-in guessing.

/** No text field of the app's comes near this; a longer one is a fault or an attack. */
export const MAX_TEXT_LENGTH = 10_000;

interface QueryTypes {
  /** Decimal digits, e.g. "12". */
  int: number;
  /** A decimal number, e.g. "100.0". */
  number: number;
  string: string;
  /** "0" or "1". */
  flag: 0 | 1;
  /** "yyyy-MM-dd". */
  date: string;
  /** Integers joined with "," (e.g. "12,15"); "" is the empty list. */
  ids: number[];
}
type QueryType = keyof QueryTypes;
export type QuerySpec = Record<string, QueryType | `${QueryType}?`>;
export type QueryValues<S extends QuerySpec> = {
  [K in keyof S]: S[K] extends `${infer T extends QueryType}?`
    ? QueryTypes[T] | null
    : S[K] extends QueryType
      ? QueryTypes[S[K]]
      : never;
};

const queryReaders: { [T in QueryType]: (raw: string) => QueryTypes[T] | undefined } = {
  int: (raw) => (/^-?\d+$/.test(raw) ? Number(raw) : undefined),
  number: (raw) => (/^-?\d+(\.\d+)?$/.test(raw) ? Number(raw) : undefined),
  string: (raw) => (raw.length <= MAX_TEXT_LENGTH ? raw : undefined),
  flag: (raw) => (raw === '0' ? 0 : raw === '1' ? 1 : undefined),
  date: (raw) => (/^\d{4}-\d{2}-\d{2}$/.test(raw) ? raw : undefined),
  ids: (raw) => (raw === '' ? [] : /^\d+(,\d+)*$/.test(raw) ? raw.split(',').map(Number) : undefined),
};

/**
 * Reads the query against `spec`. "token" is always allowed; any other key not in the key table is
 * refused. A bare key counts as not given: refused when the type has no "?", null otherwise.
 */
export function checkQuery<S extends QuerySpec>(query: Query, spec: S): QueryValues<S> {
  for (const key of query.keys()) {
    if (key !== 'token' && !Object.hasOwn(spec, key)) throw new RequestRefused(`未知的查询参数 "${key}"`);
  }
  const out: Record<string, unknown> = {};
  for (const [key, typeText] of Object.entries(spec)) {
    const optional = typeText.endsWith('?');
    const type = (optional ? typeText.slice(0, -1) : typeText) as QueryType;
    const raw = query.get(key);
    if (raw === null) {
      if (!optional) throw new RequestRefused(`缺少查询参数 "${key}"`);
      out[key] = null;
      continue;
    }
    const value = queryReaders[type](raw);
    if (value === undefined && type === 'string') throw new RequestRefused(`查询参数 "${key}" 过长`);
    if (type === 'string' && hasControlCharacter(raw)) throw new RequestRefused(`查询参数 "${key}" 不能含有控制字符`);
    if (value === undefined) throw new RequestRefused(`查询参数 "${key}" 应为 ${type}，收到 ${JSON.stringify(raw)}`);
    out[key] = value;
  }
  return out as QueryValues<S>;
}

interface BodyTypes {
  /** A JSON integer. */
  int: number;
  /** Any JSON number. */
  number: number;
  /** Text of at most MAX_TEXT_LENGTH characters. */
  string: string;
  /** Text of any length the body limit allows (Base64 file contents). */
  longText: string;
  /** The JSON integer 0 or 1. */
  flag: 0 | 1;
  boolean: boolean;
  /** A JSON text holding decimal digits (e.g. "3"). */
  intText: string;
  array: unknown[];
  object: Record<string, unknown>;
  any: unknown;
}
type BodyType = keyof BodyTypes;
/** "T" present and not null; "T?" may be absent or null; "T|null" present, possibly null. */
export type BodySpec = Record<string, BodyType | `${BodyType}?` | `${BodyType}|null`>;
export type BodyValues<S extends BodySpec> = {
  [K in keyof S]: S[K] extends `${infer T extends BodyType}?`
    ? BodyTypes[T] | null
    : S[K] extends `${infer T extends BodyType}|null`
      ? BodyTypes[T] | null
      : S[K] extends BodyType
        ? BodyTypes[S[K]]
        : never;
};

const bodyChecks: { [T in BodyType]: (v: unknown) => boolean } = {
  int: (v) => typeof v === 'number' && Number.isInteger(v),
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  string: (v) => typeof v === 'string' && v.length <= MAX_TEXT_LENGTH,
  longText: (v) => typeof v === 'string',
  flag: (v) => v === 0 || v === 1,
  boolean: (v) => typeof v === 'boolean',
  intText: (v) => typeof v === 'string' && /^-?\d+$/.test(v),
  array: (v) => Array.isArray(v),
  object: (v) => v !== null && typeof v === 'object' && !Array.isArray(v),
  any: () => true,
};

export interface BodyCheckOptions {
  /** Accept keys that the key table does not list. */
  allowExtra?: boolean;
}

/** Reads a JSON object body against `spec`; unknown keys, missing keys and wrong types are refused. */
export function checkBody<S extends BodySpec>(body: unknown, spec: S, { allowExtra = false }: BodyCheckOptions = {}): BodyValues<S> {
  if (!bodyChecks.object(body)) throw new RequestRefused('请求体应为 JSON 对象');
  const o = body as Record<string, unknown>;
  if (!allowExtra) {
    // Own keys only: "constructor" or "__proto__" are no field of any table.
    for (const key of Object.keys(o)) if (!Object.hasOwn(spec, key)) throw new RequestRefused(`未知的请求字段 "${key}"`);
  }
  const out: Record<string, unknown> = {};
  for (const [key, typeText] of Object.entries(spec)) {
    const optional = typeText.endsWith('?');
    const nullable = typeText.endsWith('|null');
    const type = typeText.replace(/\?$|\|null$/, '') as BodyType;
    const present = Object.hasOwn(o, key) && o[key] !== undefined;
    const value = present ? o[key] : undefined;
    if (!present) {
      if (optional) {
        out[key] = null;
        continue;
      }
      throw new RequestRefused(`缺少请求字段 "${key}"`);
    }
    if (value === null) {
      if (optional || nullable || type === 'any') {
        out[key] = null;
        continue;
      }
      throw new RequestRefused(`请求字段 "${key}" 不能为 null`);
    }
    if (!bodyChecks[type](value)) {
      if (type === 'string' && typeof value === 'string') throw new RequestRefused(`请求字段 "${key}" 过长`);
      throw new RequestRefused(`请求字段 "${key}" 应为 ${type}，收到 ${JSON.stringify(value)}`);
    }
    if (type === 'string' && hasControlCharacter(value as string)) throw new RequestRefused(`请求字段 "${key}" 不能含有控制字符`);
    out[key] = value;
  }
  return out as BodyValues<S>;
}

