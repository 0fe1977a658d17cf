// The package's own declarations are not where its package.json "exports" point.
declare module 'psl' {
  /** The registrable domain of `domain`; null when `domain` is itself a public suffix. */
  export function get(domain: string): string | null;
}
