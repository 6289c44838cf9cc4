// Development: the stand-in on 127.0.0.1:8080 and the Expo dev server for the web,
// which talks to the stand-in across origins (the stand-in allows the dev origin).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const serverDir = path.join(root, 'server');
const port = process.env.VELKORA_PORT ?? '8080';

const children = [
  spawn(process.execPath, [path.join(serverDir, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'src/main.ts'], {
    cwd: serverDir,
    stdio: 'inherit',
    env: { ...process.env, VELKORA_PORT: port },
  }),
  spawn(process.execPath, [path.join(root, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--web'], {
    cwd: root,
    stdio: 'inherit',
    env: { VELKORA_API_BASE_URL: `http://127.0.0.1:${port}/api`, ...process.env },
  }),
];
const stopAll = () => children.forEach((c) => c.kill('SIGTERM'));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stopAll);
children.forEach((c) => c.on('exit', stopAll));
