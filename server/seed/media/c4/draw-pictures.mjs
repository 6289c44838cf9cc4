#!/usr/bin/env node
// Draws the pictures of the subject-four sample questions: each picture is an SVG built
// here and rendered to a 300 x 200 PNG beside this script with rsvg-convert (librsvg2-bin).
// Texts use the font "WenQuanYi Micro Hei" (fonts-wqy-microhei).
//
//   node server/seed/media/c4/draw-pictures.mjs              draw every picture
//   node server/seed/media/c4/draw-pictures.mjs scene-fog    draw the named pictures only
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  AMBER,
  ASPHALT,
  BLACK,
  CX,
  CY,
  drawPictures,
  GRASS,
  GREEN,
  H,
  RED,
  svg,
  text,
  W,
  WHITE,
  YELLOW,
} from '../picture-kit.mjs';

/**
 * Taken from the location of this module, not from the working directory, so the script writes to
 * the same folder wherever it is started. fileURLToPath is needed because import.meta.url is a
 * file: URL: it decodes percent escapes, so a folder with a space or a Chinese name in its path
 * still gives a real path. With the script at server/seed/media/c4/draw-pictures.mjs this is
 * server/seed/media/c4, and "scene-fog" ends up as server/seed/media/c4/scene-fog.png. Moving the
 * script therefore moves its output too.
 */
const OUT_DIR = dirname(fileURLToPath(import.meta.url));

// Triangular warning sign: yellow face, black border, black symbol.
const warning = (symbol) =>
  `<path d="M150 18 L244 178 L56 178 Z" fill="${YELLOW}" stroke="${BLACK}" stroke-width="9" stroke-linejoin="round"/>` +
  symbol;

// Round prohibition sign: white face, red ring, optional red slash drawn over the symbol.
const prohibition = (symbol, { slash = false } = {}) =>
  `<circle cx="${CX}" cy="${CY}" r="80" fill="${WHITE}" stroke="${RED}" stroke-width="14"/>` +
  symbol +
  (slash
    ? `<line x1="${CX - 52}" y1="${CY - 52}" x2="${CX + 52}" y2="${CY + 52}" stroke="${RED}" stroke-width="12"/>`
    : '');

// A car seen from behind, centred on x, standing on y.
const carRear = (x, y, color) =>
  `<g transform="translate(${x} ${y})" fill="${color}">` +
  '<path d="M-18 -38 L-13 -60 L13 -60 L18 -38 Z"/>' +
  '<rect x="-26" y="-40" width="52" height="30" rx="6"/>' +
  '<rect x="-23" y="-12" width="11" height="12" rx="2"/><rect x="12" y="-12" width="11" height="12" rx="2"/></g>';

// A car seen from above, centred on (x, y), heading up (angle 0) or rotated by angle degrees.
const carTop = (x, y, color, angle = 0) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})">` +
  `<rect x="-13" y="-24" width="26" height="48" rx="7" fill="${color}"/>` +
  '<rect x="-10" y="-14" width="20" height="10" rx="2" fill="#cfe3f3"/>' +
  '<rect x="-10" y="10" width="20" height="7" rx="2" fill="#cfe3f3"/></g>';

// A vertical double-headed measuring arrow with a label beside it.
const measure = (x, y0, y1, label, color = BLACK) =>
  `<line x1="${x}" y1="${y0 + 8}" x2="${x}" y2="${y1 - 8}" stroke="${color}" stroke-width="3"/>` +
  `<path d="M${x - 7} ${y0 + 10} L${x} ${y0} L${x + 7} ${y0 + 10} Z" fill="${color}"/>` +
  `<path d="M${x - 7} ${y1 - 10} L${x} ${y1} L${x + 7} ${y1 - 10} Z" fill="${color}"/>` +
  text(x + 22, (y0 + y1) / 2, 16, color, label);

/**
 * Lane line over the full height of the canvas. The pattern of 20 drawn and 16 left out repeats
 * every 36 units from the top edge, so dashes start at 0, 36, 72, 108, 144 and 180, and with H =
 * 200 the sixth ends exactly on the bottom edge; another height or pattern would cut it elsewhere.
 * The stroke is centred on x: width 4 at x = 120 covers 118 to 122. It has to follow the road
 * rectangle in the markup, or the asphalt would cover it. A line that starts lower, as in
 * marking-crosswalk-ahead, is written out there instead.
 */
