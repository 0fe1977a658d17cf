// Checks that the phone export holds one Hermes bytecode bundle per platform. Writes a
// Jest-style report, one test per platform, for the closing line.
const fs = require('node:fs');
const path = require('node:path');
const { Buffer } = require('node:buffer');

const [dir, report] = process.argv.slice(2);
// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

let passed = 0;
let failed = 0;
for (const platform of ['android', 'ios']) {
  const bundles = path.join(dir, '_expo/static/js', platform);
  const found = fs.existsSync(bundles) ? fs.readdirSync(bundles).filter((f) => f.endsWith('.hbc')) : [];
  const ok = found.length === 1 && fs.readFileSync(path.join(bundles, found[0])).subarray(0, 8).equals(HERMES_MAGIC);
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${platform}: the bundle as Hermes bytecode${found.length === 1 ? ` (${found[0]})` : ''}`);
  if (ok) passed++;
  else failed++;
}
if (report) fs.writeFileSync(report, JSON.stringify({ numPassedTests: passed, numFailedTests: failed }));
process.exit(failed === 0 ? 0 : 1);
