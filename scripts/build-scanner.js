// Puts the web scanner's files into public/scanner/, which the web export serves from the
// app's own origin: the decoding worker (src/platform/camera/scannerWorker.js), the reader's script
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

// The files that the decoding steps import from one another, by their relative names.
function strategyModules() {
  const modules = new Map();
  const visit = (file) => {
    const name = path.basename(file, '.ts');
    if (modules.has(name)) return;
    const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    });
    modules.set(name, outputText);
    for (const [, dep] of outputText.matchAll(/require\("\.\/([\w]+)"\)/g)) visit(path.join(path.dirname(file), `${dep}.ts`));
  };
  visit(STRATEGY);
  return modules;
}

/**
 * The decoding steps (decodeStrategy.ts and the files it imports, which import only one
 * another) as one script that sets `self.PelmoraDecoder` (worker) or `module.exports`.
 */
function compileDecodeStrategy() {
  const modules = [...strategyModules()].map(
    ([name, code]) => `${JSON.stringify(name)}: function (exports, require) {\n${code}\n}`,
  );
  return [
    '// Made by scripts/build-scanner.js from src/qr/decodeStrategy.ts and its imports; do not edit.',
    '(function (root) {',
    `var sources = {\n${modules.join(',\n')}\n};`,
    'var loaded = {};',
    'function load(name) {',
    '  if (!loaded[name]) {',
    '    loaded[name] = {};',
    "    sources[name](loaded[name], function (dep) { return load(dep.replace('./', '')); });",
    '  }',
    '  return loaded[name];',
    '}',
    "root.PelmoraDecoder = load('decodeStrategy');",
    "})(typeof self !== 'undefined' ? self : globalThis);",
    '',
  ].join('\n');
}

function buildScanner() {
  fs.mkdirSync(OUT, { recursive: true });
  fs.copyFileSync(path.join(ZXING, 'dist', 'iife', 'reader', 'index.js'), path.join(OUT, 'zxing-reader.js'));
  fs.copyFileSync(path.join(ZXING, 'dist', 'reader', 'zxing_reader.wasm'), path.join(OUT, 'zxing_reader.wasm'));
  fs.writeFileSync(path.join(OUT, 'decodeStrategy.js'), compileDecodeStrategy());
  fs.copyFileSync(path.join(ROOT, 'src', 'platform', 'camera', 'scannerWorker.js'), path.join(OUT, 'worker.js'));
}

module.exports = { compileDecodeStrategy, buildScanner, OUT };

if (require.main === module) buildScanner();
