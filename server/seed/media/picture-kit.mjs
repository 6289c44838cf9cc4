// What the picture scripts of the sample bank share: a 300 x 200 canvas, the sign colours, the
// font "WenQuanYi Micro Hei" (fonts-wqy-microhei), and rendering to PNG with rsvg-convert
// (librsvg2-bin).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

export const W = 300;
export const H = 200;
export const CX = 150;
export const CY = 100;

export const RED = '#d7202b';
export const BLUE = '#1d5fae';
export const GREEN = '#0b7a3e';
export const YELLOW = '#f5c400';
export const AMBER = '#ff9d00';
export const BLACK = '#1a1a1a';
export const WHITE = '#ffffff';
export const ASPHALT = '#5b5f63';
export const GRASS = '#8fbf6a';
const FONT = 'font-family="WenQuanYi Micro Hei" font-weight="bold"';

export const svg = (body, background = WHITE) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
  `<rect width="${W}" height="${H}" fill="${background}"/>${body}</svg>`;

// Text centred vertically on y (rsvg-convert ignores dominant-baseline, so the baseline is set by hand).
export const text = (x, y, size, fill, content, anchor = 'middle') =>
  `<text x="${x}" y="${(y + size * 0.36).toFixed(1)}" font-size="${size}" fill="${fill}" text-anchor="${anchor}" ${FONT}>${content}</text>`;

/**
 * Renders the pictures named on the command line (all of them when none is named) into
 * `<outDir>/<name>.png` and prints each file written.
 */
export function drawPictures(outDir, pictures, names = process.argv.slice(2)) {
  for (const name of names.length > 0 ? names : Object.keys(pictures)) {
    const make = pictures[name];
    if (!make) throw new Error(`no picture named "${name}"`);
    const out = join(outDir, `${name}.png`);
    execFileSync(
      'rsvg-convert',
      ['--format', 'png', '--width', String(W), '--height', String(H), '--output', out],
      {
        input: make(),
      },
    );
    console.log(out);
  }
}
