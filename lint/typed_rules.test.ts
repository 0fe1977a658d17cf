import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { readLintFixtures } from './lint_fixtures';

// The type-aware rules reach the stand-in and the end-to-end tests: each fixture, linted with the
// project's own config where its "as" line puts it, must report exactly its "expect" rule.
const fixtures = readLintFixtures(join(__dirname, 'fixtures', 'typed'));

// The project's flat config, loaded here since Jest cannot run ESLint's own config loader.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require('../eslint.config.js');

jest.setTimeout(120000);

test.each(fixtures.map((f) => [f.file, f] as const))('%s', async (_file, fixture) => {
  const root = join(__dirname, '..');
  // The type service only knows files on disk, so the fixture stands there while it is linted.
  const file = join(root, fixture.as.replace(/(\.e2e)?\.ts$/, `_${process.pid}$1.ts`));
  writeFileSync(file, fixture.text);
  try {
    const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: projectConfig });
    const [result] = await eslint.lintFiles([file]);
    expect(result.messages.map((m) => m.ruleId ?? m.message)).toEqual([fixture.expected]);
  } finally {
    rmSync(file, { force: true });
  }
});
