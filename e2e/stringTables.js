// The app's string tables as Node reads them, so that browser tests can find controls by the
// texts of any language.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { ROOT } = require('./lib');

/**
 * A string table: the TypeScript module and the modules it imports from its own folder,
 * transpiled to CommonJS and run.
 */
function loadTable(code) {
  const dir = path.join(ROOT, 'src', 'i18n', 'tables');
  const cache = new Map();
  const load = (file) => {
    if (cache.has(file)) return cache.get(file).exports;
    const module = { exports: {} };
    cache.set(file, module);
    const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    });
    const localRequire = (name) => {
      if (!name.startsWith('.')) throw new Error(`A string table imports ${name}`);
      return load(path.join(path.dirname(file), `${name}.ts`));
    };
    new Function('exports', 'require', 'module', outputText)(module.exports, localRequire, module);
    return module.exports;
  };
  return load(path.join(dir, `${code}.ts`)).default;
}

module.exports = { loadTable };
