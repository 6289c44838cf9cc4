#!/usr/bin/env node
// Draws the pictures of the subject-one sample questions: each picture is an SVG built
// here and rendered to a 300 x 200 PNG beside this script with rsvg-convert (librsvg2-bin).
// Texts use the font "WenQuanYi Micro Hei" (fonts-wqy-microhei).
//
//   node server/seed/media/c1/draw-signs.mjs          draw every picture
//   node server/seed/media/c1/draw-signs.mjs sign-stop draw the named pictures only
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  ASPHALT,
  BLACK,
  BLUE,
  CX,
  CY,
  drawPictures,
  H,
  RED,
  svg,
  text,
  W,
  WHITE,
  YELLOW,
} from '../picture-kit.mjs';

/**
 * The pictures go beside this script, whatever the working directory is.
 */
const OUT_DIR = dirname(fileURLToPath(import.meta.url));

// Round prohibition sign: white face, red ring, optional red slash drawn over the symbol.
const prohibition = (symbol, { slash = false, face = WHITE } = {}) =>
  `<circle cx="${CX}" cy="${CY}" r="80" fill="${face}" stroke="${RED}" stroke-width="14"/>` +
  symbol +
  (slash
    ? `<line x1="${CX - 52}" y1="${CY - 52}" x2="${CX + 52}" y2="${CY + 52}" stroke="${RED}" stroke-width="13"/>`
    : '');

// Round indication sign: blue face, white symbol.
const indication = (symbol) =>
  `<circle cx="${CX}" cy="${CY}" r="82" fill="${BLUE}" stroke="${WHITE}" stroke-width="4"/>` + symbol;

// Triangular warning sign: yellow face, black border, black symbol.
const warning = (symbol) =>
  `<path d="M150 18 L244 178 L56 178 Z" fill="${YELLOW}" stroke="${BLACK}" stroke-width="9" stroke-linejoin="round"/>` +
  symbol;

// A solid arrow pointing up from (x, y0) to (x, y1).
const upArrow = (x, y0, y1, color, width = 18) =>
  `<line x1="${x}" y1="${y0}" x2="${x}" y2="${y1 + 26}" stroke="${color}" stroke-width="${width}"/>` +
  `<path d="M${x - 26} ${y1 + 30} L${x} ${y1} L${x + 26} ${y1 + 30} Z" fill="${color}"/>`;

/**
 * A stick figure drawn around its own origin, so (x, y) is a point in the body, not a corner. At
 * scale 1 the head centre lies 42 above it and the lower foot 34 below. The crosswalk sign uses y
 * 104 and scale 1.05, which puts that foot at 139.7, just above the stripes that start at 146. The
 * head overrides the group's fill and stroke, as the group draws lines without filling.
 */
const pedestrian = (x, y, color, scale = 1) =>
  `<g transform="translate(${x} ${y}) scale(${scale})" stroke="${color}" stroke-width="9" stroke-linecap="round" fill="none">` +
  `<circle cx="0" cy="-42" r="9" fill="${color}" stroke="none"/>` +
  '<path d="M0 -28 L-4 6"/><path d="M-4 6 L-18 34"/><path d="M-4 6 L12 32"/>' +
  '<path d="M-2 -22 L-20 -4"/><path d="M-2 -22 L16 -8"/></g>';

/**
 * Faces right and spans 52 to each side of (x, y), from 30 above to 26 below. The farthest corner
 * of the load box is about 60 from the origin, inside the 73 that the prohibition ring leaves free
 * (radius 80 less half its stroke of 14). A larger truck has to keep within that.
 */
const truck = (x, y, color) =>
  `<g transform="translate(${x} ${y})" fill="${color}">` +
  '<rect x="-52" y="-30" width="64" height="40" rx="3"/>' +
  '<path d="M16 -16 L38 -16 L52 -2 L52 10 L16 10 Z"/>' +
  `<circle cx="-34" cy="16" r="10"/><circle cx="-12" cy="16" r="10"/><circle cx="36" cy="16" r="10"/></g>`;

/**
 * Built from strokes: the group sets no fill, so the wheels stay open rings, and just the last
 * path fills itself to form the engine block. With the stroke included, the wheels reach 56.5 to
 * each side of (x, y).
 */
