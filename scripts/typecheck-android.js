#!/usr/bin/env node
/*
 * Type-checks the code the way the Android bundle resolves it: `x.android.ts`, then
 * `x.native.ts`, then `x.ts` (tsc's moduleSuffixes), so every platform module's native edition
 * is held to the interface that its callers use. The web editions of split modules, and the
 * tests written for them, are left out: the Android bundle never holds them, and the plain
 * `tsc` pass checks them.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const NATIVE = /\.native\.tsx?$/;

/** Web editions (`x.ts` beside `x.native.ts`) and their `x.web.test.ts` tests, under src/. */
function webOnlyFiles(dir) {
  const files = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...webOnlyFiles(full));
    else if (NATIVE.test(entry.name)) {
      const base = full.replace(NATIVE, '');
      for (const ext of ['.ts', '.tsx', '.web.test.ts', '.web.test.tsx']) {
        if (fs.existsSync(base + ext)) files.push(base + ext);
      }
    }
  }
  return files;
}

const configDir = path.join(ROOT, 'node_modules/.cache/typecheck-android');
fs.mkdirSync(configDir, { recursive: true });
const config = path.join(configDir, 'tsconfig.json');
fs.writeFileSync(
  config,
  JSON.stringify(
    {
      extends: path.join(ROOT, 'tsconfig.json'),
      compilerOptions: { moduleSuffixes: ['.android', '.native', ''] },
      include: [path.join(ROOT, '**/*.ts'), path.join(ROOT, '**/*.tsx')],
      exclude: [
        ...['node_modules', 'dist', 'dist-android', 'android', 'ios'].map((d) => path.join(ROOT, d)),
        ...webOnlyFiles(path.join(ROOT, 'src')),
      ],
    },
    null,
    2,
  ),
);

const tsc = path.join(path.dirname(require.resolve('typescript/package.json', { paths: [ROOT] })), 'bin/tsc');
const result = spawnSync(process.execPath, [tsc, '--noEmit', '-p', config], { cwd: ROOT, stdio: 'inherit' });
process.exitCode = result.status ?? 1;
