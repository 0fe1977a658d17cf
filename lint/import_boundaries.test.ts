import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { expectVerdict, readLintFixtures } from './lint_fixtures';

// The rule is plain CommonJS, so that eslint.config.js loads the same file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const importBoundaries = require('./import_boundaries');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsParser = require('@typescript-eslint/parser');

// Each fixture says where it stands in the tree ("// as:") and which boundary it must break
// ("// expect:", or none); linting it there with the real rule must say exactly that.
const fixtures = readLintFixtures(join(__dirname, 'fixtures'), (f) => f.endsWith('.ts'));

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
  expect([...broken].sort()).toEqual(['crossFeature', 'featureUpward', 'globalNav', 'kitFeatureUi', 'lowLayerUi', 'modelProvider', 'none', 'rootImported', 'unknownFolder']);
});

test.each(fixtures.map((f) => [f.file, f] as const))('%s', (_file, fixture) => expectVerdict(eslint, fixture));

test('the README lists the feature levels the rule ranks, and every feature has one', () => {
  const { FOLDERS, FEATURE_LEVELS } = importBoundaries as { FOLDERS: Record<string, string>; FEATURE_LEVELS: string[][] };
  const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
  // The numbered sub-list after "these levels", up to the next top-level item.
  const block = /these levels[^\n]*\n((?: {3}\d\.[^\n]*\n(?: {6}[^\n]*\n)*)+)/.exec(readme)?.[1];
  expect(block).toBeDefined();
  const listed = block!
    .split(/\n(?= {3}\d\.)/)
    .map((level) => [...level.matchAll(/`([a-z_]+)`/g)].map((m) => m[1]));
  expect(listed).toEqual(FEATURE_LEVELS);
  const features = Object.keys(FOLDERS).filter((f) => FOLDERS[f] === 'feature');
  expect(FEATURE_LEVELS.flat().sort()).toEqual(features.sort());
});
