/** An answer body that is not an envelope of the expected shape. */
export class ResponseTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ResponseTypeError';
    Object.setPrototypeOf(this, ResponseTypeError.prototype);
  }
}

/** The back end's envelope; every field may be absent (null). */
export class BaseResponseData {
  constructor(
    readonly code: number | null,
    readonly currentPage: number | null,
    readonly pageSize: number | null,
    readonly total: number | null,
    readonly message: string | null,
    readonly data: unknown,
  ) {}

  get success(): boolean {
    return this.code === 200;
  }

  toString(): string {
    return (
      `BaseRespData{code: ${this.code}, message: ${this.message}, data: ${textOf(this.data)}, ` +
      `currentPage: ${this.currentPage}, pageSize: ${this.pageSize}, total: ${this.total}}`
    );
  }
}

export class ResponseData extends BaseResponseData {
  /** Reads a decoded answer body; anything but a JSON object, or a field of the wrong type, is a type failure. */
  static fromJson(json: unknown): ResponseData {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new ResponseTypeError(`The answer is not a JSON object: ${describe(json)}`);
    }
    const o = json as Record<string, unknown>;
    return new ResponseData(
      integerField(o, 'code'),
      integerField(o, 'currentPage'),
      integerField(o, 'pageSize'),
      integerField(o, 'total'),
      textField(o, 'message'),
      o.data === undefined ? null : o.data,
    );
  }
}

function integerField(o: Record<string, unknown>, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new ResponseTypeError(`The answer's "${key}" must be an integer, got ${describe(v)}`);
}

function textField(o: Record<string, unknown>, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  throw new ResponseTypeError(`The answer's "${key}" must be text, got ${describe(v)}`);
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (v === undefined) return 'nothing';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'string') return `the text ${JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v)}`;
  // An object is never turned into text: its own toString may be anything the answer sent.
  if (typeof v === 'object') return 'an object';
  return `${typeof v} ${String(v)}`;
}

function textOf(v: unknown): string {
  try {
    return typeof v === 'string' ? v : (JSON.stringify(v) ?? String(v));
  } catch {
    return String(v);
  }
}