const motorcycle = (x, y, color) =>
  `<g transform="translate(${x} ${y})" stroke="${color}" fill="none" stroke-width="7" stroke-linecap="round">` +
  '<circle cx="-36" cy="14" r="17"/><circle cx="36" cy="14" r="17"/>' +
  `<path d="M-36 14 L-10 -8 L20 -8 L36 14"/><path d="M20 -8 L14 -28 L28 -30"/>` +
  `<path d="M-20 -14 L6 -14" stroke-width="10"/>` +
  `<path d="M-14 -6 L16 -6 L8 10 L-8 10 Z" fill="${color}" stroke-width="3"/></g>`;

/**
 * Takes two colours because the panes and the wheel outlines are drawn in the second one. The bus
 * lane sign passes its background blue for it, so the panes look cut out and the wheels stand
 * apart from the body. Panes are 20 wide and start 26 apart, which leaves gaps of 6.
 */
const bus = (x, y, color, window) =>
  `<g transform="translate(${x} ${y})">` +
  `<rect x="-58" y="-30" width="116" height="52" rx="9" fill="${color}"/>` +
  [-44, -18, 8, 34]
    .map((wx) => `<rect x="${wx}" y="-22" width="20" height="18" rx="2" fill="${window}"/>`)
    .join('') +
  `<circle cx="-32" cy="24" r="10" fill="${color}" stroke="${window}" stroke-width="3"/>` +
  `<circle cx="32" cy="24" r="10" fill="${color}" stroke="${window}" stroke-width="3"/></g>`;

// A top view of a road running up the picture, with a car in the right lane.
const road = (lines) =>
  `<rect x="40" y="0" width="220" height="${H}" fill="${ASPHALT}"/>` +
  `<line x1="46" y1="0" x2="46" y2="${H}" stroke="${WHITE}" stroke-width="4"/>` +
  `<line x1="254" y1="0" x2="254" y2="${H}" stroke="${WHITE}" stroke-width="4"/>` +
  lines +
  `<rect x="188" y="108" width="40" height="66" rx="9" fill="#2f8ee0" stroke="${WHITE}" stroke-width="2"/>` +
  `<rect x="194" y="118" width="28" height="14" rx="3" fill="#cde6fb"/>`;
/**
 * x is the middle of a stroke 5 wide. The pair at 144 and 156 used for the double line therefore
 * leaves a gap of 7 between the edges, 146.5 to 153.5.
 */
const solidLine = (x, color) =>
  `<line x1="${x}" y1="0" x2="${x}" y2="${H}" stroke="${color}" stroke-width="5"/>`;
/**
 * Dashes of 26 and gaps of 18 repeat each 44, starting with a dash at the top. A height of 200
 * takes four full repeats, 176, and a last dash cut at 24.
 */
const dashedLine = (x, color) =>
  `<line x1="${x}" y1="0" x2="${x}" y2="${H}" stroke="${color}" stroke-width="5" stroke-dasharray="26 18"/>`;

