// Exports the web app into dist/, with the files the web build serves itself.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
execFileSync(process.execPath, [path.join(root, 'scripts', 'copy-lottie-wasm.mjs')], {
  cwd: root,
  stdio: 'inherit',
});

const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
const started = Date.now();
execFileSync(process.execPath, [expoCli, 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  cwd: root,
  stdio: 'inherit',
  // Tree shaking leaves the unused exports of the libraries out of the start-up script (about
  // 23 KiB of its gzipped size); it needs the whole graph optimised at once, which an export does.
  env: { ...process.env, CI: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' },
});
console.log(`web build ready in dist/ (${((Date.now() - started) / 1000).toFixed(1)} s)`);
