// The script budget of the web build: the scripts that dist/index.html loads at start-up, gzipped
// (level 6, as the service sends them), may weigh at most BUDGET_KIB together. Chunks loaded later,
// when a screen or an animation first shows, are listed and not counted.
// Run after a web build (npm run build:web; the browser walks build one too).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const BUDGET_KIB = 350;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.SIZE_DIST ?? path.join(root, 'dist');
const indexFile = path.join(dist, 'index.html');
if (!fs.existsSync(indexFile)) {
  console.error('no web build in dist/: run `npm run build:web` first');
  process.exit(1);
}

const gzipKib = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 6 }).length / 1024;
const format = (kib) => `${kib.toFixed(1)} KiB`;

const html = fs.readFileSync(indexFile, 'utf8');
const startUp = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
if (startUp.length === 0) {
  console.error('dist/index.html loads no script');
  process.exit(1);
}

let total = 0;
for (const src of startUp) {
  const kib = gzipKib(path.join(dist, src.replace(/^\//, '')));
  total += kib;
  console.log(`start-up  ${format(kib).padStart(10)}  ${src}`);
}

const chunkDir = path.join(dist, '_expo', 'static', 'js', 'web');
const later = fs
  .readdirSync(chunkDir)
  .filter((name) => name.endsWith('.js') && !startUp.some((src) => src.endsWith(`/${name}`)));
const laterKib = later.reduce((sum, name) => sum + gzipKib(path.join(chunkDir, name)), 0);
console.log(`later     ${format(laterKib).padStart(10)}  in ${later.length} chunks`);

const verdict = `start-up script ${format(total)} gzip, budget ${BUDGET_KIB} KiB`;
if (total > BUDGET_KIB) {
  console.error(`over budget: ${verdict}`);
  process.exit(1);
}
console.log(`within budget: ${verdict}`);
