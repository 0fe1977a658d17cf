// Metro's web export puts every module that two lazy screens share into one `__common` chunk and
// loads it from index.html before the app starts, although nothing on the start-up road needs it.
// This turns that script tag into an idle-time prefetch; the app loads the chunk together with the
// first lazy screen (src/manager/shared_chunk.web.ts finds it by the data attribute).
const fs = require('node:fs');
const path = require('node:path');

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The page with the shared chunk's script tag replaced by a prefetch link; unchanged without one. */
function deferSharedChunk(html) {
  return html.replace(SHARED_SCRIPT, (_, src) => `<link rel="prefetch" as="script" href="${src}" data-shared-chunk>`);
}

function main(dir) {
  const pages = fs.readdirSync(dir).filter((f) => f.endsWith('.html'));
  for (const page of pages) {
    const file = path.join(dir, page);
    const html = fs.readFileSync(file, 'utf8');
    const next = deferSharedChunk(html);
    if (next !== html) fs.writeFileSync(file, next);
  }
}

if (require.main === module) main(process.argv[2]);
module.exports = { deferSharedChunk };
