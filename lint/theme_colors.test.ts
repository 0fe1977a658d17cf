import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';

// The colour rule on its fixtures: each says where it stands ("// as:") and what it must break
// ("// expect:", or none).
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
      rules: { 'theme/colors': 'error' },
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

test('every folder of src/ but theme/ is held to the palette in use', async () => {
  const reading = "import { Css } from '../theme/colors';\nexport const line = Css.divider;\n";
  const folders = readdirSync(join(__dirname, '..', 'src'), { withFileTypes: true }).filter((e) => e.isDirectory() && e.name !== 'testing');
  const verdicts = await Promise.all(
    folders.map(async ({ name }) => {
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