// A signal head (dark housing) with the given lamps: {color, lit, shape} from top to bottom,
// laid out horizontally.
const signalHead = (lamps) => {
  const n = lamps.length;
  // Distance between lamp centres. With a radius of 30 it leaves 18 between two round lamps, and
  // 14 between the discs of radius 32 behind arrows.
  const gap = 78;
  // Centres the row on CX: three lamps start at CX - 78, two at CX - 39. The first lamp of the
  // list is the leftmost.
  const x0 = CX - ((n - 1) * gap) / 2;
  // Reaches 44 past the outer lamp centres, so three lamps give a width of 244 and two give 166.
  // Its vertical middle is fixed at y 100, while the lamps follow CY, so the two have to stay in
  // step.
  const housing = `<rect x="${x0 - 44}" y="56" width="${(n - 1) * gap + 88}" height="88" rx="14" fill="#222"/>`;
  const items = lamps
    .map(({ color, lit, shape, rays }, i) => {
      const x = x0 + i * gap;
      // An unlit lamp stays visible as a dark grey shape, so the viewer can still tell which
      // position is lit.
      const fill = lit ? color : '#3c3c3c';
      // An arrow lamp puts the colour on the arrow and a near-black disc behind it. A lamp without
      // a shape, or with one not tested here, becomes a plain coloured disc.
      let lamp;
      if (shape === 'left')
        lamp =
          `<circle cx="${x}" cy="${CY}" r="32" fill="#111"/>` +
          `<path d="M${x - 22} ${CY} L${x - 4} ${CY - 18} L${x - 4} ${CY - 8} L${x + 22} ${CY - 8} L${x + 22} ${CY + 8} L${x - 4} ${CY + 8} L${x - 4} ${CY + 18} Z" fill="${fill}"/>`;
      else if (shape === 'up')
        lamp =
          `<circle cx="${x}" cy="${CY}" r="32" fill="#111"/>` +
          `<path d="M${x} ${CY - 22} L${x + 18} ${CY - 4} L${x + 8} ${CY - 4} L${x + 8} ${CY + 22} L${x - 8} ${CY + 22} L${x - 8} ${CY - 4} L${x - 18} ${CY - 4} Z" fill="${fill}"/>`;
      else lamp = `<circle cx="${x}" cy="${CY}" r="30" fill="${fill}"/>`;
      // Eight short strokes around the lamp, 45 degrees apart, mark it as flashing in a still
      // picture. They take the lamp's own colour, not the fill, and a lamp without "rays" adds an
      // empty string.
      const glow = rays
        ? [0, 45, 90, 135, 180, 225, 270, 315]
            .map((deg) => {
              const r = (deg * Math.PI) / 180;
              // Gives the point at distance k from the lamp centre along the current ray. At 45
              // degrees and k = 40 both offsets are 28.3. toFixed returns text, which is fine for
              // the markup but not for further sums.
              const p = (k) => [x + Math.cos(r) * k, CY + Math.sin(r) * k].map((v) => v.toFixed(1));
              // The ray starts at 40, which is 10 outside a round lamp, and ends at 54, past the
              // housing edge 44 above and below the centre.
              const [ax, ay] = p(40);
              const [bx, by] = p(54);
              return `<line x1="${ax}" y1="${ay}" x2="${bx}" y2="${by}" stroke="${color}" stroke-width="5" stroke-linecap="round"/>`;
            })
            .join('')
        : '';
      // SVG paints in document order, so the rays go first and the lamp lies on top of them.
      return glow + lamp;
    })
    .join('');
  // The housing has to come first, or it would cover the lamps.
  return housing + items;
};

/**
 * Each value is a function that returns a complete SVG, so building this table draws nothing by
 * itself. Most signs nest their parts: a symbol inside a sign frame such as prohibition, warning
 * or indication, and that inside svg().
 */
