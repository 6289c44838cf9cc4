// Redraws the row icons of the about and settings screens: one-colour outlines on a 24 × 24 grid,
// tinted by the row that shows them, in the style of the other icons. Run from anywhere:
// `node src/assets/images/settings/draw.mjs` (needs rsvg-convert).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const INK = '#000000';

const icon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`;
const stroke = (d) =>
  `<path d="${d}" fill="none" stroke="${INK}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;
const circle = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${INK}" stroke-width="2"/>`;
const dot = (cx, cy, r) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${INK}"/>`;

const icons = {
  // 版本号: a price tag.
  version: icon(stroke('M3 12.6V4a1 1 0 0 1 1-1h8.6l8.4 8.4-9.6 9.6z') + dot(8, 8, 1.6)),
  // 官方网站: a globe.
  website: icon(
    circle(12, 12, 9) +
      stroke('M3 12h18M12 3c2.6 2.5 3.9 5.5 3.9 9s-1.3 6.5-3.9 9c-2.6-2.5-3.9-5.5-3.9-9S9.4 5.5 12 3z'),
  ),
  // 微信公众号: a speech bubble.
  official_account: icon(
    stroke('M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-5 4v-4H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z') +
      dot(8, 11, 1.2) +
      dot(12, 11, 1.2) +
      dot(16, 11, 1.2),
  ),
  // 隐私政策: a shield with a check.
  privacy: icon(
    stroke('M12 2.5 4 5.5v6c0 4.8 3.4 8.6 8 10 4.6-1.4 8-5.2 8-10v-6z') + stroke('M8.5 12l2.5 2.5 4.5-5'),
  ),
  // 用户协议: a page with lines.
  agreement: icon(
    stroke('M6 2.5h8l5 5v13a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-17a1 1 0 0 1 1-1z') +
      stroke('M14 2.5v5h5M8.5 12.5h7M8.5 16.5h7'),
  ),
  // 修改密码: a padlock.
  password: icon(
    stroke('M5 10.5h14a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1v-8.5a1 1 0 0 1 1-1z') +
      stroke('M8 10.5V7a4 4 0 0 1 8 0v3.5M12 14.5v2.5'),
  ),
  // 检查更新: an arrow up out of a circle.
  upgrade: icon(circle(12, 12, 9) + stroke('M12 16.5v-9M8 11.5l4-4 4 4')),
};

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-icons-'));
try {
  for (const [name, source] of Object.entries(icons)) {
    const svgFile = path.join(scratch, `${name}.svg`);
    fs.writeFileSync(svgFile, source);
    execFileSync(
      'rsvg-convert',
      ['--width', '96', '--keep-aspect-ratio', '-o', path.join(here, `${name}.png`), svgFile],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
  }
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}
console.log(`drew ${Object.keys(icons).length} icons`);
