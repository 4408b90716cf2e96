// Puts the web scanner's files into public/scanner/, which the web export serves from the
// app's own origin: the decoding worker (src/platform/scannerWorker.js), the reader's script
// and .wasm from zxing-wasm, and the app's decoding steps (src/qr/decodeStrategy.ts) compiled
// into a plain script for the worker.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'public', 'scanner');
// zxing-wasm exports no package.json: find its folder from its CommonJS entry (dist/cjs/full).
const ZXING = path.resolve(path.dirname(require.resolve('zxing-wasm')), '..', '..', '..');
const STRATEGY = path.join(ROOT, 'src', 'qr', 'decodeStrategy.ts');

/** The decoding steps as a script that sets `self.PelmoraDecoder` (worker) or `module.exports`. */
function compileDecodeStrategy() {
  const { outputText } = ts.transpileModule(fs.readFileSync(STRATEGY, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  return [
    '// Made by scripts/build-scanner.js from src/qr/decodeStrategy.ts; do not edit.',
    '(function (root) {',
    'var exports = {};',
    'var module = { exports: exports };',
    outputText,
    'root.PelmoraDecoder = module.exports;',
    "})(typeof self !== 'undefined' ? self : globalThis);",
    '',
  ].join('\n');
}

function buildScanner() {
  fs.mkdirSync(OUT, { recursive: true });
  fs.copyFileSync(path.join(ZXING, 'dist', 'iife', 'reader', 'index.js'), path.join(OUT, 'zxing-reader.js'));
  fs.copyFileSync(path.join(ZXING, 'dist', 'reader', 'zxing_reader.wasm'), path.join(OUT, 'zxing_reader.wasm'));
  fs.writeFileSync(path.join(OUT, 'decodeStrategy.js'), compileDecodeStrategy());
  fs.copyFileSync(path.join(ROOT, 'src', 'platform', 'scannerWorker.js'), path.join(OUT, 'worker.js'));
}

module.exports = { compileDecodeStrategy, buildScanner, OUT };

if (require.main === module) buildScanner();
