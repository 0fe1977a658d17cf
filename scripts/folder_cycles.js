#!/usr/bin/env node
// Fails when top-level folders of src/ import each other in a circle. Only imports that stay in
// the bundle count: type-only imports are erased and `import()` loads on demand.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

/**
 * Tests are left out of the walk, so an import made only by a `.test.ts`, `.test.tsx` or
 * `.typetest.ts` file can't put a folder in a cycle.
 */
const SOURCE = /\.(tsx?|jsx?)$/;
const TEST = /\.(test|typetest)\.tsx?$/;

function sourceFiles(dir) {
  const out = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) out.push(...sourceFiles(p));
    else if (SOURCE.test(e.name) && !TEST.test(e.name)) out.push(p);
  }
  return out;
}

/** The relative specifiers of a file's imports and re-exports that remain at run time. */
function runtimeImports(file) {
  // The file is only parsed, with no type check, and the last argument leaves out parent links,
  // which nothing here reads.
  const sf = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const specs = [];
  for (const st of sf.statements) {
    if (ts.isImportDeclaration(st)) {
      const clause = st.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      // `import { type A, type B } from './x'` counts as type-only, but one plain name or a
      // default import beside them keeps the import. `import './x'` has no clause, so it is kept
      // for its side effects.
      const onlyTypes =
        clause && !clause.name && named && ts.isNamedImports(named) && named.elements.length > 0 &&
        named.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes) specs.push(st.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier && !st.isTypeOnly) {
      specs.push(st.moduleSpecifier.text);
    }
  }
  return specs.filter((s) => s.startsWith('.'));
}

/** The folder graph of src/: for each top-level folder, the folders it imports and one example each. */
function folderGraph(srcDir, skip = ['testing']) {
  const edges = new Map();
  for (const file of sourceFiles(srcDir)) {
    const rel = path.relative(srcDir, file).split(path.sep).join('/');
    // A file directly in src/ belongs to no folder and adds no edge.
    if (!rel.includes('/')) continue;
    const from = rel.split('/')[0];
    if (skip.includes(from)) continue;
    for (const specifier of runtimeImports(file)) {
      // For `screens/home/a.ts`, the specifier `../../lib/x` becomes `lib/x`, so the edge runs
      // from `screens` to `lib`. Nothing is looked up on disk.
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(rel), specifier));
      if (target.startsWith('..') || !target.includes('/')) continue;
      const to = target.split('/')[0];
      if (to === from) continue;
      if (!edges.has(from)) edges.set(from, new Map());
      // The first import found for a pair stays as its example; later ones add nothing.
      if (!edges.get(from).has(to)) edges.get(from).set(to, `${rel} → ${target}`);
    }
  }
  return edges;
}

/** The groups of folders that reach each other (strongly connected, more than one folder). */
function folderCycles(edges) {
  // Tarjan's algorithm: `index` is the order of the visit and `low` the smallest index known to be
  // reachable on the stack. With a→b, b→a and b→c, c closes alone and is dropped, b gets low 0
  // from a, and a pops both as ['a', 'b'].
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (v) => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v)?.keys() ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v), index.get(w)));
      }
    }
    // Equal numbers mean v is the first visited folder of its group, so what lies above it on the
    // stack is the rest of the group.
    if (low.get(v) === index.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  // Folders that are only imported have no key in `edges`, so they are gathered from the inner
  // maps. Sorting the start nodes keeps the report's order steady between runs.
  const nodes = new Set([...edges.keys(), ...[...edges.values()].flatMap((m) => [...m.keys()])]);
  for (const v of [...nodes].sort()) if (!index.has(v)) visit(v);
  return groups;
}

function report(srcDir) {
  const edges = folderGraph(srcDir);
  const groups = folderCycles(edges);
  const lines = [];
  for (const group of groups) {
    lines.push(`folders in a cycle: ${group.join(', ')}`);
    for (const from of group) {
      // Edges that leave the group are not part of the circle and are not printed.
      for (const [to, example] of edges.get(from) ?? []) if (group.includes(to)) lines.push(`  ${from} → ${to}  (${example})`);
    }
  }
  return { groups, lines };
}

module.exports = { folderGraph, folderCycles, report };

// The check and its exit code run only from the command line; a caller that requires the module
// gets the functions alone.
if (require.main === module) {
  const srcDir = path.resolve(process.argv[2] ?? 'src');
  const { lines } = report(srcDir);
  if (lines.length > 0) {
    console.log(lines.join('\n'));
    console.log('top-level folders of src/ import each other in a circle');
    process.exit(1);
  }
}
