import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { report, unexpectedCycles } = require('../scripts/folder_cycles') as {
  report(srcDir: string): { groups: string[][]; lines: string[] };
  unexpectedCycles(groups: string[][], known?: string[]): string[][];
};

function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'folder-cycles-'));
  for (const [rel, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, rel)), { recursive: true });
    writeFileSync(join(dir, rel), text);
  }
  return dir;
}

test.each<{ name: string; files: Record<string, string>; cycles: string[][] }>([
  {
    name: 'a circle through three folders',
    files: {
      'network/a.ts': "import { b } from '../manager/b';\nexport const a = b;",
      'manager/b.ts': "import { c } from '../incommon/c';\nexport const b = c;",
      'incommon/c.ts': "import { a } from '../network/a';\nexport const c = a;",
    },
    cycles: [['incommon', 'manager', 'network']],
  },
  {
    name: 'a re-export closes the circle',
    files: {
      'utils/a.ts': "export { t } from '../theme/t';",
      'theme/t.ts': "import { a } from '../utils/a';\nexport const t = a;",
    },
    cycles: [['theme', 'utils']],
  },
  {
    name: 'layers in one direction',
    files: {
      'utils/a.ts': 'export const a = 1;',
      'theme/t.ts': "import { a } from '../utils/a';\nexport const t = a;",
      'home/p.tsx': "import { t } from '../theme/t';\nimport { a } from '../utils/a';\nexport const p = t + a;",
    },
    cycles: [],
  },
  {
    name: 'type-only imports, lazy imports and tests do not count',
    files: {
      'routes/r.ts': "import type { P } from '../home/p';\nimport { type Q } from '../home/p';\nexport const r = () => import('../home/p');\nexport type R = P | Q;",
      'home/p.ts': "import { r } from '../routes/r';\nexport type P = 1;\nexport type Q = 2;\nexport const p = r;",
      'utils/u.test.ts': "import { p } from '../home/p';\nexport const u = p;",
      'home/h.ts': "import { u } from '../utils/u';\nexport const h = u;",
      'utils/u.ts': 'export const u = 1;',
    },
    cycles: [],
  },
])('$name', ({ files, cycles }) => {
  const dir = tree(files);
  try {
    expect(report(dir).groups).toEqual(cycles);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a cycle may shrink within the known feature cycle, never take in another folder', () => {
  const known = ['mall', 'prop', 'search'];
  expect(unexpectedCycles([['mall', 'search']], known)).toEqual([]);
  expect(unexpectedCycles([['mall', 'manager']], known)).toEqual([['mall', 'manager']]);
  expect(unexpectedCycles([['mall', 'prop'], ['network', 'utils']], known)).toEqual([['network', 'utils']]);
});

test('the app itself has no cycle beyond the known feature cycle', () => {
  const { groups, lines } = report(join(__dirname, '..', 'src'));
  expect({ unexpected: unexpectedCycles(groups), lines: unexpectedCycles(groups).length > 0 ? lines : [] }).toEqual({
    unexpected: [],
    lines: [],
  });
});
