// Draws the two animations of the retrying image as Lottie JSON: `node draw.mjs` (then
// `npx prettier --write` on the output) rewrites
// loading.json and failed.json beside this file. In both, "Shape Layer 1" is the square plate
// behind the picture that the app recolours to the image box's white.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SIZE = 200;
const FRAMES = 60;
const still = (k) => ({ a: 0, k });
const grey = [0.8, 0.82, 0.84, 1];
const teal = [0.376, 0.737, 0.745, 1];

const transform = (extra = {}) => ({
  o: still(100),
  r: still(0),
  p: still([SIZE / 2, SIZE / 2, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...extra,
});
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};
const group = (name, items) => ({ ty: 'gr', nm: name, it: [...items, groupTransform] });
const fill = (c) => ({ ty: 'fl', c: still(c), o: still(100), r: 1 });
const stroke = (c, w) => ({ ty: 'st', c: still(c), o: still(100), w: still(w), lc: 2, lj: 2 });
const rect = (w, h, r = 0, p = [0, 0]) => ({ ty: 'rc', d: 1, s: still([w, h]), p: still(p), r: still(r) });
const ellipse = (d, p = [0, 0]) => ({ ty: 'el', d: 1, s: still([d, d]), p: still(p) });
const path = (points, closed = false) => ({
  ty: 'sh',
  ks: still({ c: closed, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});

const layer = (ind, name, shapes, ks = transform()) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm: name,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
});

const plate = (ind) =>
  layer(ind, 'Shape Layer 1', [group('plate', [rect(SIZE, SIZE), fill([0.96, 0.96, 0.96, 1])])]);

const animation = (name, layers) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: name,
  ddd: 0,
  assets: [],
  layers,
});

// A ring with a teal arc running round it once a second.
const spin = {
  a: 1,
  k: [
    { t: 0, s: [0], i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } },
    { t: FRAMES, s: [360] },
  ],
};
const loading = animation('image_loading', [
  layer(
    1,
    'arc',
    [
      group('arc', [
        ellipse(60),
        stroke(teal, 8),
        { ty: 'tm', s: still(0), e: still(28), o: still(0), m: 1 },
      ]),
    ],
    transform({ r: spin }),
  ),
  layer(2, 'ring', [group('ring', [ellipse(60), stroke(grey, 8)])]),
  plate(3),
]);

// A picture frame with a hill and a sun, crossed out, breathing slowly.
const breathe = {
  a: 1,
  k: [
    { t: 0, s: [100], i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } },
    { t: FRAMES / 2, s: [55], i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } },
    { t: FRAMES, s: [100] },
  ],
};
const failed = animation('image_failed', [
  layer(
    1,
    'cross',
    [
      group('cross', [
        path([
          [-34, -30],
          [34, 30],
        ]),
        stroke([0.85, 0.33, 0.31, 1], 6),
      ]),
    ],
    transform({ o: breathe }),
  ),
  layer(2, 'frame', [
    group('sun', [ellipse(14, [16, -12]), fill(grey)]),
    group('hill', [
      path(
        [
          [-30, 22],
          [-8, -4],
          [6, 10],
          [14, 2],
          [30, 22],
        ],
        true,
      ),
      fill(grey),
    ]),
    group('frame', [rect(76, 60, 6), stroke(grey, 6)]),
  ]),
  plate(3),
]);

const here = dirname(fileURLToPath(import.meta.url));
writeFileSync(join(here, 'loading.json'), JSON.stringify(loading));
writeFileSync(join(here, 'failed.json'), JSON.stringify(failed));
