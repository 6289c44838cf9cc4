// Redraws the app's pictures: each one is an SVG written here and rendered to PNG with rsvg-convert.
// Run from anywhere: `node src/assets/images/make-images.mjs` (needs rsvg-convert and the
// "WenQuanYi Micro Hei" font). Pictures that screens tint are drawn in one colour on a clear ground.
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

/* Icons on a 24 × 24 grid; outlines 2 wide, fills solid. */
const icon = (body) => svg(24, 24, body);
const stroke = (d, width = 2) =>
  `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
const fill = (d) => `<path d="${d}" fill="${INK}" fill-rule="evenodd"/>`;

const PIN = 'M12 22s7-6.6 7-12.2A7 7 0 0 0 5 9.8C5 15.4 12 22 12 22z';
const FEED = 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z';

const icons = {
  // Bottom tabs.
  'icon/trading_volume': icon(stroke('M3 21h18') + fill('M5 11h3v8H5zM10.5 5h3v14h-3zM16 14h3v5h-3z')),
  'icon/pin': icon(
    stroke(PIN) + `<circle cx="12" cy="10" r="2.6" fill="none" stroke="${INK}" stroke-width="2"/>`,
  ),
  'icon/pin-fill': icon(fill(`${PIN}M12 7a3 3 0 1 0 0 6 3 3 0 0 0 0-6z`)),
  'icon/feeds': icon(stroke(FEED) + stroke('M7 8h10M7 12h10M7 16h6')),
  'icon/feeds-fill': icon(
    fill(`M5 2h14a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3z
      M7 7h10v2H7zM7 11h10v2H7zM7 15h6v2H7z`),
  ),
  'icon/account': icon(
    `<circle cx="12" cy="8" r="4" fill="none" stroke="${INK}" stroke-width="2"/>` +
      stroke('M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7'),
  ),
  'icon/account-fill': icon(
    `<circle cx="12" cy="7.5" r="5" fill="${INK}"/>` + fill('M3 22c0-5.2 4-8.5 9-8.5s9 3.3 9 8.5z'),
  ),
  // Home entries.
  'icon/sprint': icon(fill('M13.5 2 4 13.5h6.5L9 22l10-12h-6.5z')),
  'icon/all_questions': icon(
    stroke('M6 2h9l5 5v13a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z') +
      stroke('M15 2v5h5M8 12h8M8 16h8M8 8h3'),
  ),
  'icon/gain': icon(
    stroke('M7 3h10v6a5 5 0 0 1-10 0zM7 5H3.5v1.5A3.5 3.5 0 0 0 7 10M17 5h3.5v1.5A3.5 3.5 0 0 1 17 10') +
      stroke('M12 14v4M8 21h8M9.5 18h5'),
  ),
  'icon/city': icon(
    stroke('M3 21h18M5 21V8l6-3v16M11 21V3l8 4v14') +
      fill('M14 9h2v2h-2zM14 13h2v2h-2zM7 11h2v2H7zM7 15h2v2H7z'),
  ),
  'icon/mock_exam': icon(
    stroke('M9 3h6v3H9zM9 4.5H6a1 1 0 0 0-1 1V21a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V5.5a1 1 0 0 0-1-1h-3') +
      stroke('M8.5 13.5l2.5 2.5 4.5-5'),
  ),
  'icon/history': icon(stroke('M3.5 12a8.5 8.5 0 1 0 2.5-6M3 3.5V8h4.5') + stroke('M12 7.5V12l3 2')),
  // Shared pieces.
  'icon/indicator': icon(stroke('M9 4l8 8-8 8', 2.6)),
  'icon/checkbox': icon(stroke('M6 3h12a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3z')),
  'icon/checkbox-checked': icon(
    fill(
      'M6 2h12a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H6a4 4 0 0 1-4-4V6a4 4 0 0 1 4-4zM6.2 12.2 10.2 16.2 17.8 8.6 16.4 7.2 10.2 13.4 7.6 10.8z',
    ),
  ),
  // Voice button: play and stop, each in a ring.
  'icon/voice_play': icon(
    `<circle cx="12" cy="12" r="9.5" fill="none" stroke="${INK}" stroke-width="2"/>` +
      fill('M10 7.8v8.4l6.4-4.2z'),
  ),
  'icon/voice_stop': icon(
    `<circle cx="12" cy="12" r="9.5" fill="none" stroke="${INK}" stroke-width="2"/>` +
      fill('M8.6 8.6h6.8v6.8H8.6z'),
  ),
  // Mine tab cells: edit profile, feedback, about, settings.
  'icon/edit': icon(stroke('M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4') + stroke('M13 20h7')),
  'icon/feedback': icon(
    stroke('M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1h-9l-5 4v-4H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z') +
      stroke('M8 9h8M8 12.5h5'),
  ),
  'icon/about': icon(
    `<circle cx="12" cy="12" r="9.5" fill="none" stroke="${INK}" stroke-width="2"/>` +
      stroke('M12 11v6') +
      `<circle cx="12" cy="7.6" r="1.4" fill="${INK}"/>`,
  ),
  'icon/settings': icon(
    stroke(
      'M10.3 2.5h3.4l.5 2.6 1.8.9 2.3-1.4 2.4 2.4-1.4 2.3.8 1.8 2.6.5v3.4l-2.6.5-.8 1.8 1.4 2.3-2.4 2.4-2.3-1.4-1.8.8-.5 2.6h-3.4l-.5-2.6-1.8-.8-2.3 1.4-2.4-2.4 1.4-2.3-.8-1.8-2.6-.5v-3.4l2.6-.5.8-1.8-1.4-2.3 2.4-2.4 2.3 1.4 1.8-.9z',
      1.8,
    ) + `<circle cx="12" cy="12" r="3.2" fill="none" stroke="${INK}" stroke-width="2"/>`,
  ),
  // Selection mark: a corner triangle with the tick left clear.
  'icon/top-left-selected': icon(fill('M0 0h24L0 24zM3.2 7.6 6.8 11.2 12.6 5.4 11.2 4 6.8 8.4 4.6 6.2z')),
  // Score sheet: tick, information and failure marks, each in a ring.
  'mock/tick': icon(
    `<circle cx="12" cy="12" r="10" fill="none" stroke="${INK}" stroke-width="1.6"/>` +
      stroke('M7 12.3l3.4 3.4L17.2 9', 1.8),
  ),
  'mock/info': icon(
    `<circle cx="12" cy="12" r="10" fill="none" stroke="${INK}" stroke-width="1.6"/>` +
      stroke('M12 10.8v6', 1.8) +
      `<circle cx="12" cy="7.6" r="1.2" fill="${INK}"/>`,
  ),
  'mock/fail': icon(
    `<circle cx="12" cy="12" r="10" fill="none" stroke="${INK}" stroke-width="1.6"/>` +
      stroke('M8.6 8.6l6.8 6.8M15.4 8.6l-6.8 6.8', 1.8),
  ),
  // Question card: difficulty star, and the marks of a right and a wrong option (a disc with the sign cut out).
  'exam/star': icon(fill('M12 1.8l3.1 6.6 7.2.9-5.3 5 1.4 7.1L12 17.9l-6.4 3.5 1.4-7.1-5.3-5 7.2-.9z')),
  'exam/right': icon(
    fill('M12 1a11 11 0 1 1 0 22 11 11 0 0 1 0-22zM6.3 12.4l4 4 7.5-7.6-1.6-1.6-5.9 5.9-2.4-2.3z'),
  ),
  'exam/wrong': icon(
    fill(
      'M12 1a11 11 0 1 1 0 22 11 11 0 0 1 0-22zM7.6 9.2 10.4 12l-2.8 2.8 1.6 1.6 2.8-2.8 2.8 2.8 1.6-1.6-2.8-2.8 2.8-2.8-1.6-1.6-2.8 2.8-2.8-2.8z',
    ),
  ),
};

/*
 * Vehicles on a 64 × 64 grid, side views facing right. Windows and the gaps around the wheels are
 * cut out of the body, so the picture stays readable when it is tinted in one colour.
 */
const vehicle = ({ body, windows = '', wheels }) =>
  svg(
    64,
    64,
    `<defs><mask id="m"><rect width="64" height="64" fill="#fff"/><g fill="#000">${windows}</g>${wheels
      .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r + 2}" fill="#000"/>`)
      .join('')}</mask></defs>` +
      `<g mask="url(#m)" fill="${INK}">${body}</g>` +
      wheels
        .map(
          ([x, y, r]) =>
            `<circle cx="${x}" cy="${y}" r="${r - r / 4}" fill="none" stroke="${INK}" stroke-width="${r / 2}"/>`,
        )
        .join(''),
  );

const vehicles = {
  'cars/car': vehicle({
    body: `<path d="M4 40c0-4 2-6 6-7l6-1 7-9c1.4-1.6 3-2.4 5-2.4h12c2.2 0 4 .8 5.4 2.4l7 9 3.6.8c2.4.6 4 2.6 4 5V44H4z"/>`,
    windows: `<path d="M25 31l5.5-7h6.5v7zM40 24h2.5c1 0 2 .4 2.6 1.2L49.5 31H40z"/>`,
    wheels: [
      [17, 44, 6],
      [48, 44, 6],
    ],
  }),
  'cars/truck': vehicle({
    body: `<rect x="3" y="14" width="36" height="28" rx="2"/><path d="M41 22h10c1.4 0 2.6.6 3.4 1.8l5.6 8.2V42H41z"/>`,
    windows: `<path d="M45 25h6l4.4 6.5H45z"/>`,
    wheels: [
      [13, 45, 5.5],
      [27, 45, 5.5],
      [51, 45, 5.5],
    ],
  }),
  'cars/bus': vehicle({
    body: `<path d="M6 12h50c2.2 0 4 1.8 4 4v26H2V16c0-2.2 1.8-4 4-4z"/>`,
    windows: `<path d="M7 17h9v9H7zM19 17h9v9h-9zM31 17h9v9h-9zM43 17h7v9h-7zM52 17h4v13h-4z"/>`,
    wheels: [
      [15, 44, 5.5],
      [47, 44, 5.5],
    ],
  }),
  'cars/motorcycle': vehicle({
    body:
      `<path d="M16 38l9-11h12l4-6h6l-2 5 7 6c1.2 1 1.6 2.4 1 3.8L50 40H34l-4-6h-6l-5 6z"/>` +
      `<path d="M41 21l-3-5h5M23 27l-4-4h-5" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
    wheels: [
      [13, 44, 8],
      [51, 44, 8],
    ],
  }),
};

