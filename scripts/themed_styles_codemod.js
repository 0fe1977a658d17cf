// Moves screens from the fixed light palette to the active one:
//   const styles = StyleSheet.create({... Css.x ... TSUtil.y() ...})
// becomes
//   const useStyles = themedStyles((c, t, p) => StyleSheet.create({... c.x ... t.y() ...}))
// with `const styles = useStyles();` at the top of each component that reads it, and the other
// reads of `Css`, `AppColors`, `TSUtil`, `kMainGradient` in components go through `usePalette()`.
// A file it cannot move safely (a read outside a component or a style sheet, a name it would
// shadow) is left as it is and listed. Usage: node scripts/themed_styles_codemod.js <folder or file>…
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

/**
 * The names whose reads are rewritten; `migrate` looks only at those a file imports from a palette
 * module.
 */
const STATIC = new Set(['Css', 'AppColors', 'TSUtil', 'kMainGradient']);
const PALETTE_MODULE = /(^|\/)theme\/(colors|text_style_utils)$/;

function filesUnder(dir) {
  const out = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) out.push(...filesUnder(p));
    else if (/\.tsx?$/.test(e.name) && !/\.(test|typetest)\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

/**
 * Methods and accessors don't count as functions here, so a read inside a top-level class finds no
 * component.
 */
const isFn = (n) => n && (ts.isArrowFunction(n) || ts.isFunctionExpression(n) || ts.isFunctionDeclaration(n));

/** The function of a top-level component or hook declaration, or null. */
function componentFunction(stmt) {
  // Hooks may only be called from components and other hooks, which are told apart by name: `Card`
  // and `useCard` pass, `renderCard` doesn't.
  const okName = (name) => /^[A-Z]/.test(name) || /^use[A-Z]/.test(name);
  if (ts.isFunctionDeclaration(stmt) && stmt.body) {
    // An unnamed `export default function` gets a name that passes the test.
    const name = stmt.name ? stmt.name.text : 'Default';
    return okName(name) ? stmt : null;
  }
  if (ts.isVariableStatement(stmt) && stmt.declarationList.declarations.length === 1) {
    const d = stmt.declarationList.declarations[0];
    if (!ts.isIdentifier(d.name) || !okName(d.name.text) || !d.initializer) return null;
    let init = d.initializer;
    // Unwraps `memo(forwardRef((props, ref) => …))` down to the inner function. Any other wrapper
    // gives null, since its argument may not be a component.
    while (ts.isCallExpression(init) && init.arguments.length > 0) {
      const callee = init.expression.getText();
      if (!/^(React\.)?(memo|forwardRef)$/.test(callee)) return null;
      init = init.arguments[0];
    }
    return isFn(init) ? init : null;
  }
  if (ts.isExportAssignment(stmt) && isFn(stmt.expression)) return stmt.expression;
  return null;
}

/**
 * Collects names without regard to their role, property keys included, so the checks built on it
 * may skip a file needlessly.
 */
function identifiersIn(node, set = new Set()) {
  if (ts.isIdentifier(node)) set.add(node.text);
  ts.forEachChild(node, (c) => {
    identifiersIn(c, set);
  });
  return set;
}

/**
 * Works in two phases: the tree walk and the later steps only collect text edits, and the file is
 * written once at the end. Every `fail` returns before that write, so a skipped file keeps its
 * text.
 */
function migrate(file) {
  const text = fs.readFileSync(file, 'utf8');
  // Parent links are switched on because the walk reads `node.parent` throughout. The script kind
  // matters too, as `<T>x` is a cast in .ts but opens an element in .tsx.
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  // Names imported from the palette modules.
  const imported = new Map(); // name -> ImportSpecifier
  for (const st of sf.statements) {
    if (ts.isImportDeclaration(st) && PALETTE_MODULE.test(st.moduleSpecifier.text) && st.importClause?.namedBindings && ts.isNamedImports(st.importClause.namedBindings)) {
      for (const el of st.importClause.namedBindings.elements) if (STATIC.has(el.name.text) && !el.isTypeOnly) imported.set(el.name.text, el);
    }
  }
  // A file that imports none of the names is neither migrated nor skipped and doesn't show in the
  // summary.
  if (imported.size === 0) return { status: 'none' };
  const edits = [];
  const fail = (why) => ({ status: 'skipped', why });

  // Module-level style sheets that read the palette.
  const sheets = new Map(); // var name -> { stmt, decl }
  for (const st of sf.statements) {
    if (!ts.isVariableStatement(st) || st.declarationList.declarations.length !== 1) continue;
    const d = st.declarationList.declarations[0];
    if (!ts.isIdentifier(d.name) || !d.initializer || !ts.isCallExpression(d.initializer)) continue;
    if (d.initializer.expression.getText() !== 'StyleSheet.create') continue;
    const ids = identifiersIn(d.initializer);
    // A sheet that reads no palette name stays a plain module constant.
    if (![...STATIC].some((n) => imported.has(n) && ids.has(n))) continue;
    // Other files may import an exported sheet, and they would break once it turned into a hook.
    if (st.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) return fail(`exported sheet ${d.name.text}`);
    // These become the parameters of the sheet's arrow function, so a name of the same spelling
    // inside the sheet would change its meaning.
    if (['c', 't', 'p'].some((n) => ids.has(n))) return fail('sheet uses c/t/p');
    sheets.set(d.name.text, { st, d });
  }
  // `styles` becomes `useStyles`, and the file is skipped if it already uses that name anywhere.
  const hookOf = (name) => `use${name[0].toUpperCase()}${name.slice(1)}`;
  for (const name of sheets.keys()) if (identifiersIn(sf).has(hookOf(name))) return fail(`${hookOf(name)} exists`);

  const defaults = new Map();
  const needs = new Map(); // component fn -> { sheets:Set, palette:bool, presets:bool }
  let bad = null;
  // Climbs to the module-level statement that holds the node, which decides whether a read lies in
  // a sheet or in a component.
  const topOf = (node) => {
    let n = node;
    while (n.parent && n.parent !== sf) n = n.parent;
    return n;
  };
  const need = (fn) => {
    if (!needs.has(fn)) needs.set(fn, { sheets: new Set(), palette: false, presets: false, defaults: [] });
    return needs.get(fn);
  };
  const visit = (node) => {
    if (bad) return;
    if (ts.isIdentifier(node) && !ts.isImportSpecifier(node.parent)) {
      const name = node.text;
      const isStatic = imported.has(name);
      const isSheet = sheets.has(name);
      const p = node.parent;
      // In `x.Css`, `{ Css: 1 }` or `const styles = …` the identifier is a name and not a read of
      // the palette or sheet.
      const isDeclName = (ts.isVariableDeclaration(p) && p.name === node) || (ts.isPropertyAccessExpression(p) && p.name === node) || (ts.isPropertyAssignment(p) && p.name === node);
      if ((isStatic || isSheet) && !isDeclName && !(ts.isShorthandPropertyAssignment(p))) {
        const top = topOf(node);
        const sheet = [...sheets.values()].find((s) => s.st === top);
        if (isStatic) {
          const member = ts.isPropertyAccessExpression(p) && p.expression === node;
          const element = ts.isElementAccessExpression(p) && p.expression === node;
          // `Css` passed around as a whole value has no member to redirect, so only `Css.x` and
          // `Css[x]` can move. The gradient is a value by itself and may stand alone.
          if (name !== 'kMainGradient' && !member && !element) { bad = `bare ${name}`; return; }
          if (ts.isTypeQueryNode(p)) { bad = `typeof ${name}`; return; }
          if (sheet) {
            const rep = { Css: 'c', AppColors: 'p.argb', TSUtil: 't', kMainGradient: 'p.mainGradient' }[name];
            edits.push([node.getStart(), node.getEnd(), rep]);
          } else {
            // The outermost function is taken even when the read sits in a nested callback,
            // because the hook calls have to stand at the component's top.
            const fn = componentFunction(top);
            if (!fn) { bad = `${name} outside a component (line ${sf.getLineAndCharacterOfPosition(node.getStart()).line + 1})`; return; }
            if (node.getStart() < fn.body.getStart()) {
              // A prop's default (`{ color = Css.x }`) moves into the body, where the palette is read.
              let be = node.parent;
              while (be && !ts.isBindingElement(be) && be !== fn) be = be.parent;
              // Only a plain `{ color = Css.x }` in the function's own destructured parameter can
              // move. A renamed or nested binding, or an arrow function without a block body,
              // makes the file skipped.
              const ok = be && ts.isBindingElement(be) && ts.isIdentifier(be.name) && be.initializer && !be.propertyName && ts.isObjectBindingPattern(be.parent) && be.parent.parent && ts.isParameter(be.parent.parent) && be.parent.parent.parent === fn && ts.isBlock(fn.body);
              if (!ok) { bad = `${name} in a parameter (line ${sf.getLineAndCharacterOfPosition(node.getStart()).line + 1})`; return; }
              // A default with two palette reads is visited twice, but its element may be replaced
              // only once, or the edits would overlap.
              if (!defaults.has(be)) {
                const local = be.name.text;
                // The default is rewritten as text, since one edit replaces the whole binding
                // element and leaves no place for edits inside it.
                const init = be.initializer.getText().replace(/\b(Css|AppColors|TSUtil)\./g, (m0, g) => ({ Css: 'palette.css.', AppColors: 'palette.argb.', TSUtil: 'presets.' })[g]);
                defaults.set(be, true);
                edits.push([be.getStart(), be.getEnd(), `${local}: ${local}Given`]);
                const n0 = need(fn);
                n0.palette = n0.palette || /palette\./.test(init);
                n0.presets = n0.presets || /presets\./.test(init);
                // `{ color = Css.pink }` turns into `{ color: colorGiven }` with `const color =
                // colorGiven === undefined ? palette.css.pink : colorGiven;` in the body. The test
                // is for undefined, not for any empty value, because a default doesn't replace
                // null either.
                n0.defaults.push(`const ${local} = ${local}Given === undefined ? ${init} : ${local}Given;`);
              }
              return;
            }
            const n = need(fn);
            if (name === 'TSUtil') { n.presets = true; edits.push([node.getStart(), node.getEnd(), 'presets']); }
            else { n.palette = true; edits.push([node.getStart(), node.getEnd(), { Css: 'palette.css', AppColors: 'palette.argb', kMainGradient: 'palette.mainGradient' }[name]]); }
          }
        } else if (isSheet && !sheet) {
          const fn = componentFunction(top);
          if (!fn) { bad = `${name} outside a component (line ${sf.getLineAndCharacterOfPosition(node.getStart()).line + 1})`; return; }
          need(fn).sheets.add(name);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  if (bad) return fail(bad);

  // The sheets become hooks.
  for (const [name, { d }] of sheets) {
    // Only the parameters up to the last one the sheet reads.
    const ids = identifiersIn(d.initializer);
    // The parameters are positional, so a sheet that reads only `AppColors` still has to name c
    // and t to reach p.
    const params = ids.has('kMainGradient') || ids.has('AppColors') ? 'c, t, p' : ids.has('TSUtil') ? 'c, t' : 'c';
    edits.push([d.name.getStart(), d.name.getEnd(), hookOf(name)]);
    edits.push([d.initializer.getStart(), d.initializer.getStart(), `themedStyles((${params}) => `]);
    edits.push([d.initializer.getEnd(), d.initializer.getEnd(), ')']);
  }
  // Each component reads what it uses at its top.
  for (const [fn, n] of needs) {
    const own = identifiersIn(fn.body);
    const lines = [];
    for (const s of n.sheets) {
      // A local of the same name would be shadowed wrongly only if declared inside; the sheet name is free there.
      lines.push(`const ${s} = ${hookOf(s)}();`);
    }
    // A name the component already uses would clash with the new constant, so the whole file is
    // skipped.
    if (n.palette) { if (own.has('palette')) return fail('palette name taken'); lines.push('const palette = usePalette();'); }
    if (n.presets) { if (own.has('presets')) return fail('presets name taken'); lines.push('const presets = useTextPresets();'); }
    // The moved defaults come last because they read `palette` and `presets`.
    lines.push(...n.defaults);
    if (ts.isBlock(fn.body)) {
      const first = fn.body.statements[0];
      const indent = first ? ' '.repeat(sf.getLineAndCharacterOfPosition(first.getStart()).character) : '  ';
      // The lines go before the first statement, or just behind the opening brace when the body is
      // empty.
      const at = first ? first.getStart() : fn.body.getStart() + 1;
      edits.push([at, at, lines.join(`\n${indent}`) + (first ? `\n${indent}` : '\n')]);
    } else {
      const col = sf.getLineAndCharacterOfPosition(topOf(fn).getStart()).character;
      const ind = ' '.repeat(col + 2);
      // An arrow function such as `() => <View />` has no place for hook calls, so its expression
      // is wrapped as `{ …; return (<View />); }`.
      edits.push([fn.body.getStart(), fn.body.getStart(), `{\n${ind}${lines.join(`\n${ind}`)}\n${ind}return (`]);
      edits.push([fn.body.getEnd(), fn.body.getEnd(), `);\n${' '.repeat(col)}}`]);
    }
  }
  // Imports: drop the fixed palette, add the palette hooks.
  const uses = new Set();
  if (sheets.size) uses.add('themedStyles');
  for (const n of needs.values()) { if (n.palette) uses.add('usePalette'); if (n.presets) uses.add('useTextPresets'); }
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) || !PALETTE_MODULE.test(st.moduleSpecifier.text)) continue;
    const nb = st.importClause?.namedBindings;
    if (!nb || !ts.isNamedImports(nb)) continue;
    const keep = nb.elements.filter((el) => !imported.has(el.name.text) || el.isTypeOnly);
    if (keep.length === nb.elements.length) continue;
    if (keep.length === 0 && !st.importClause.name) {
      let end = st.getEnd();
      if (text[end] === '\n') end += 1;
      edits.push([st.getStart(), end, '']);
    } else edits.push([nb.getStart(), nb.getEnd(), `{ ${keep.map((el) => el.getText()).join(', ')} }`]);
  }
  if (uses.size) {
    // The path is counted from src/ under the working directory, so the script has to be started
    // in the folder that holds src/. A file in `src/screens/home` has depth 2 and imports
    // `../../theme/palette`.
    const depth = path.relative(path.join(process.cwd(), 'src'), path.dirname(path.resolve(file))).split(path.sep).filter(Boolean).length;
    const rel = `${depth === 0 ? './' : '../'.repeat(depth)}theme/palette`;
    const lastImport = [...sf.statements].filter(ts.isImportDeclaration).pop();
    // This insertion begins with a line break for a reason: if the last import is itself dropped,
    // that deletion takes the new break with it, and the old one is left to end the new import.
    edits.push([lastImport.getEnd(), lastImport.getEnd(), `\nimport { ${[...uses].sort().join(', ')} } from '${rel}';`]);
  }
  // Edits run from the end of the file to its start, so the offsets still to come stay valid. At
  // an equal start the longer edit goes first: a replaced identifier is done before text is
  // inserted in front of it, which would otherwise shift it.
  edits.sort((a, b) => b[0] - a[0] || b[1] - a[1]);
  let out = text;
  for (const [s, e, r] of edits) out = out.slice(0, s) + r + out.slice(e);
  fs.writeFileSync(file, out);
  return { status: 'migrated' };
}

/**
 * Inlines module-level aliases of palette entries (`const PINK = Css.walletPink;`,
 * `const GRADIENT = [Css.a, Css.b] as const;`) into their uses, so the uses can move into components.
 */
function inlineAliases(file) {
  const text = fs.readFileSync(file, 'utf8');
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const isEntry = (e) => ts.isPropertyAccessExpression(e) && ts.isIdentifier(e.expression) && STATIC.has(e.expression.text);
  const aliases = new Map();
  for (const st of sf.statements) {
    if (!ts.isVariableStatement(st) || st.declarationList.declarations.length !== 1) continue;
    // An exported alias may be read by other files, so its declaration has to stay.
    if (st.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue;
    const d = st.declarationList.declarations[0];
    if (!ts.isIdentifier(d.name) || !d.initializer) continue;
    let init = d.initializer;
    if (ts.isAsExpression(init)) init = init.expression;
    const ok = isEntry(init) || (ts.isArrayLiteralExpression(init) && init.elements.length > 0 && init.elements.every(isEntry));
    if (!ok) continue;
    // An array is put in brackets so that `GRADIENT.length` becomes `([Css.a, Css.b] as
    // const).length` and still parses as a member of the whole.
    aliases.set(d.name.text, { st, rep: isEntry(init) ? init.getText() : `(${d.initializer.getText()})` });
  }
  if (aliases.size === 0) return false;
  const edits = [];
  const visit = (node) => {
    if (ts.isIdentifier(node) && aliases.has(node.text)) {
      const p = node.parent;
      const declName = ts.isVariableDeclaration(p) && p.name === node;
      const propName = (ts.isPropertyAccessExpression(p) && p.name === node) || (ts.isPropertyAssignment(p) && p.name === node);
      // `{ PINK }` has to become `{ PINK: Css.walletPink }`, or the object would lose its key.
      if (ts.isShorthandPropertyAssignment(p)) edits.push([node.getStart(), node.getEnd(), `${node.text}: ${aliases.get(node.text).rep}`]);
      else if (!declName && !propName) edits.push([node.getStart(), node.getEnd(), aliases.get(node.text).rep]);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  // The full start takes in the blank lines and comments above the declaration, so they go with
  // it.
  for (const { st } of aliases.values()) edits.push([st.getFullStart(), st.getEnd(), '']);
  edits.sort((a, b) => b[0] - a[0] || b[1] - a[1]);
  let out = text;
  for (const [a, b, r] of edits) out = out.slice(0, a) + r + out.slice(b);
  fs.writeFileSync(file, out);
  return true;
}

const results = { migrated: [], skipped: [] };
for (const dir of process.argv.slice(2)) {
  for (const f of fs.statSync(dir).isDirectory() ? filesUnder(dir) : [dir]) {
    let r = migrate(f);
    // A skipped file gets a second try with its aliases inlined, since `const PINK =
    // Css.walletPink;` at module level is a read outside a component. If that fails too, the text
    // from before the inlining is put back, and the reason listed is that of the second try.
    if (r.status === 'skipped') {
      const before = fs.readFileSync(f, 'utf8');
      if (inlineAliases(f)) {
        r = migrate(f);
        if (r.status === 'skipped') fs.writeFileSync(f, before);
      }
    }
    if (r.status === 'migrated') results.migrated.push(f);
    if (r.status === 'skipped') results.skipped.push(`${f}: ${r.why}`);
  }
}
console.log(`migrated ${results.migrated.length}`);
for (const s of results.skipped) console.log(`skipped ${s}`);
