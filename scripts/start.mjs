// Builds the web app and serves it with the stand-in service on one origin.
//   npm start                 build, then serve on http://127.0.0.1:8080
//   npm start -- --no-build   serve the existing dist/
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const serverDir = path.join(root, 'server');

if (!process.argv.includes('--no-build')) {
  execFileSync(process.execPath, [path.join(root, 'scripts', 'build-web.mjs')], {
    cwd: root,
    stdio: 'inherit',
  });
}

const child = spawn(
  process.execPath,
  [path.join(serverDir, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'src/main.ts'],
  {
    cwd: serverDir,
    stdio: 'inherit',
    env: { VELKORA_WEB_DIR: path.join(root, 'dist'), ...process.env },
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
