// Exports the web app into dist/, with the files the web build serves itself.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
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
// The page paints its boot splash before the start-up scripts run: they are fetched at once
// (preloaded), but run only after the first frame, in their order. A page opened in a background tab
// draws no frame, and so starts them at once.
const indexFile = path.join(root, 'dist', 'index.html');
const page = fs.readFileSync(indexFile, 'utf8');
const scriptTag = /<script src="([^"]+)" defer><\/script>/g;
const sources = [...page.matchAll(scriptTag)].map((match) => match[1]);
if (sources.length === 0)
  throw new Error('dist/index.html: no start-up script found to run after the first frame');
const loader = `<script>
(function () {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    document.querySelectorAll('script[type="text/x-start-up"]').forEach(function (inert) {
      var script = document.createElement('script');
      script.src = inert.getAttribute('src');
      script.async = false;
      document.body.appendChild(script);
    });
  }
  if (document.visibilityState === 'hidden') return start();
  requestAnimationFrame(function () {
    setTimeout(start, 0);
  });
  setTimeout(start, 250);
})();
</script>`;
fs.writeFileSync(
  indexFile,
  page
    .replace(
      '</head>',
      `${sources.map((src) => `<link rel="preload" as="script" href="${src}">`).join('')}\n  </head>`,
    )
    .replace(scriptTag, (_tag, src) => `<script type="text/x-start-up" src="${src}"></script>`)
    .replace('</body>', `${loader}\n</body>`),
);

console.log(`web build ready in dist/ (${((Date.now() - started) / 1000).toFixed(1)} s)`);
