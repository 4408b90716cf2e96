// Compares two folders of screenshots pixel by pixel: for each PNG of the first folder, how many
// pixels differ in the second (and where, as a box), so a refactor can show that screens look the
// same as before. With --diff DIR it also writes each differing pair's changed pixels in red.
// usage: node scripts/compare-pngs.js BEFORE_DIR AFTER_DIR [--diff DIR]
const fs = require('node:fs');
const path = require('node:path');
const { PNG } = require('pngjs');

const [before, after, flag, diffDir] = process.argv.slice(2);
if (!before || !after || (flag && flag !== '--diff')) {
  console.error('usage: node scripts/compare-pngs.js BEFORE_DIR AFTER_DIR [--diff DIR]');
  process.exit(2);
}

const read = (file) => PNG.sync.read(fs.readFileSync(file));

/** The count of pixels that differ, with the box around them; null when the sizes differ. */
function compare(a, b) {
  if (a.width !== b.width || a.height !== b.height) return null;
  const marked = new PNG({ width: a.width, height: a.height });
  let count = 0;
  const box = { left: Infinity, top: Infinity, right: -1, bottom: -1 };
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      const i = (y * a.width + x) * 4;
      const same = a.data.readUInt32BE(i) === b.data.readUInt32BE(i);
      // unchanged pixels faded, changed ones red
      marked.data.set(same ? [a.data[i], a.data[i + 1], a.data[i + 2], 60] : [255, 0, 0, 255], i);
      if (same) continue;
      count++;
      box.left = Math.min(box.left, x);
      box.top = Math.min(box.top, y);
      box.right = Math.max(box.right, x);
      box.bottom = Math.max(box.bottom, y);
    }
  }
  return { count, box, marked };
}

let differing = 0;
for (const name of fs.readdirSync(before).filter((n) => n.endsWith('.png')).sort()) {
  const other = path.join(after, name);
  if (!fs.existsSync(other)) {
    console.log(`${name}: missing in ${after}`);
    differing++;
    continue;
  }
  const a = read(path.join(before, name));
  const b = read(other);
  const result = compare(a, b);
  if (!result) {
    console.log(`${name}: sizes differ (${a.width}x${a.height} against ${b.width}x${b.height})`);
    differing++;
  } else if (result.count === 0) {
    console.log(`${name}: identical (${a.width}x${a.height})`);
  } else {
    const { left, top, right, bottom } = result.box;
    console.log(`${name}: ${result.count} pixels differ, within x ${left}-${right}, y ${top}-${bottom}`);
    differing++;
    if (diffDir) {
      fs.mkdirSync(diffDir, { recursive: true });
      fs.writeFileSync(path.join(diffDir, name), PNG.sync.write(result.marked));
    }
  }
}
process.exit(differing ? 1 : 0);
