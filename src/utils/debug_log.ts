import { maskText, maskValue } from './log_mask';

// Diagnostics only: silent in production builds and under Jest.
const enabled =
  typeof __DEV__ !== 'undefined' && __DEV__ && typeof process !== 'undefined' && process.env?.NODE_ENV !== 'test';

let sink: ((line: string) => void) | null = null;

/** Tests may capture the debug log; nothing else reads it back. */
export function setDebugLogSink(fn: ((line: string) => void) | null): void {
  sink = fn;
}

export function debugLog(...parts: unknown[]): void {
  if (!enabled && !sink) return;
  // Every line is masked here, so no caller can leak a secret by what it hands in.
  const line = parts.map((p) => (typeof p === 'string' ? maskText(p) : safeText(maskValue(p)))).join(' ');
  if (sink) sink(line);
  else if (enabled) console.log(line);
}

function safeText(v: unknown): string {
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
