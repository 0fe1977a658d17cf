import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { expectVerdict, readLintFixtures } from './lint_fixtures';

// The colour rule on its fixtures: each says where it stands ("// as:") and what it must break
// ("// expect:", or none). The folder "themedfixture" stands for a migrated folder.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const themeColors = require('./theme_colors');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsParser = require('@typescript-eslint/parser');

const fixtures = readLintFixtures(join(__dirname, 'fixtures', 'colors'));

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

test.each(fixtures.map((f) => [f.file, f] as const))('%s', (_file, fixture) => expectVerdict(eslint, fixture));

test('every migrated folder exists in src/', () => {
  const top = new Set(readdirSync(join(__dirname, '..', 'src')));
  for (const folder of themeColors.THEMED_FOLDERS as string[]) expect(top.has(folder.split('/')[0])).toBe(true);
});
