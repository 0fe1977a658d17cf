/*
 * Checks the folder-cycle script both in process, through report(), and as a child process, where
 * the exit status and printed text count. The sample sources are written by tree() into throwaway
 * directories, which each test removes in a finally block so that a failed expectation leaves
 * nothing behind. The last test points report() at the real src/, so a new circle between the
 * app's own folders fails here.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { report } = require('../scripts/folder_cycles') as {
  report(srcDir: string): { groups: string[][]; lines: string[] };
};

/**
 * Keys are paths relative to a fresh temp directory, values the file texts. The random suffix from
 * mkdtempSync lets two trees exist at once; the caller has to delete the returned directory.
 */
function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'folder-cycles-'));
  for (const [rel, text] of Object.entries(files)) {
    // The recursive flag also keeps a second file in the same folder, such as home/h.ts after
    // home/p.ts, from throwing.
    mkdirSync(dirname(join(dir, rel)), { recursive: true });
    writeFileSync(join(dir, rel), text);
  }
  return dir;
}

// In the last case home → routes is a real edge, but the ways back are type-only or lazy. Likewise
// home → utils counts, while utils → home exists only in a test file, so neither pair closes.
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
    // Order matters to toEqual: the circle network → manager → incommon has to come back
    // alphabetically, as incommon, manager, network.
    expect(report(dir).groups).toEqual(cycles);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the check fails on any circle, naming each edge and the file that makes it; a tree in layers passes', () => {
  const script = join(__dirname, '..', 'scripts', 'folder_cycles.js');
  const circle = tree({
    'mall/a.tsx': "import { b } from '../search/b';\nexport const a = b;",
    'search/b.tsx': "import { c } from '../shopping_cart/c';\nexport const b = c;",
    'shopping_cart/c.tsx': "import { a } from '../mall/a';\nexport const c = a;",
  });
  const layers = tree({
    'mall/a.tsx': "import { b } from '../search/b';\nexport const a = b;",
    'search/b.tsx': 'export const b = 1;',
  });
  try {
    const failed = spawnSync(process.execPath, [script, circle], { encoding: 'utf8' });
    // Status and output are compared together, so a mismatch shows both. The last empty string
    // comes from the newline that ends the output.
    expect([failed.status, failed.stdout.split('\n')]).toEqual([
      1,
      [
        'folders in a cycle: mall, search, shopping_cart',
        '  mall → search  (mall/a.tsx → search/b)',
        '  search → shopping_cart  (search/b.tsx → shopping_cart/c)',
        '  shopping_cart → mall  (shopping_cart/c.tsx → mall/a)',
        'top-level folders of src/ import each other in a circle',
        '',
      ],
    ]);
    const passed = spawnSync(process.execPath, [script, layers], { encoding: 'utf8' });
    expect([passed.status, passed.stdout]).toEqual([0, '']);
  } finally {
    rmSync(circle, { recursive: true, force: true });
    rmSync(layers, { recursive: true, force: true });
  }
});

test('the app itself has no cycle between top-level folders', () => {
  // Comparing the lines rather than the groups makes a failure print the report's own text.
  expect(report(join(__dirname, '..', 'src')).lines).toEqual([]);
});