/* Greeting texts, 128.8 × 20 on screen (drawn at three times that size). */
const hello = (text) =>
  svg(
    386,
    60,
    `<text x="0" y="48" font-family="${FONT}" font-size="52" font-weight="bold" fill="${INK}" letter-spacing="4">${text}</text>`,
  );
const greetings = {
  'hello_text/hello1': hello('早上好！'),
  'hello_text/hello2': hello('上午好！'),
  'hello_text/hello3': hello('中午好！'),
  'hello_text/hello4': hello('下午好！'),
  'hello_text/hello5': hello('晚上好！'),
};

/* Full-colour pictures. */
const TEAL = '#67A8B7';
const appIcon = svg(
  120,
  120,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#7CC3C6"/><stop offset="1" stop-color="${TEAL}"/></linearGradient></defs>` +
    `<rect width="120" height="120" rx="26" fill="url(#g)"/>` +
    `<circle cx="60" cy="56" r="30" fill="none" stroke="#fff" stroke-width="8"/>` +
    `<circle cx="60" cy="56" r="7" fill="#fff"/>` +
    `<path d="M32 52c9 2 18 3 28 3s19-1 28-3M60 63v22" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>` +
    `<text x="60" y="110" text-anchor="middle" font-family="${FONT}" font-size="15" fill="#fff" letter-spacing="2">velkora</text>`,
);
const splash = svg(
  390,
  844,
  `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#5EBCBE"/><stop offset="0.45" stop-color="#B9DFD7"/><stop offset="1" stop-color="#FFFFFF"/>` +
    `</linearGradient></defs>` +
    `<rect width="390" height="844" fill="url(#s)"/>` +
    `<circle cx="330" cy="90" r="120" fill="#fff" fill-opacity="0.12"/>` +
    `<circle cx="40" cy="300" r="90" fill="#fff" fill-opacity="0.1"/>` +
    `<path d="M150 844 190 560h10l40 284z" fill="#fff" fill-opacity="0.35"/>` +
    `<path d="M194 600h2v30h-2zM193 660h4v40h-4zM192 740h6v60h-6z" fill="#67A8B7" fill-opacity="0.25"/>`,
);
// The WeChat mark for the teal login button: two speech bubbles in white.
const wechat = svg(
  48,
  48,
  `<path d="M19 6C10.2 6 3 11.9 3 19.2c0 4.1 2.3 7.8 5.9 10.2L7.4 34l5.5-2.8c1.9.5 3.9.8 6.1.8h1.2a12 12 0 0 1-.6-3.6C19.6 21 26.8 15 35.3 15h.9C34.6 9.8 27.5 6 19 6z" fill="#fff"/>` +
    `<circle cx="13.5" cy="16" r="2.2" fill="${TEAL}"/><circle cx="24.5" cy="16" r="2.2" fill="${TEAL}"/>` +
    `<path d="M35.3 18C28.5 18 23 22.7 23 28.4s5.5 10.4 12.3 10.4c1.5 0 3-.2 4.3-.6L44 41l-1.1-3.8c2.6-1.9 4.2-4.7 4.2-7.8C47.1 22.7 42 18 35.3 18z" fill="#fff"/>` +
    `<circle cx="31" cy="26.5" r="1.8" fill="${TEAL}"/><circle cx="39.5" cy="26.5" r="1.8" fill="${TEAL}"/>`,
);

