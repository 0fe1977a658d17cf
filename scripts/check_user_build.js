// Checks that a build made for users (npm start, phones) carries none of the end-to-end test
// hooks, and that the web build carries none of the phone SDK packages (they live in .native.ts
// files only). Writes its outcome as a Jest-style report, one test per check, for the closing line.
const fs = require('node:fs');
const path = require('node:path');

const [dir, report] = process.argv.slice(2);
const HOOKS = ['__nav', '__sdk', '__propModels', '__openViewStateCheck'];
// Texts of the phone SDK packages and their bindings that only their code contains.
const PHONE_ONLY = ['JPushModule', 'JCoreModule', 'registerApp required.', 'RNAlipay', 'AMapGeolocation', '__RCVersionInfo'];

function files(d) {
  return fs.readdirSync(d, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(d, e.name);
    return e.isDirectory() ? files(p) : /\.(js|html|json)$/.test(e.name) ? [p] : [];
  });
}

const hooks = [];
const phoneOnly = [];
const all = fs.existsSync(dir) ? files(dir) : [];
for (const file of all) {
  const text = fs.readFileSync(file, 'utf8');
  for (const hook of HOOKS) if (text.includes(hook)) hooks.push(`${path.relative(dir, file)}: ${hook}`);
  for (const mark of PHONE_ONLY) if (text.includes(mark)) phoneOnly.push(`${path.relative(dir, file)}: ${mark}`);
}
const built = all.length > 0;
if (!built) console.log(`no build in ${dir}`);
for (const f of hooks) console.log(`test hook in the user build: ${f}`);
for (const f of phoneOnly) console.log(`phone SDK code in the web build: ${f}`);
const passed = [built && hooks.length === 0, built && phoneOnly.length === 0].filter(Boolean).length;
if (passed === 2) console.log(`no test hooks and no phone SDK code in ${all.length} files of the user build`);
if (report) fs.writeFileSync(report, JSON.stringify({ numPassedTests: passed, numFailedTests: 2 - passed }));
process.exit(passed === 2 ? 0 : 1);
