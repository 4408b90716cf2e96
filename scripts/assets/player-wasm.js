// Copies the web animation player's renderer into public/, so the web build serves it itself.
const fs = require('node:fs');
const path = require('node:path');
const { ROOT } = require('./output');

function copyPlayerWasm() {
  const from = require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', { paths: [ROOT] });
  const to = path.join(ROOT, 'public', 'dotlottie-player.wasm');
  fs.mkdirSync(path.dirname(to), { recursive: true });
  fs.copyFileSync(from, to);
  return [to];
}

module.exports = { copyPlayerWasm };
if (require.main === module) copyPlayerWasm();
