// Redraws the simulation exam's pictures (the test-centre title band, the subject titles and the
// console's small icons): SVG written here, rendered to PNG with rsvg-convert.
// Run from anywhere: `node src/assets/images/simulation/make-images.mjs` (needs rsvg-convert and
// the "WenQuanYi Micro Hei" font). The icons are drawn in one colour for the screens to tint.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const FONT = "'WenQuanYi Micro Hei'";
const INK = '#000000';

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
const stroke = (d, width, color = INK) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

// A blue band like the head of a test-centre screen: a gradient, a light sweep and a thin rule.
const titleBand = svg(
  1200,
  200,
  `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#2F6FC4"/><stop offset="1" stop-color="#1B4F9A"/></linearGradient></defs>` +
    `<rect width="1200" height="200" fill="url(#b)"/>` +
    `<path d="M0 150C300 90 700 210 1200 120V200H0z" fill="#fff" fill-opacity="0.08"/>` +
    `<rect y="192" width="1200" height="8" fill="#F2B233"/>`,
);

// "科目一/四 理论考试" in white with a soft shadow, over the band.
const subjectTitle = (numeral) =>
  svg(
    720,
    100,
    `<text x="362" y="72" text-anchor="middle" font-family="${FONT}" font-size="64" font-weight="bold" fill="#0E2D5C" fill-opacity="0.5" letter-spacing="6">科目${numeral}理论考试</text>` +
      `<text x="360" y="70" text-anchor="middle" font-family="${FONT}" font-size="64" font-weight="bold" fill="#fff" letter-spacing="6">科目${numeral}理论考试</text>`,
  );

const pictures = [
  ['title_band', titleBand, 1200],
  ['subject_one', subjectTitle('一'), 720],
  ['subject_four', subjectTitle('四'), 720],
  ['back_arrow', svg(24, 24, stroke('M15 4l-8 8 8 8', 2.6)), 96],
  ['tick', svg(24, 24, stroke('M4 12.5l5 5L20 6.5', 3)), 96],
  ['close', svg(24, 24, stroke('M5 5l14 14M19 5 5 19', 3)), 96],
];

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'simulation-images-'));
try {
  for (const [name, source, width] of pictures) {
    const svgFile = path.join(scratch, `${name}.svg`);
    fs.writeFileSync(svgFile, source);
    execFileSync(
      'rsvg-convert',
      ['--width', String(width), '--keep-aspect-ratio', '-o', path.join(here, `${name}.png`), svgFile],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
  }
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}
console.log(`drew ${pictures.length} pictures`);
