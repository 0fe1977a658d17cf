import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';

// The colour rule on its fixtures: each says where it stands ("// as:") and what it must break
// ("// expect:", or none). The folder "themedfixture" stands for a migrated folder.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const themeColors = require('./theme_colors');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsParser = require('@typescript-eslint/parser');

const dir = join(__dirname, 'fixtures', 'colors');
const fixtures = readdirSync(dir).map((file) => {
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
      languageOptions: { parser: tsParser, parserOptions: { ecmaFeatures: { jsx: true } } },
      plugins: { theme: { rules: { colors: themeColors } } },
      rules: { 'theme/colors': ['error', { themedFolders: [...themeColors.THEMED_FOLDERS, 'themedfixture'] }] },
    },
  ],
});

jest.setTimeout(60000);

test('each verdict has a fixture', () => {
  expect([...new Set(fixtures.map((f) => f.expected))].sort()).toEqual(['colorLiteral', 'none', 'staticPalette']);
});

test.each(fixtures.map((f) => [f.file, f] as const))('%s', async (_file, fixture) => {
  const [result] = await eslint.lintText(fixture.text, { filePath: fixture.as });
  const ids = result.messages.map((m) => m.messageId ?? m.message);
  if (fixture.expected === 'none') expect(ids).toEqual([]);
  else expect(ids).toEqual([fixture.expected]);
});

test('every migrated folder exists in src/', () => {
  const top = new Set(readdirSync(join(__dirname, '..', 'src')));
  for (const folder of themeColors.THEMED_FOLDERS as string[]) expect(top.has(folder.split('/')[0])).toBe(true);
});
