// Checks that a build made for users (npm start, phones) carries none of the end-to-end test
// hooks. Writes its outcome as a one-test Jest-style report, so the closing line counts it.
const fs = require('node:fs');
const path = require('node:path');

const [dir, report] = process.argv.slice(2);
const HOOKS = ['__nav', '__sdk', '__propModels', '__openViewStateCheck'];

function files(d) {
  return fs.readdirSync(d, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(d, e.name);
    return e.isDirectory() ? files(p) : /\.(js|html|json)$/.test(e.name) ? [p] : [];
  });
}

const found = [];
const all = fs.existsSync(dir) ? files(dir) : [];
for (const file of all) {
  const text = fs.readFileSync(file, 'utf8');
  for (const hook of HOOKS) if (text.includes(hook)) found.push(`${path.relative(dir, file)}: ${hook}`);
}
const ok = all.length > 0 && found.length === 0;
if (all.length === 0) console.log(`no build in ${dir}`);
for (const f of found) console.log(`test hook in the user build: ${f}`);
if (ok) console.log(`no test hooks in ${all.length} files of the user build`);
if (report) fs.writeFileSync(report, JSON.stringify({ numPassedTests: ok ? 1 : 0, numFailedTests: ok ? 0 : 1 }));
process.exit(ok ? 0 : 1);
