/*
 * Runs the colour rule through a real ESLint instance and compares its reports with the verdicts
 * wanted. The fixtures are read while the module loads, because test.each needs its table before
 * the tests start. One ESLint object then serves both the fixture tests and the sweep over the
 * folders of src/. The last test lints nothing: it searches the files on the rule's exported allow
 * list for ARGB numbers.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { expectVerdict, readLintFixtures } from './lint_fixtures';

// The colour rule on its fixtures: each says where it stands ("// as:") and what it must break
// ("// expect:", or none).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const themeColors = require('./theme_colors');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsParser = require('@typescript-eslint/parser');

const fixtures = readLintFixtures(join(__dirname, 'fixtures', 'colors'));

/**
 * With overrideConfigFile set to true ESLint loads no config file, so the project's other rules
 * cannot add messages to a verdict.
 */
const eslint = new ESLint({
  cwd: join(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parser: tsParser, parserOptions: { ecmaFeatures: { jsx: true } } },
      plugins: { theme: { rules: { colors: themeColors } } },
      rules: { 'theme/colors': 'error' },
    },
  ],
});

jest.setTimeout(60000);

test('each verdict has a fixture', () => {
  expect([...new Set(fixtures.map((f) => f.expected))].sort()).toEqual(['colorLiteral', 'none', 'staticPalette']);
});

test.each(fixtures.map((f) => [f.file, f] as const))('%s', (_file, fixture) => expectVerdict(eslint, fixture));

test('every folder of src/ but theme/ is held to the palette in use', async () => {
  const reading = "import { Css } from '../theme/colors';\nexport const line = Css.divider;\n";
  const folders = readdirSync(join(__dirname, '..', 'src'), { withFileTypes: true }).filter((e) => e.isDirectory() && e.name !== 'testing');
  const verdicts = await Promise.all(
    folders.map(async ({ name }) => {
      // The probe file need not exist: the code comes from the string, and the path only tells the
      // rule which folder to judge. The one report expected is for the import; Css.divider adds
      // none.
      const [result] = await eslint.lintText(reading, { filePath: `src/${name}/probe.tsx` });
      return [name, result.messages.map((m) => m.messageId ?? m.message)] as const;
    }),
  );
  expect(Object.fromEntries(verdicts)).toEqual(Object.fromEntries(folders.map(({ name }) => [name, name === 'theme' ? [] : ['staticPalette']])));
});

test('each file allowed its ARGB numbers still has some, so a file leaves the list once moved to tokens', () => {
  const left = (themeColors.ARGB_NUMBERS_ALLOWED as string[]).filter(
    (file) => !/\b0[xX][0-9a-fA-F]{8}\b/.test(readFileSync(join(__dirname, '..', 'src', file), 'utf8')),
  );
  expect(left).toEqual([]);
});
