// Where the made assets go.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '../..');
const ASSETS = path.join(ROOT, 'assets');

/** Writes `bytes` to `assets/<name>`, making folders as needed; returns the file's path. */
function writeAsset(name, bytes) {
  const file = path.join(ASSETS, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  return file;
}

module.exports = { ROOT, ASSETS, writeAsset };