/*
 * The mine tab's header ends in a white curve, stretched across the screen: white below an arc
 * that dips to the bottom in the middle, so the gradient above seems to bulge down.
 */
const profileCurve = svg(750, 80, `<path d="M0 0Q375 160 750 0V80H0z" fill="#fff"/>`);

/** Every picture by its path under this directory, with the width in pixels it is rendered at. */
const pictures = [
  ...Object.entries(icons).map(([name, source]) => [name, source, 96]),
  ...Object.entries(vehicles).map(([name, source]) => [name, source, 192]),
  ...Object.entries(greetings).map(([name, source]) => [name, source, 386]),
  ['app/app_icon', appIcon, 360],
  ['app/splash', splash, 780],
  ['icon/wechat', wechat, 96],
  ['profile/curve', profileCurve, 750],
];

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'images-'));
try {
  for (const [name, source, width] of pictures) {
    const svgFile = path.join(scratch, `${name.replace('/', '_')}.svg`);
    const pngFile = path.join(here, `${name}.png`);
    fs.mkdirSync(path.dirname(pngFile), { recursive: true });
    fs.writeFileSync(svgFile, source);
    execFileSync('rsvg-convert', ['--width', String(width), '--keep-aspect-ratio', '-o', pngFile, svgFile], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}
console.log(`drew ${pictures.length} pictures`);