const dashedLine = (x, color = WHITE, width = 4) =>
  `<line x1="${x}" y1="0" x2="${x}" y2="${H}" stroke="${color}" stroke-width="${width}" stroke-dasharray="20 16"/>`;

/**
 * Each key is both the name accepted on the command line and the stem of the PNG. Each value is a
 * function, so markup is built only for the pictures drawn. SVG paints in markup order, so the
 * order of the joined pieces matters: in sign-tunnel the yellow opening must follow the black
 * arch, and in scene-fog the white haze down to y = 120 must follow the car, whose roof starts at
 * 168 - 74 = 94, to veil it. Labels go into the markup unescaped, so a "<" or "&" in one must be
 * written as an entity. A scene that leaves canvas bare shows svg's background, white unless a
 * second argument is given.
 */
const PICTURES = {
  // 向右急弯路
  'sign-curve-right': () =>
    svg(
      warning(
        `<path d="M132 164 L132 112 Q132 88 156 88 L168 88" fill="none" stroke="${BLACK}" stroke-width="16" stroke-linejoin="round"/>` +
          `<path d="M166 68 L198 88 L166 108 Z" fill="${BLACK}"/>`,
      ),
    ),

  // 注意落石
  'sign-falling-rocks': () =>
    svg(
      warning(
        `<path d="M100 168 L110 100 L128 74 L134 112 L124 168 Z" fill="${BLACK}"/>` +
          `<path d="M146 92 L160 86 L166 100 L152 106 Z" fill="${BLACK}"/>` +
          `<path d="M160 122 L178 116 L184 134 L166 140 Z" fill="${BLACK}"/>` +
          `<path d="M178 150 L196 146 L200 162 L182 166 Z" fill="${BLACK}"/>` +
          `<line x1="96" y1="170" x2="206" y2="170" stroke="${BLACK}" stroke-width="5"/>`,
      ),
    ),

  // 注意横风
  'sign-crosswind': () =>
    svg(
      warning(
        `<line x1="118" y1="168" x2="118" y2="74" stroke="${BLACK}" stroke-width="7"/>` +
          `<line x1="104" y1="168" x2="132" y2="168" stroke="${BLACK}" stroke-width="6"/>` +
          `<path d="M121 78 L196 92 L196 108 L121 116 Z" fill="${BLACK}"/>` +
          `<path d="M146 83 L146 113 M171 87 L171 111" stroke="${YELLOW}" stroke-width="6"/>`,
      ),
    ),

  // 隧道
  'sign-tunnel': () =>
    svg(
      warning(
        `<path d="M108 166 L108 125 A42 40 0 0 1 192 125 L192 166 Z" fill="${BLACK}"/>` +
          `<path d="M127 166 L127 136 A23 23 0 0 1 173 136 L173 166 Z" fill="${YELLOW}"/>`,
      ),
    ),

  // 禁止超车：左车红色，右车黑色
  'sign-no-overtaking': () => svg(prohibition(carRear(122, 134, RED) + carRear(178, 134, BLACK))),

  // 限制速度 80
  'sign-speed-80': () => svg(prohibition(text(CX, CY + 4, 78, BLACK, '80'))),

  // 下陡坡
  'sign-steep-descent': () =>
    svg(
      warning(
        `<path d="M100 116 L100 168 L206 168 Z" fill="${BLACK}"/>` +
          `<g transform="translate(128 118) rotate(25)" fill="${BLACK}">` +
          '<rect x="-20" y="-22" width="40" height="14" rx="4"/><path d="M-12 -22 L-7 -32 L9 -32 L14 -22 Z"/></g>' +
          text(176, 122, 22, BLACK, '10%'),
      ),
    ),

  // 人行横道预告标识：车行道内的白色菱形，前方是人行横道
  'marking-crosswalk-ahead': () =>
    svg(
      `<rect x="0" y="0" width="${W}" height="${H}" fill="${GRASS}"/>` +
        `<rect x="60" y="0" width="180" height="${H}" fill="${ASPHALT}"/>` +
        `<line x1="64" y1="0" x2="64" y2="${H}" stroke="${WHITE}" stroke-width="4"/>` +
        `<line x1="236" y1="0" x2="236" y2="${H}" stroke="${WHITE}" stroke-width="4"/>` +
        `<line x1="150" y1="62" x2="150" y2="${H}" stroke="${WHITE}" stroke-width="4" stroke-dasharray="20 16"/>` +
        [78, 100, 122, 144, 166, 188, 210]
          .map((x) => `<rect x="${x}" y="14" width="12" height="38" fill="${WHITE}"/>`)
          .join('') +
        [105, 195]
          .map(
            (x) =>
              `<path d="M${x} 108 L${x + 14} 138 L${x} 168 L${x - 14} 138 Z" fill="none" stroke="${WHITE}" stroke-width="5"/>`,
          )
          .join(''),
    ),

  // 高速公路车距确认线和车距确认标志
  'marking-distance-check': () =>
    svg(
      `<rect x="0" y="0" width="${W}" height="${H}" fill="${GRASS}"/>` +
        `<rect x="30" y="0" width="180" height="${H}" fill="${ASPHALT}"/>` +
        `<line x1="34" y1="0" x2="34" y2="${H}" stroke="${WHITE}" stroke-width="4"/>` +
        `<line x1="206" y1="0" x2="206" y2="${H}" stroke="${WHITE}" stroke-width="4"/>` +
        dashedLine(120) +
        [28, 100, 172]
          .map((y) => `<rect x="40" y="${y - 3}" width="160" height="6" fill="${WHITE}"/>`)
          .join('') +
        carTop(165, 58, '#c0392b') +
        carTop(165, 150, '#2e86c1') +
        `<rect x="218" y="40" width="74" height="120" rx="6" fill="${GREEN}" stroke="${WHITE}" stroke-width="3"/>` +
        text(255, 64, 16, WHITE, '车距') +
        text(255, 86, 16, WHITE, '确认') +
        text(255, 112, 14, WHITE, '0m') +
        text(255, 130, 14, WHITE, '50m') +
        text(255, 148, 14, WHITE, '100m'),
    ),

  // 高速公路故障停车：危险报警闪光灯、来车方向的警告标志
  'scene-highway-breakdown': () =>
    svg(
      `<rect x="0" y="0" width="${W}" height="${H}" fill="${GRASS}"/>` +
        `<rect x="30" y="0" width="200" height="${H}" fill="${ASPHALT}"/>` +
        `<line x1="34" y1="0" x2="34" y2="${H}" stroke="${YELLOW}" stroke-width="4"/>` +
        dashedLine(100) +
        `<line x1="190" y1="0" x2="190" y2="${H}" stroke="${WHITE}" stroke-width="4"/>` +
        carTop(160, 44, '#2e86c1') +
        [
          [147, 20],
          [173, 20],
          [147, 68],
          [173, 68],
        ]
          .map(
            ([x, y]) =>
              `<circle cx="${x}" cy="${y}" r="5" fill="${AMBER}" stroke="${WHITE}" stroke-width="1.5"/>`,
          )
          .join('') +
        `<path d="M160 150 L176 178 L144 178 Z" fill="none" stroke="${RED}" stroke-width="5" stroke-linejoin="round"/>` +
        measure(250, 44, 170, '？米', WHITE) +
        `<path d="M66 188 L66 150 M56 160 L66 146 L76 160" fill="none" stroke="${WHITE}" stroke-width="4"/>` +
        text(66, 134, 14, WHITE, '来车方向'),
    ),

  // 雾天行车
  'scene-fog': () =>
    svg(
      `<rect x="0" y="0" width="${W}" height="${H}" fill="#c9ced2"/>` +
        `<path d="M130 70 L170 70 L270 200 L30 200 Z" fill="#7d8286"/>` +
        `<path d="M148 70 L152 70 L156 200 L144 200 Z" fill="#e6e6e6" opacity="0.8"/>` +
        `<g transform="translate(150 168)">` +
        '<path d="M-40 -48 L-30 -74 L30 -74 L40 -48 Z" fill="#2c3e50"/>' +
        '<rect x="-52" y="-50" width="104" height="40" rx="8" fill="#34495e"/>' +
        `<rect x="-50" y="-42" width="16" height="9" rx="2" fill="${RED}"/><rect x="34" y="-42" width="16" height="9" rx="2" fill="${RED}"/>` +
        `<circle cx="-42" cy="-22" r="5" fill="${AMBER}"/><circle cx="42" cy="-22" r="5" fill="${AMBER}"/>` +
        `<rect x="-8" y="-22" width="16" height="7" rx="2" fill="#ff4b3a"/>` +
        '<rect x="-48" y="-12" width="18" height="14" rx="3" fill="#1b2631"/><rect x="30" y="-12" width="18" height="14" rx="3" fill="#1b2631"/></g>' +
        `<rect x="0" y="0" width="${W}" height="120" fill="${WHITE}" opacity="0.55"/>` +
        `<ellipse cx="80" cy="120" rx="120" ry="26" fill="${WHITE}" opacity="0.45"/>` +
        `<ellipse cx="230" cy="108" rx="110" ry="22" fill="${WHITE}" opacity="0.45"/>` +
        text(150, 30, 18, '#5d6d7e', '浓雾'),
    ),

  // 夜间会车
  'scene-night-meeting': () =>
    svg(
      `<rect x="60" y="0" width="180" height="${H}" fill="#2b2f33"/>` +
        dashedLine(150, YELLOW, 4) +
        `<path d="M95 52 L62 140 L132 140 Z" fill="#fff3b0" opacity="0.35"/>` +
        carTop(105, 40, '#9aa5ad', 180) +
        `<path d="M195 148 L165 70 L230 70 Z" fill="#fff3b0" opacity="0.25"/>` +
        carTop(195, 160, '#5dade2') +
        measure(252, 40, 160, '？米', WHITE),
      '#0f1a2b',
    ),

  // 禁止载货汽车驶入
  'sign-no-trucks': () =>
    svg(
      prohibition(
        `<g transform="translate(150 104)" fill="${BLACK}">` +
          '<rect x="-52" y="-30" width="66" height="40" rx="3"/>' +
          '<path d="M18 -18 L38 -18 L52 -4 L52 10 L18 10 Z"/>' +
          '<circle cx="-34" cy="16" r="10"/><circle cx="-12" cy="16" r="10"/><circle cx="36" cy="16" r="10"/></g>',
        { slash: true },
      ),
    ),

  // 大型货车右转弯的内轮差：后轮轨迹比前轮更靠近弯道内侧
  'scene-truck-right-turn': () =>
    svg(
      `<rect x="0" y="0" width="${W}" height="${H}" fill="${GRASS}"/>` +
        `<rect x="70" y="0" width="130" height="${H}" fill="${ASPHALT}"/>` +
        `<rect x="200" y="14" width="100" height="106" fill="${ASPHALT}"/>` +
        `<path d="M186 150 Q186 60 300 60 L300 104 Q192 100 186 170 Z" fill="${RED}" opacity="0.45"/>` +
        `<path d="M186 200 L186 150 Q186 60 300 60" fill="none" stroke="${WHITE}" stroke-width="3" stroke-dasharray="8 6"/>` +
        `<path d="M186 200 L186 170 Q192 100 300 104" fill="none" stroke="${YELLOW}" stroke-width="3" stroke-dasharray="8 6"/>` +
        `<g transform="translate(211 106) rotate(25)">` +
        '<rect x="-12" y="-46" width="24" height="16" rx="3" fill="#e67e22"/>' +
        '<rect x="-13" y="-28" width="26" height="64" rx="2" fill="#f0f0f0" stroke="#7f8c8d" stroke-width="2"/></g>' +
        `<g transform="translate(196 150)" fill="${BLACK}"><circle cx="0" cy="-10" r="4"/>` +
        '<rect x="-2" y="-6" width="4" height="18"/></g>' +
        text(250, 38, 12, WHITE, '前轮轨迹') +
        text(254, 136, 12, BLACK, '后轮轨迹') +
        text(256, 172, 16, RED, '内轮差') +
        `<path d="M236 164 L214 124" stroke="${RED}" stroke-width="2"/>`,
    ),
};

// Must stay below PICTURES: a const can't be read before its declaration has run. No names are
// passed, so drawPictures takes them from the command line, and with none there it draws in the
// order of the keys above. Names are given without the extension: "scene-fog.png" matches no key
// and throws. Pictures are rendered one after another, and each name is looked up only when its
// turn comes, so "scene-fog nope" writes scene-fog.png before it stops at "nope". A failing
// rsvg-convert also throws and leaves the rest undrawn, while files already written stay; running
// again simply redraws them.
drawPictures(OUT_DIR, PICTURES);
