// `npm install` at the root also installs the stand-in service in server/ and, where it may, the
// browser the tests drive. .ci/run installs server/ itself with `npm ci` and sets VELKORA_SKIP_SERVER_INSTALL.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The web player of the animations loads its WASM from the app's own origin.
execSync(`"${process.execPath}" scripts/copy-lottie-wasm.mjs`, { cwd: root, stdio: 'inherit' });
if (!process.env.VELKORA_SKIP_SERVER_INSTALL && fs.existsSync(path.join(root, 'server', 'package.json'))) {
  execSync('npm install --no-audit --no-fund', { cwd: path.join(root, 'server'), stdio: 'inherit' });
}
// The app runs without a browser of ours, so a missing one is only reported here; `npm test` stops on it.
execSync(`"${process.execPath}" scripts/ensure-browser.mjs --optional`, { cwd: root, stdio: 'inherit' });
