import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { distDir, rootDir } from './harness';

/** Builds the web app once per run unless E2E_SKIP_BUILD says the build is current. */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD && fs.existsSync(path.join(distDir, 'index.html'))) return;
  execFileSync(process.execPath, [path.join(rootDir, 'scripts', 'build-web.mjs')], {
    cwd: rootDir,
    stdio: 'inherit',
  });
}
