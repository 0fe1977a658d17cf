// The argument forms of the route table. Each check passes the argument on as it came (no copy,
// no defaults) or says what is wrong with it, so a bad argument never reaches a screen.

import type { PendingModel } from './route_types';

export type ArgCheck<T> = { ok: true; value: T } | { ok: false; problem: string };

export interface ArgForm<T> {
  check(argument: unknown): ArgCheck<T>;
}

type FieldKind = 'int' | 'real' | 'text' | 'bool';
type FieldValue<K extends FieldKind> = K extends 'int' | 'real' ? number : K extends 'text' ? string : boolean;
export type MapArg<F extends Record<string, FieldKind>> = { [K in keyof F]?: FieldValue<F[K]> };

const FIELD_CHECKS: Record<FieldKind, (v: unknown) => boolean> = {
  int: (v) => Number.isInteger(v),
  real: (v) => typeof v === 'number' && Number.isFinite(v),
  text: (v) => typeof v === 'string',
  bool: (v) => typeof v === 'boolean',
};

const FIELD_NAMES: Record<FieldKind, string> = { int: 'an integer', real: 'a number', text: 'a text', bool: 'a boolean' };

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'object') return (v as object).constructor?.name ?? 'an object';
  return `${typeof v} ${JSON.stringify(v)}`;
}

function ok<T>(value: T): ArgCheck<T> {
  return { ok: true, value };
}

function fail<T>(problem: string): ArgCheck<T> {
  return { ok: false, problem };
}

function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

const absent = (v: unknown) => v === undefined || v === null;

type Ctor = abstract new (...args: never[]) => object;

export const Arg = {
  /** The screen takes nothing; whatever is passed is ignored. */
  none: { check: () => ok(undefined) } as ArgForm<undefined>,

  int: {
    check: (v: unknown) => (Number.isInteger(v) ? ok(v as number) : fail(`expected an integer, got ${describe(v)}`)),
  } as ArgForm<number>,

  /** An integer or nothing; the screen decides what nothing means. */
  optionalInt: {
    check: (v: unknown) =>
      absent(v) ? ok(undefined) : Number.isInteger(v) ? ok(v as number) : fail(`expected an integer, got ${describe(v)}`),
  } as ArgForm<number | undefined>,

  intList: {
    check: (v: unknown) =>
      Array.isArray(v) && v.every((i) => Number.isInteger(i))
        ? ok(v as number[])
        : fail(`expected a list of integers, got ${describe(v)}`),
  } as ArgForm<number[]>,

  /** An object of the model class, handed on unchanged. */
  model<T extends object>(cls: Ctor & { prototype: T }): ArgForm<T> {
    return {
      check: (v) => (v instanceof cls ? ok(v as T) : fail(`expected a ${cls.name}, got ${describe(v)}`)),
    };
  },

  /**
   * A model whose class has not landed yet: any object is let through. Replace with
   * `Arg.model(TheClass)` when the class exists.
   */
  pendingModel<Name extends string>(modelName: Name): ArgForm<PendingModel<Name>> {
    return {
      check: (v) =>
        typeof v === 'object' && v !== null && !Array.isArray(v)
          ? ok(v as PendingModel<Name>)
          : fail(`expected a ${modelName}, got ${describe(v)}`),
    };
  },

  /** A map read at the listed keys; a missing (or null) key gives no value, others are ignored. */
  map<F extends Record<string, FieldKind>>(fields: F): ArgForm<MapArg<F>> {
    return {
      check: (v) => {
        if (!isPlainMap(v)) return fail(`expected a map, got ${describe(v)}`);
        const out: Record<string, unknown> = {};
        for (const [key, kind] of Object.entries(fields)) {
          const value = v[key];
          if (absent(value)) continue;
          if (!FIELD_CHECKS[kind](value)) return fail(`"${key}" must be ${FIELD_NAMES[kind]}, got ${describe(value)}`);
          out[key] = value;
        }
        return ok(out as MapArg<F>);
      },
    };
  },

  /** A map handed to the screen whole; the screen reads its keys itself. */
  wholeMap: {
    check: (v: unknown) => (isPlainMap(v) ? ok(v) : fail(`expected a map, got ${describe(v)}`)),
  } as ArgForm<Record<string, unknown>>,
};
