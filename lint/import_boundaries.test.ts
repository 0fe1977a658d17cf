import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';

// The rule is plain CommonJS, so that eslint.config.js loads the same file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const importBoundaries = require('./import_boundaries');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsParser = require('@typescript-eslint/parser');

// Each fixture says where it stands in the tree ("// as:") and which boundary it must break
// ("// expect:", or none); linting it there with the real rule must say exactly that.
const dir = join(__dirname, 'fixtures');
const fixtures = readdirSync(dir)
  .filter((f) => f.endsWith('.ts'))
  .map((file) => {
    const text = readFileSync(join(dir, file), 'utf8');
    const as = /^\/\/ as: (\S+)$/m.exec(text)?.[1];
    const expected = /^\/\/ expect: (\S+)$/m.exec(text)?.[1];
    if (!as || !expected) throw new Error(`${file} lacks its "as" or "expect" line`);
    return { file, text, as, expected };
  });

const eslint = new ESLint({
  cwd: join(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parser: tsParser },
      plugins: { layers: { rules: { 'import-boundaries': importBoundaries } } },
      rules: { 'layers/import-boundaries': 'error' },
    },
  ],
});

jest.setTimeout(60000);

test('every boundary has a fixture that breaks it', () => {
  const broken = new Set(fixtures.map((f) => f.expected));
  expect([...broken].sort()).toEqual(['crossFeature', 'globalNav', 'kitFeatureUi', 'lowLayerUi', 'modelProvider', 'none', 'rootImported', 'unknownFolder']);
});

test.each(fixtures.map((f) => [f.file, f] as const))('%s', async (_file, fixture) => {
  const [result] = await eslint.lintText(fixture.text, { filePath: fixture.as });
  const ids = result.messages.map((m) => m.messageId ?? m.message);
  if (fixture.expected === 'none') expect(ids).toEqual([]);
  else expect(ids).toEqual([fixture.expected]);
});
