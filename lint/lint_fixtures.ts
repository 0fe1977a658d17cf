import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ESLint } from 'eslint';

/** A fixture file: where it stands in the tree ("// as:") and what it must break ("// expect:", or none). */
export interface LintFixture {
  file: string;
  text: string;
  as: string;
  expected: string;
}

export function readLintFixtures(dir: string, keep: (file: string) => boolean = () => true): LintFixture[] {
  return readdirSync(dir)
    .filter(keep)
    .map((file) => {
      const text = readFileSync(join(dir, file), 'utf8');
      const as = /^\/\/ as: (\S+)$/m.exec(text)?.[1];
      const expected = /^\/\/ expect: (\S+)$/m.exec(text)?.[1];
      if (!as || !expected) throw new Error(`${file} lacks its "as" or "expect" line`);
      return { file, text, as, expected };
    });
}

/** Lints the fixture where it stands; the rule must report exactly its verdict, or nothing for "none". */
export async function expectVerdict(eslint: ESLint, fixture: LintFixture): Promise<void> {
  const [result] = await eslint.lintText(fixture.text, { filePath: fixture.as });
  const ids = result.messages.map((m) => m.messageId ?? m.message);
  if (fixture.expected === 'none') expect(ids).toEqual([]);
  else expect(ids).toEqual([fixture.expected]);
}
