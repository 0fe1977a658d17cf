import type { z } from 'zod';
import { dataEngine } from './data_engine';

// Records read from the back end are declared once as a field table; reading and writing
// both follow the table's order. Reading is strict about types and lenient about absence:
// a missing key or null leaves the field null, a value of another JSON type fails the whole
// answer with an error that names the field.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A field of a model: how a present value is checked and how it is written back. */
export interface Field<T> {
  /** Checks (and for nested models, builds) a present, non-null value. */
  readonly schema: () => z.ZodType<T, unknown>;
  write(value: T): JsonValue;
  /** Leave the key out of `toJson` when the field is null (the nested lists that do so). */
  readonly omitWhenNull: boolean;
}

/** A list of records of the model's own kind (a tree's children). */
export interface SelfListField {
  readonly selfList: true;
  readonly omitWhenNull: boolean;
}

export type FieldTable = Record<string, Field<unknown> | SelfListField>;

type FieldType<S extends FieldTable, F> = F extends SelfListField
  ? ModelInstance<S>[]
  : F extends Field<infer T>
    ? T
    : never;

/** The data of a model: one nullable member per field. */
export type ModelData<S extends FieldTable> = { -readonly [K in keyof S]: FieldType<S, S[K]> | null };

export interface ModelBase {
  /** Every key of the table in order; null for empty fields (save those that are left out when null). */
  toJson(): JsonObject;
}

export type ModelInstance<S extends FieldTable> = ModelData<S> & ModelBase;

type Ctor<T> = new (...args: never[]) => T;

export interface JsonModelClass<S extends FieldTable> {
  new (init?: Partial<ModelData<S>>): ModelInstance<S>;
  readonly modelName: string;
  readonly fieldNames: readonly (keyof S & string)[];
  /** Reads one JSON object; throws `JsonModelError` on a value of the wrong type. */
  fromJson<T>(this: Ctor<T>, json: unknown): T;
  /** Reads a JSON array of objects, in order; one bad element fails the whole list. */
  listFromJson<T>(this: Ctor<T>, json: unknown): T[];
}

/** A value of the wrong JSON type somewhere in an answer. */
export class JsonModelError extends Error {
  /** Where the bad value sits, e.g. "specificationList[1].stockCount" or "[2].id". */
  readonly path: string;

  constructor(
    readonly model: string,
    path: string,
    expected: string,
    received: unknown,
  ) {
    const where = path === '' ? model : path.startsWith('[') ? `${model}${path}` : `${model}.${path}`;
    super(`${where} must be ${expected}, got ${describeJson(received)}`);
    this.name = 'JsonModelError';
    this.path = path;
  }
}

function describeJson(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  switch (typeof v) {
    case 'string':
      return `the text ${JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v)}`;
    case 'number':
      return `the number ${v}`;
    case 'boolean':
      return `the flag ${v}`;
    case 'object':
      return 'an object';
    default:
      return typeof v;
  }
}

// zod arrives with the first answer (see data_engine), so schemas are made on first use.
const zod = () => dataEngine().z;

function once<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

/** A field whose present value is checked by the schema `make` gives (made once, when first read). */
export function leaf<T>(make: () => z.ZodType<T, unknown>): Field<T> {
  return { schema: once(make), write: (v) => v as JsonValue, omitWhenNull: false };
}

interface Registered {
  readonly table: FieldTable;
}

const registry = new WeakMap<object, Registered>();
const builtSchemas = new WeakMap<object, z.ZodType<unknown, unknown>>();

/** The zod schema that checks a JSON object and builds an instance of `ctor` (or its subclass). */
function schemaOf<T>(ctor: Ctor<T>): z.ZodType<T, unknown> {
  // Walk up to the class that `jsonModel` made; subclasses share its table.
  let base: object | null = ctor;
  while (base && !registry.has(base)) base = Object.getPrototypeOf(base) as object | null;
  const entry = base ? registry.get(base) : undefined;
  if (!entry) throw new Error(`${ctor.name} is not a JSON model`);
  let perClass = builtSchemas.get(ctor);
  if (!perClass) {
    const shape: Record<string, z.ZodType> = {};
    for (const [key, field] of Object.entries(entry.table)) {
      shape[key] = ('selfList' in field ? zod().array(zod().lazy(() => schemaOf(ctor)), { error: 'a list' }) : zod().lazy(field.schema)).nullish();
    }
    perClass = zod().object(shape, { error: 'an object' }).transform((raw) => {
      const init: Record<string, unknown> = {};
      for (const key of Object.keys(entry.table)) init[key] = raw[key] ?? null;
      return new (ctor as unknown as new (init: Record<string, unknown>) => T)(init);
    });
    builtSchemas.set(ctor, perClass);
  }
  return perClass as z.ZodType<T, unknown>;
}

