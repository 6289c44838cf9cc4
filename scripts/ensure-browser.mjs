// Makes sure the browser tests have what they need: a chromium, the Chinese font it draws with and a
// colour emoji font (so that screenshots show the app's emoji as learners see them, not as boxes).
//   node scripts/ensure-browser.mjs              stop with a message when no chromium can be had (npm test)
//   node scripts/ensure-browser.mjs --optional   only say what is missing (npm install: the app runs without it)
//   node scripts/ensure-browser.mjs --print-path print the chromium to launch on stdout (the browser tests)
// When something is missing and the user is root with apt-get, Debian's packages are installed.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const optional = process.argv.includes('--optional');
const printPath = process.argv.includes('--print-path');
const packages = { browser: 'chromium' };
/** Debian's font packages, each with the family name that fc-list shows once it is installed. */
const fonts = [
  { pkg: 'fonts-wqy-microhei', family: 'WenQuanYi Micro Hei', draws: 'Chinese text' },
  { pkg: 'fonts-noto-color-emoji', family: 'Noto Color Emoji', draws: 'emoji' },
];

/** The first executable of these names on PATH, or null. */
function onPath(...names) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of names) {
      const file = path.join(dir, name);
      try {
        fs.accessSync(file, fs.constants.X_OK);
        if (fs.statSync(file).isFile()) return file;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/** CHROMIUM_PATH when set (it must exist), else chromium or chromium-browser on PATH. */
function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fs.existsSync(fromEnv) ? fromEnv : null;
  return onPath('chromium', 'chromium-browser');
}

/** The font families fc-list knows, as one text ('' without fc-list). */
function installedFonts() {
  const fcList = onPath('fc-list');
  if (!fcList) return '';
  try {
    return execFileSync(fcList, { encoding: 'utf8' });
  } catch {
    return '';
  }
}

function missingPackages() {
  const need = [];
  if (!findChromium()) need.push(packages.browser);
  const known = installedFonts().toLowerCase();
  for (const font of fonts) if (!known.includes(font.family.toLowerCase())) need.push(font.pkg);
  return need;
}

function stop(message) {
  console.error(message);
  process.exit(1);
}

let need = missingPackages();
const aptGet = onPath('apt-get');
if (need.length > 0 && aptGet && process.getuid?.() === 0) {
  console.error(`installing Debian packages for the browser tests: ${need.join(' ')}`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const stdio = ['ignore', 'inherit', 'inherit'];
  try {
    execFileSync(aptGet, ['update', '-qq'], { env, stdio });
    execFileSync(aptGet, ['install', '-y', '-qq', '--no-install-recommends', ...need], { env, stdio });
  } catch {
    const message = `apt-get could not install ${need.join(' ')}: install them by hand or set CHROMIUM_PATH`;
    if (!optional) stop(message);
    console.warn(`note: ${message}`);
  }
  need = missingPackages();
}

if (need.includes(packages.browser)) {
  const message = process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH names ${process.env.CHROMIUM_PATH}, which does not exist: point it at a chromium`
    : `Chromium not found: the browser tests need it. Install Debian's packages as root ` +
      `(apt-get install ${need.join(' ')}) or set CHROMIUM_PATH to a chromium.`;
  if (optional) console.warn(`note: ${message}`);
  else stop(message);
} else {
  for (const font of fonts.filter(({ pkg }) => need.includes(pkg))) {
    console.warn(
      `note: font ${font.family} not found: ${font.draws} in the browser tests' screenshots draws as ` +
        `boxes (apt-get install ${font.pkg}).`,
    );
  }
}
if (printPath && !need.includes(packages.browser)) console.log(findChromium());
