// Compares two folders of screenshots pixel by pixel:
//   compare_shots.ts BEFORE AFTER [DIFFS] [--unstable BEFORE_AGAIN] [--unstable-after AFTER_AGAIN]
// Prints each picture that differs (pixels changed and the box around them), writes a picture of
// the changes into DIFFS, and ends with status 1 when any picture differs or is missing. The
// AGAIN folders are second runs of the same builds: pixels that differ between two runs of one
// build (a clock text such as "12 minutes ago", the soft edge of a rounded picture) are unstable,
// and a change within 4 pixels of one is counted apart.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args.splice(at, 2)[1] : undefined;
};
const beforeAgain = option('--unstable');
const afterAgain = option('--unstable-after');
const [before, after, diffs] = args;
if (before === undefined || after === undefined) {
  console.error('usage: compare_shots.ts BEFORE AFTER [DIFFS]');
  process.exit(2);
}

/** The pixels (as y * width + x) that differ between two runs of the same build, widened by 4. */
function unstablePixels(name: string, first: string, again: string | undefined, marks: Set<number>): Set<number> {
  if (again === undefined || !existsSync(join(again, name)) || !existsSync(join(first, name))) return marks;
  const a = PNG.sync.read(readFileSync(join(first, name)));
  const b = PNG.sync.read(readFileSync(join(again, name)));
  if (b.width !== a.width || b.height !== a.height) return marks;
  for (let y = 0; y < a.height; y++)
    for (let x = 0; x < a.width; x++) {
      const i = (y * a.width + x) * 4;
      if (a.data.readUInt32BE(i) === b.data.readUInt32BE(i)) continue;
      for (let dy = -4; dy <= 4; dy++)
        for (let dx = -4; dx <= 4; dx++) {
          const [nx, ny] = [x + dx, y + dy];
          if (nx >= 0 && ny >= 0 && nx < a.width && ny < a.height) marks.add(ny * a.width + nx);
        }
    }
  return marks;
}

let unstableTotal = 0;
const names = [...new Set([...readdirSync(before), ...readdirSync(after)])].filter((n) => n.endsWith('.png')).sort();
let differing = 0;
for (const name of names) {
  if (!existsSync(join(before, name)) || !existsSync(join(after, name))) {
    console.log(`${name}: only in ${existsSync(join(before, name)) ? before : after}`);
    differing++;
    continue;
  }
  const a = PNG.sync.read(readFileSync(join(before, name)));
  const b = PNG.sync.read(readFileSync(join(after, name)));
  if (a.width !== b.width || a.height !== b.height) {
    console.log(`${name}: size ${a.width}×${a.height} → ${b.width}×${b.height}`);
    differing++;
    continue;
  }
  const out = new PNG({ width: a.width, height: a.height });
  const unstable = unstablePixels(name, after, afterAgain, unstablePixels(name, before, beforeAgain, new Set()));
  let changed = 0;
  let largest = 0;
  let [x0, y0, x1, y1] = [a.width, a.height, -1, -1];
  for (let y = 0; y < a.height; y++)
    for (let x = 0; x < a.width; x++) {
      const i = (y * a.width + x) * 4;
      const same = a.data[i] === b.data[i] && a.data[i + 1] === b.data[i + 1] && a.data[i + 2] === b.data[i + 2] && a.data[i + 3] === b.data[i + 3];
      // The picture of changes: the after shot faded, changed pixels in full red.
      out.data[i] = same ? 255 - (255 - b.data[i]) / 4 : 255;
      out.data[i + 1] = same ? 255 - (255 - b.data[i + 1]) / 4 : 0;
      out.data[i + 2] = same ? 255 - (255 - b.data[i + 2]) / 4 : 0;
      out.data[i + 3] = 255;
      if (same) continue;
      if (unstable.has(y * a.width + x)) {
        unstableTotal++;
        continue;
      }
      changed++;
      largest = Math.max(largest, ...[0, 1, 2, 3].map((k) => Math.abs(a.data[i + k] - b.data[i + k])));
      [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
    }
  if (changed === 0) continue;
  differing++;
  console.log(`${name}: ${changed} pixels differ (by up to ${largest} in a channel), within x ${x0}–${x1}, y ${y0}–${y1}`);
  if (diffs !== undefined) {
    mkdirSync(diffs, { recursive: true });
    writeFileSync(join(diffs, name), PNG.sync.write(out));
  }
}
const apart = beforeAgain === undefined && afterAgain === undefined ? '' : ` (${unstableTotal} changed pixels left out where two runs of one build differ)`;
console.log(`${names.length - differing} of ${names.length} pictures identical${apart}`);
process.exit(differing === 0 ? 0 : 1);