function formatPath(path: readonly PropertyKey[]): string {
  let out = '';
  for (const seg of path) {
    if (typeof seg === 'number') out += `[${seg}]`;
    else out += out === '' ? String(seg) : `.${String(seg)}`;
  }
  return out;
}

function valueAt(root: unknown, path: readonly PropertyKey[]): unknown {
  let v = root;
  for (const seg of path) {
    if (v === null || typeof v !== 'object') return undefined;
    v = (v as Record<PropertyKey, unknown>)[seg];
  }
  return v;
}

function parseOrThrow<T>(name: string, schema: z.ZodType<T, unknown>, json: unknown): T {
  let result: ReturnType<typeof schema.safeParse>;
  try {
    result = schema.safeParse(json);
  } catch (e) {
    // A tree nested deeper than the stack allows (a hostile or broken answer) is a bad answer.
    if (e instanceof RangeError) throw new JsonModelError(name, '', 'nested less deeply', {});
    throw e;
  }
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const path = issue.path as PropertyKey[];
  throw new JsonModelError(name, formatPath(path), issue.message, valueAt(json, path));
}

/** The field kinds of the tables. */
export const Json = {
  /** A JSON number with no fraction (12; 12.0 reads the same, since JSON parsing keeps no difference). */
  int: leaf<number>(() => zod().number({ error: 'an integer' }).int({ error: 'an integer' })),
  /** Any JSON number. */
  real: leaf<number>(() => zod().number({ error: 'a number' })),
  text: leaf<string>(() => zod().string({ error: 'a text' })),
  /** A JSON true or false. */
  flag: leaf<boolean>(() => zod().boolean({ error: 'a flag' })),
  /** Any JSON value, kept and written back exactly as it came. */
  any: leaf<JsonValue>(() => zod().json({ error: 'a JSON value' }) as z.ZodType<JsonValue, unknown>),
  /** A nested record read with its own model. */
  model<T extends ModelBase>(model: () => Ctor<T>, opts: { omitWhenNull?: boolean } = {}): Field<T> {
    return { schema: () => schemaOf(model()), write: (v) => v.toJson(), omitWhenNull: opts.omitWhenNull ?? false };
  },
  /** A JSON array of records, each read with `model`. */
  listOf<T extends ModelBase>(model: () => Ctor<T>, opts: { omitWhenNull?: boolean } = {}): Field<T[]> {
    return {
      schema: () => zod().array(schemaOf(model()), { error: 'a list' }),
      write: (list) => list.map((v) => v.toJson()),
      omitWhenNull: opts.omitWhenNull ?? false,
    };
  },
  /** A JSON array of records of the declaring model itself, read recursively. */
  selfList(opts: { omitWhenNull?: boolean } = {}): SelfListField {
    return { selfList: true, omitWhenNull: opts.omitWhenNull ?? false };
  },
};

/**
 * Makes the base class of a model from its field table:
 * `export class Banner extends jsonModel('Banner', { bannerLink: Json.text, ... }) {}`.
 * The constructor leaves every field not given as null.
 */
export function jsonModel<S extends FieldTable>(name: string, table: S): JsonModelClass<S> {
  const keys = Object.keys(table) as (keyof S & string)[];

  class Model {
    static readonly modelName = name;
    static readonly fieldNames = keys;

    constructor(init: Partial<ModelData<S>> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const key of keys) self[key] = (init as Record<string, unknown>)[key] ?? null;
    }

    static fromJson<T>(this: Ctor<T>, json: unknown): T {
      return parseOrThrow(name, schemaOf(this), json);
    }

    static listFromJson<T>(this: Ctor<T>, json: unknown): T[] {
      return parseOrThrow(name, zod().array(schemaOf(this), { error: 'a list' }), json);
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const key of keys) {
        const value = self[key];
        const field = table[key];
        if (value === null || value === undefined) {
          if (!field.omitWhenNull) out[key] = null;
        } else if ('selfList' in field) {
          out[key] = (value as ModelBase[]).map((v) => v.toJson());
        } else {
          out[key] = field.write(value);
        }
      }
      return out;
    }
  }

  registry.set(Model, { table });
  return Model as unknown as JsonModelClass<S>;
}
