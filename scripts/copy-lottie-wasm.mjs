// Copies the web animation player's WebAssembly module into public/, so the web app serves it itself
// (Expo copies public/ into the web export). Run before starting or exporting the web app.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));

// The module must match the player version that the React wrapper loads.
const wrapper = require.resolve('@lottiefiles/dotlottie-react');
const player = createRequire(wrapper).resolve('@lottiefiles/dotlottie-web');
const source = join(dirname(player), 'dotlottie-player.wasm');
const target = join(root, 'public', 'dotlottie-player.wasm');

mkdirSync(dirname(target), { recursive: true });
copyFileSync(source, target);
console.log(`copied ${source} -> ${target}`);
