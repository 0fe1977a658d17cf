import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const resets: (() => void)[] = [];

/** A route module registers how to restore its state; `POST /__test/reset` runs them all. */
export function onReset(fn: () => void): void {
  resets.push(fn);
  fn();
}

export function resetAll(): void {
  for (const fn of resets) fn();
}

/** A fresh copy of `server/fixtures/<name>.json` on every call. */
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', `${name}.json`), 'utf8')) as T;
}
