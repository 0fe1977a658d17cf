/**
 * A query string as the app writes it: keys in order, a bare key ("orderState&currPage=1")
 * meaning "not given".
 */
export class Query {
  readonly entries: readonly (readonly [string, string | null])[];

  constructor(raw: string) {
    const list: [string, string | null][] = [];
    for (const part of raw.split('&')) {
      if (part === '') continue;
      const eq = part.indexOf('=');
      const key = decode(eq < 0 ? part : part.slice(0, eq));
      list.push([key, eq < 0 ? null : decode(part.slice(eq + 1))]);
    }
    this.entries = list;
  }

  keys(): string[] {
    return this.entries.map(([k]) => k);
  }

  has(key: string): boolean {
    return this.entries.some(([k]) => k === key);
  }

  /** The value of `key`; null when absent or bare. */
  get(key: string): string | null {
    for (let i = this.entries.length - 1; i >= 0; i--) if (this.entries[i][0] === key) return this.entries[i][1];
    return null;
  }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