const PICTURES = {
  // 停车让行: red octagon, white border, white text.
  'sign-stop': () => {
    // Lists the corners of a regular octagon, with r measured from the centre to a corner, not to
    // a side.
    const pts = (r) =>
      Array.from({ length: 8 }, (_, i) => {
        // The start at 22.5 degrees gives the sign a flat top and bottom; from 0 it would stand on
        // a corner. For r = 88 the first corner is at CX + 81.3, CY + 33.7, and the others follow
        // in steps of 45 degrees.
        const a = ((22.5 + i * 45) * Math.PI) / 180;
        return `${(CX + r * Math.cos(a)).toFixed(1)},${(CY + r * Math.sin(a)).toFixed(1)}`;
      }).join(' ');
    // The white outline uses a smaller radius than the red shape so that a red rim of nearly 7
    // stays visible outside it. The text comes last to lie on top.
    return svg(
      `<polygon points="${pts(88)}" fill="${RED}"/>` +
        `<polygon points="${pts(78)}" fill="none" stroke="${WHITE}" stroke-width="5"/>` +
        text(CX, CY + 2, 84, WHITE, '停'),
    );
  },
  // 减速让行: inverted triangle, red border, white face, black text.
  'sign-yield': () =>
    svg(
      `<path d="M52 24 L248 24 L150 190 Z" fill="${WHITE}" stroke="${RED}" stroke-width="16" stroke-linejoin="round"/>` +
        text(CX, 82, 58, BLACK, '让'),
    ),
  // 禁止通行: plain red ring.
  'sign-no-traffic': () => svg(prohibition('')),
  // 禁止驶入: red disc with a white bar.
  'sign-no-entry': () =>
    svg(
      `<circle cx="${CX}" cy="${CY}" r="86" fill="${RED}"/>` +
        `<rect x="${CX - 62}" y="${CY - 14}" width="124" height="28" fill="${WHITE}"/>`,
    ),
  // 限制速度 40.
  'sign-speed-40': () => svg(prohibition(text(CX, CY + 3, 78, BLACK, '40'))),
  // 解除限制速度 40: grey figures crossed by black lines, no red.
  'sign-end-speed-40': () =>
    svg(
      `<circle cx="${CX}" cy="${CY}" r="80" fill="${WHITE}" stroke="${BLACK}" stroke-width="5"/>` +
        text(CX, CY + 3, 78, '#8a8a8a', '40') +
        [-14, -4, 6]
          .map(
            (d) =>
              `<line x1="${CX - 56 + d}" y1="${CY + 56 + d}" x2="${CX + 56 + d}" y2="${CY - 56 + d}" stroke="${BLACK}" stroke-width="3"/>`,
          )
          .join(''),
    ),
  // 禁止掉头.
  'sign-no-uturn': () =>
    svg(
      prohibition(
        `<path d="M176 150 L176 82 A26 26 0 0 0 124 82 L124 112" fill="none" stroke="${BLACK}" stroke-width="15"/>` +
          `<path d="M102 106 L124 140 L146 106 Z" fill="${BLACK}"/>`,
        { slash: true },
      ),
    ),
  // 禁止向左转弯.
  'sign-no-left': () =>
    svg(
      prohibition(
        `<path d="M164 156 L164 98 Q164 80 146 80 L110 80" fill="none" stroke="${BLACK}" stroke-width="16"/>` +
          `<path d="M114 56 L84 80 L114 104 Z" fill="${BLACK}"/>`,
        { slash: true },
      ),
    ),
  // 禁止鸣喇叭: a horn with sound waves, crossed.
  'sign-no-horn': () =>
    svg(
      prohibition(
        `<path d="M96 88 L118 88 L156 64 L156 136 L118 112 L96 112 Z" fill="${BLACK}"/>` +
          `<path d="M170 80 Q182 100 170 120" fill="none" stroke="${BLACK}" stroke-width="6"/>` +
          `<path d="M184 70 Q202 100 184 130" fill="none" stroke="${BLACK}" stroke-width="6"/>`,
        { slash: true },
      ),
    ),
  // 禁止停车: blue face, red ring, red cross.
  'sign-no-parking': () =>
    svg(
      prohibition(
        `<line x1="${CX - 52}" y1="${CY - 52}" x2="${CX + 52}" y2="${CY + 52}" stroke="${RED}" stroke-width="13"/>` +
          `<line x1="${CX + 52}" y1="${CY - 52}" x2="${CX - 52}" y2="${CY + 52}" stroke="${RED}" stroke-width="13"/>`,
        { face: BLUE },
      ),
    ),
  // 禁止长时停车: blue face, red ring, one red slash.
  'sign-no-long-parking': () => svg(prohibition('', { face: BLUE, slash: true })),
  // 禁止载货汽车驶入.
  'sign-no-trucks': () => svg(prohibition(truck(CX, CY, BLACK), { slash: true })),
  // 禁止二轮摩托车驶入.
  'sign-no-motorcycles': () => svg(prohibition(motorcycle(CX, CY + 4, BLACK), { slash: true })),
  // 限制高度 3.5 米.
  'sign-height-limit': () =>
    svg(
      prohibition(
        `<path d="M132 34 L168 34 L150 52 Z" fill="${BLACK}"/><path d="M132 166 L168 166 L150 148 Z" fill="${BLACK}"/>` +
          text(CX, CY + 2, 46, BLACK, '3.5m'),
      ),
    ),
  // 限制质量 10 吨.
  'sign-weight-limit': () => svg(prohibition(text(CX, CY + 2, 62, BLACK, '10t'))),
  // 注意行人.
  'sign-warn-pedestrian': () => svg(warning(pedestrian(150, 132, BLACK, 1))),
  // 向左急转弯.
  'sign-warn-left-curve': () =>
    svg(
      warning(
        `<path d="M170 166 L170 118 Q170 96 148 96 L126 96" fill="none" stroke="${BLACK}" stroke-width="14"/>` +
          `<path d="M130 76 L102 96 L130 116 Z" fill="${BLACK}"/>`,
      ),
    ),
  // 注意信号灯.
  'sign-warn-signal': () =>
    svg(
      warning(
        `<rect x="130" y="72" width="40" height="94" rx="8" fill="${BLACK}"/>` +
          `<circle cx="150" cy="90" r="11" fill="${RED}"/><circle cx="150" cy="119" r="11" fill="${YELLOW}"/>` +
          `<circle cx="150" cy="148" r="11" fill="#1fa24a"/>`,
      ),
    ),
  // 直行.
  'sign-straight': () => svg(indication(upArrow(CX, 162, 38, WHITE, 22))),
  // 靠右侧道路行驶.
  'sign-keep-right': () =>
    svg(
      indication(
        `<line x1="108" y1="58" x2="176" y2="126" stroke="${WHITE}" stroke-width="22"/>` +
          `<path d="M196 96 L196 146 L146 146 Z" fill="${WHITE}"/>`,
      ),
    ),
  // 最低限速 60.
  'sign-min-speed-60': () => svg(indication(text(CX, CY + 3, 78, WHITE, '60'))),
  // 人行横道 (indication): blue square, a walker on stripes.
  'sign-crosswalk': () =>
    svg(
      `<rect x="72" y="22" width="156" height="156" rx="10" fill="${BLUE}"/>` +
        [0, 1, 2, 3, 4]
          .map((i) => `<rect x="${88 + i * 26}" y="146" width="14" height="20" fill="${WHITE}"/>`)
          .join('') +
        pedestrian(150, 104, WHITE, 1.05),
    ),
  // 公交线路专用车道.
  'sign-bus-lane': () =>
    svg(
      `<rect x="50" y="16" width="200" height="168" rx="10" fill="${BLUE}"/>` +
        bus(CX, 72, WHITE, BLUE) +
        text(CX, 146, 34, WHITE, '专用'),
    ),
  // 闪烁的黄灯.
  'light-flash-yellow': () =>
    svg(
      signalHead([
        { color: RED, lit: false },
        { color: YELLOW, lit: true, rays: true },
        { color: '#1fa24a', lit: false },
      ]),
    ),
  // 左转红色箭头灯亮，直行绿色箭头灯亮.
  'light-left-red-straight-green': () =>
    svg(
      signalHead([
        { color: RED, lit: true, shape: 'left' },
        { color: '#1fa24a', lit: true, shape: 'up' },
      ]),
    ),
  // 路段中的黄色双实线.
  'marking-double-yellow': () => svg(road(solidLine(144, YELLOW) + solidLine(156, YELLOW))),
  // 黄色虚实线，虚线在本车一侧.
  'marking-dashed-solid': () => svg(road(solidLine(144, YELLOW) + dashedLine(156, YELLOW))),
  // 同向车道之间的白色实线.
  'marking-white-solid': () =>
    svg(road(solidLine(144, YELLOW) + solidLine(156, YELLOW) + solidLine(180, WHITE))),
  // 路口的黄色网状线.
  'marking-grid': () => {
    // Collects both directions of the net, which are joined into one clipped group below.
    const lines = [];
    // The box spans x 80 to 220, so a diagonal crosses it just for k between -120 and 140. The
    // loop runs past both ends, which fills the corners, and the clip path removes what lies
    // outside.
    for (let k = -140; k <= 260; k += 22) {
      // Goes 120 across and 120 down, the height of the box, and so falls at 45 degrees.
      lines.push(
        `<line x1="${80 + k}" y1="40" x2="${80 + k + 120}" y2="160" stroke="${YELLOW}" stroke-width="4"/>`,
      );
      // The mirror image over the same span. Both lines of one step cross halfway down, at x 140 +
      // k and y 100.
      lines.push(
        `<line x1="${80 + k + 120}" y1="40" x2="${80 + k}" y2="160" stroke="${YELLOW}" stroke-width="4"/>`,
      );
    }
    // Order matters: asphalt, then the clipped net, then the frame, which covers the cut ends of
    // the lines. The clip rectangle and the frame share the same numbers and must be changed
    // together.
    return svg(
      `<rect width="${W}" height="${H}" fill="${ASPHALT}"/>` +
        '<defs><clipPath id="box"><rect x="80" y="40" width="140" height="120"/></clipPath></defs>' +
        `<g clip-path="url(#box)">${lines.join('')}</g>` +
        `<rect x="80" y="40" width="140" height="120" fill="none" stroke="${YELLOW}" stroke-width="6"/>`,
      ASPHALT,
    );
  },
};

// Runs as soon as the module loads. The command line is not read in this script: the call hands
// over the whole table, and picking pictures by name is left to the kit.
drawPictures(OUT_DIR, PICTURES);
