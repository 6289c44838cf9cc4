// Draws the app's vector animations as Lottie JSON files beside this script.
// Run: node src/assets/animations/make-animations.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';

/**
 * Taken from the script's own URL, so the output lands in this directory whatever directory node
 * is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * The palette must stay in six-digit form with a leading '#': `rgba` reads the digits as one
 * 24-bit number, so a short form such as '#FFF' would come out as a blue instead of white.
 */
const TEAL = '#60BCBE';
const TEAL_DARK = '#3F9A9C';
const GREY = '#C9CED6';
const GREY_DARK = '#8A93A0';
const PAPER = '#FFFFFF';
const SHADOW = '#E3E6EA';
const PINK = '#F4A6A6';

/**
 * Lottie colours are fractions from 0 to 1 rather than bytes, followed by an alpha. '#60BCBE'
 * holds the bytes 96, 188 and 190 and becomes [0.376, 0.737, 0.745, 1]. Alpha stays 1 here; `fill`
 * and `stroke` carry their opacity in a separate property.
 */
const rgba = (hex) => {
  const n = parseInt(hex.slice(1), 16);
  // Each shift brings one byte to the bottom and the mask drops those above it. Rounding to three
  // decimals keeps long fractions out of the JSON.
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map(
    (v) => Math.round(v * 1000) / 1000,
  );
};

/**
 * In Lottie, `a: 0` marks a property as not animated, so `k` is read as the value itself and not
 * as a list of keyframes.
 */
const fixed = (k) => ({ a: 0, k });
// Keyframes [[frame, value], ...]; values are numbers or lists. Eased in and out.
const keyed = (frames) => ({
  a: 1,
  k: frames.map(([t, v], i) => {
    // A keyframe's value has to be a list even for one number, so a rotation of -12 becomes [-12].
    // The easing handles below are also built by mapping over this list.
    const s = Array.isArray(v) ? v : [v];
    // The last keyframe has no segment after it, so it takes no easing handles.
    if (i === frames.length - 1) return { t, s };
    // One handle coordinate is given per component of the value: a three-part position gets x
    // [0.4, 0.4, 0.4] and y [0, 0, 0] on its way out.
    const ease = (x) => ({ x: s.map(() => x[0]), y: s.map(() => x[1]) });
    // Both handles shape the segment from this keyframe to the next. The curve through (0.4, 0)
    // and (0.6, 1) is symmetrical, so half the time gives half the change: from -12 at frame 0 to
    // 12 at frame 30, the value at frame 15 is 0.
    return { t, s, o: ease([0.4, 0]), i: ease([0.6, 1]) };
  }),
});
/**
 * Tells keyframes from a plain value by looking at the first element: [100, 100] is a fixed scale,
 * while [[0, -12], [30, 12]] is animated. A fixed value must therefore never be a list of lists.
 */
const prop = (v) => (Array.isArray(v) && Array.isArray(v[0]) ? keyed(v) : fixed(v));

/**
 * The transform entry of a group. Parts left out fall back to no change: no shift or turn, full
 * scale and opacity in percent. Scale and rotation act about the anchor `a`, so the sun in the
 * image-loading picture sets `a` and `p` both to its centre [36, -26] and pulses in place instead
 * of sliding towards the origin.
 */
const transform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: prop(p),
  a: prop(a),
  s: prop(s),
  r: prop(r),
  o: prop(o),
  sk: fixed(0),
  sa: fixed(0),
});

/**
 * The position is the centre of the shape, not its corner, and the size is the full width and
 * height.
 */
const ellipse = (w, h, x = 0, y = 0) => ({ ty: 'el', d: 1, p: fixed([x, y]), s: fixed([w, h]) });
/**
 * Centred on x, y like the ellipse: rect(16, 34, 4, 40, 6) covers x from -4 to 12 and y from 23 to
 * 57, with corners of radius 6.
 */
const rect = (w, h, x = 0, y = 0, radius = 0) => ({
  ty: 'rc',
  d: 1,
  p: fixed([x, y]),
  s: fixed([w, h]),
  r: fixed(radius),
});
/**
 * Tangents are offsets from their own vertex, one pair per point, so zeros give straight edges.
 * The shape goes through `fixed` directly, not through `prop`. Pass false for `closed` on lines
 * that are only stroked, such as the whiskers.
 */
const path = (points, closed = true) => ({
  ty: 'sh',
  d: 1,
  ks: fixed({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
});
/**
 * `o` is a percentage and may be keyframes. The magnifier's glass uses 70, so the page shows
 * through it. Winding rule 1 is non-zero.
 */
const fill = (hex, o = 100) => ({ ty: 'fl', c: fixed(rgba(hex)), o: prop(o), r: 1 });
/**
 * Caps and joins are both round (2), which gives open lines such as the elephant's trunk rounded
 * ends.
 */
const stroke = (hex, width, o = 100) => ({
  ty: 'st',
  c: fixed(rgba(hex)),
  o: prop(o),
  w: fixed(width),
  lc: 2,
  lj: 2,
});
// Strokes are listed before fills so the whole stroke is drawn over the fill.
const paintOrder = { st: 0, fl: 1 };
/**
 * Lottie paints the shapes that come before a fill or stroke in the group, so shapes go first, in
 * their given order, then the paints, then the transform that closes the group. [rect, fill,
 * stroke] comes out as [rect, stroke, fill, tr]. Sorting works on the filtered copy and leaves
 * `items` as it was.
 */
const group = (nm, items, tr = {}) => ({
  ty: 'gr',
  nm,
  it: [
    ...items.filter((i) => !(i.ty in paintOrder)),
    ...items.filter((i) => i.ty in paintOrder).sort((a, b) => paintOrder[a.ty] - paintOrder[b.ty]),
    transform(tr),
  ],
});

/**
 * Shared by `layer`, which raises it before use, and `animation`, which resets it, so each
 * animation numbers its layers from 1.
 */
let layerIndex = 0;
/**
 * Builds a shape layer (type 4). With the default anchor, shape coordinates are relative to the
 * layer's position: an eye at (22, -22) in a layer at (92, 100) is drawn at (114, 78). The
 * defaults use `??`, so an opacity of 0 is kept.
 */
const layer = (nm, shapes, ks = {}) => ({
  ddd: 0,
  ind: ++layerIndex,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: prop(ks.o ?? 100),
    r: prop(ks.r ?? 0),
    p: prop(ks.p ?? [0, 0, 0]),
    a: prop(ks.a ?? [0, 0, 0]),
    s: prop(ks.s ?? [100, 100, 100]),
  },
  ao: 0,
  shapes,
  ip: 0,
  op: ks.op ?? 600,
  st: 0,
  bm: 0,
});

// Layers are listed front first, as Lottie draws them.
function animation(name, w, h, op, layers) {
  // `layers` is a function so that its `layer` calls run after this reset.
  layerIndex = 0;
  const built = layers();
  // Replaces the end frame set by `layer`, so every layer lasts exactly as long as its animation.
  for (const l of built) l.op = op;
  // At 30 frames a second, an `op` of 60 is a two-second loop and 90 a three-second one.
  return { v: '5.7.4', fr: 30, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers: built };
}

/**
 * Starts and ends at the same point, so the loop closes without a jump. Y grows downwards, hence
 * the minus: bob(92, 100, 6, 60) goes from y 100 up to 94 at frame 30 and back. `op` must match
 * the length given to `animation`.
 */
const bob = (x, y, lift, op) => [
  [0, [x, y, 0]],
  [op / 2, [x, y - lift, 0]],
  [op, [x, y, 0]],
];
/**
 * Reaches its smallest at op / 2, the moment `bob` is highest, so a shadow shrinks as its figure
 * rises. breathe(90, 60) takes a shadow 120 wide to 108 at frame 30.
 */
const breathe = (low, op) => [
  [0, [100, 100, 100]],
  [op / 2, [low, low, 100]],
  [op, [100, 100, 100]],
];

/**
 * Keys are the output file names. Staggered keyframes have to fit within the loop: the fourth cube
 * (i = 3) starts shrinking at frame 25, is smallest at 33 and is whole again at 41, before the end
 * at 48. The sparkles finish higher than they start, but their opacity is 0 at both ends, which
 * hides the jump back.
 */
const files = {
  // A grey elephant walking on the spot; its eye and tusk are cut-outs in the background colour.
  'loading_with_elephant.json': animation('loadingWithElephant', 200, 200, 60, () => [
    layer(
      'Shape Layer 2',
      [
        group('eye', [ellipse(9, 9, 22, -22), fill(PAPER)]),
        group('tusk', [
          path([
            [30, 4],
            [44, 10],
            [30, 12],
          ]),
          fill(PAPER),
        ]),
      ],
      { p: bob(92, 100, 6, 60) },
    ),
    layer(
      'Shape Layer 1',
      [
        group('ear', [ellipse(34, 42, 2, -10), fill(GREY_DARK)]),
        group(
          'trunk',
          [
            path(
              [
                [0, 0],
                [0, 36],
              ],
              false,
            ),
            stroke(GREY, 12),
          ],
          {
            p: [40, 0],
            r: [
              [0, -12],
              [30, 12],
              [60, -12],
            ],
          },
        ),
        group('head', [ellipse(56, 52, 22, -14), fill(GREY)]),
        group('body', [ellipse(96, 68, -24, 6), fill(GREY)]),
        group('front legs', [rect(16, 34, 4, 40, 6), fill(GREY_DARK)], {
          p: [
            [0, [0, 0]],
            [30, [0, -6]],
            [60, [0, 0]],
          ],
        }),
        group('back legs', [rect(16, 34, -52, 40, 6), fill(GREY_DARK)], {
          p: [
            [0, [0, -6]],
            [30, [0, 0]],
            [60, [0, -6]],
          ],
        }),
      ],
      { p: bob(92, 100, 6, 60) },
    ),
    layer('shadow', [group('shadow', [ellipse(120, 14, 0, 0), fill(SHADOW)])], {
      p: [100, 166, 0],
      s: breathe(90, 60),
    }),
  ]),

  // A teal cat's head bouncing, blinking once per loop.
  'loading_cat.json': animation('loadingCat', 200, 200, 60, () => [
    layer(
      'cat',
      [
        group('eyes', [ellipse(10, 14, -16, -2), ellipse(10, 14, 16, -2), fill(PAPER)], {
          s: [
            [0, [100, 100]],
            [40, [100, 100]],
            [44, [100, 10]],
            [48, [100, 100]],
            [60, [100, 100]],
          ],
          p: [0, -2],
        }),
        group('nose', [ellipse(8, 6, 0, 10), fill(PINK)]),
        group('whiskers', [
          path(
            [
              [-34, 12],
              [-54, 8],
            ],
            false,
          ),
          path(
            [
              [-34, 18],
              [-54, 20],
            ],
            false,
          ),
          path(
            [
              [34, 12],
              [54, 8],
            ],
            false,
          ),
          path(
            [
              [34, 18],
              [54, 20],
            ],
            false,
          ),
          stroke(TEAL_DARK, 3),
        ]),
        group('ears', [
          path([
            [-40, -22],
            [-34, -58],
            [-10, -36],
          ]),
          path([
            [40, -22],
            [34, -58],
            [10, -36],
          ]),
          fill(TEAL),
        ]),
        group('head', [ellipse(92, 80, 0, 0), fill(TEAL)]),
      ],
      {
        p: [
          [0, [100, 110, 0]],
          [15, [100, 84, 0]],
          [30, [100, 110, 0]],
          [60, [100, 110, 0]],
        ],
      },
    ),
    layer('shadow', [group('shadow', [ellipse(80, 12, 0, 0), fill(SHADOW)])], {
      p: [100, 166, 0],
      s: [
        [0, [100, 100, 100]],
        [15, [70, 70, 100]],
        [30, [100, 100, 100]],
        [60, [100, 100, 100]],
      ],
    }),
  ]),

  // Four cubes in a square, each shrinking and growing in turn.
  'loading_cubes.json': animation('loadingCubes', 200, 200, 48, () =>
    [
      [76, 76, TEAL],
      [124, 76, TEAL_DARK],
      [124, 124, TEAL],
      [76, 124, TEAL_DARK],
    ].map(([x, y, colour], i) =>
      layer(`cube ${i + 1}`, [group('cube', [rect(40, 40, 0, 0, 6), fill(colour)])], {
        p: [x, y, 0],
        s: [
          [0, [100, 100, 100]],
          [i * 8 + 1, [100, 100, 100]],
          [i * 8 + 9, [40, 40, 100]],
          [i * 8 + 17, [100, 100, 100]],
          [48, [100, 100, 100]],
        ],
      }),
    ),
  ),

  // A blank card floating over its shadow.
  'empty_card.json': animation('emptyCard', 300, 200, 90, () => [
    layer(
      'card',
      [
        group('lines', [rect(80, 10, 20, -16, 5), rect(56, 10, 8, 8, 5), fill(GREY)]),
        group('picture', [ellipse(30, 30, -48, -4), fill(TEAL, 60)]),
        group('card', [rect(160, 100, 0, 0, 12), fill(PAPER), stroke(GREY, 3)]),
      ],
      {
        p: bob(150, 90, 8, 90),
        r: [
          [0, -2],
          [45, 2],
          [90, -2],
        ],
      },
    ),
    layer('shadow', [group('shadow', [ellipse(150, 14, 0, 0), fill(SHADOW)])], {
      p: [150, 172, 0],
      s: breathe(85, 90),
    }),
  ]),

  // A magnifier circling over an empty page.
  'empty_magnifier.json': animation('emptyMagnifier', 300, 200, 90, () => [
    layer(
      'magnifier',
      [
        group('handle', [
          path(
            [
              [20, 20],
              [44, 44],
            ],
            false,
          ),
          stroke(TEAL_DARK, 10),
        ]),
        group('glass', [ellipse(48, 48, 0, 0), fill(PAPER, 70), stroke(TEAL, 7)]),
      ],
      {
        p: [
          [0, [140, 90, 0]],
          [22, [168, 100, 0]],
          [45, [150, 122, 0]],
          [68, [124, 104, 0]],
          [90, [140, 90, 0]],
        ],
      },
    ),
    layer(
      'page',
      [
        group('lines', [
          rect(70, 8, 0, -30, 4),
          rect(70, 8, 0, -10, 4),
          rect(46, 8, -12, 10, 4),
          fill(SHADOW),
        ]),
        group('page', [rect(110, 140, 0, 0, 10), fill(PAPER), stroke(GREY, 3)]),
      ],
      { p: [150, 100, 0] },
    ),
  ]),

  // An open, empty box with sparkles rising from it.
  'empty_state.json': animation('emptyState', 300, 200, 60, () => [
    layer(
      'box front',
      [
        group('front', [
          path([
            [-70, -10],
            [70, -10],
            [56, 50],
            [-56, 50],
          ]),
          fill(GREY),
          stroke(GREY_DARK, 3),
        ]),
      ],
      {
        p: [150, 120, 0],
      },
    ),
    ...[
      [120, 0],
      [150, 20],
      [180, 40],
    ].map(([x, delay], i) =>
      layer(`sparkle ${i + 1}`, [group('sparkle', [ellipse(10, 10, 0, 0), fill(TEAL)])], {
        p: [
          [0, [x, 110, 0]],
          [delay, [x, 110, 0]],
          [delay + 20, [x, 60, 0]],
          [60, [x, 60, 0]],
        ],
        o: [
          [0, 0],
          [delay, 0],
          [delay + 4, 100],
          [delay + 20, 0],
          [60, 0],
        ],
      }),
    ),
    layer(
      'box inside',
      [
        group('inside', [
          path([
            [-70, -10],
            [-50, -34],
            [50, -34],
            [70, -10],
          ]),
          fill(SHADOW),
          stroke(GREY_DARK, 3),
        ]),
      ],
      {
        p: [150, 120, 0],
      },
    ),
    layer('shadow', [group('shadow', [ellipse(170, 12, 0, 0), fill(SHADOW)])], { p: [150, 176, 0] }),
  ]),

  // Placeholder rows of a search result, shimmering in turn.
  'search_placeholder.json': animation('searchPlaceholder', 300, 200, 60, () =>
    [50, 100, 150].map((y, i) =>
      layer(
        `row ${i + 1}`,
        [
          group('text', [rect(150, 12, 30, -8, 6), rect(100, 10, 5, 12, 5), fill(GREY)]),
          group('icon', [ellipse(36, 36, -80, 0), fill(SHADOW)]),
        ],
        {
          p: [150, y, 0],
          o: [
            [0, 100],
            [i * 10 + 10, 40],
            [i * 10 + 30, 100],
            [60, 100],
          ],
        },
      ),
    ),
  ),

  // A picture frame whose sun and hills pulse while the picture loads.
  'image_loading.json': animation('imageLoading', 300, 200, 60, () => [
    layer(
      'picture',
      [
        group('sun', [ellipse(26, 26, 36, -26), fill(TEAL)], {
          s: [
            [0, [100, 100]],
            [30, [80, 80]],
            [60, [100, 100]],
          ],
          a: [36, -26],
          p: [36, -26],
        }),
        group('hills', [
          path([
            [-70, 50],
            [-20, -6],
            [20, 34],
            [40, 14],
            [70, 50],
          ]),
          fill(GREY),
        ]),
      ],
      {
        p: [150, 100, 0],
        o: [
          [0, 100],
          [30, 50],
          [60, 100],
        ],
      },
    ),
    layer('frame', [group('frame', [rect(160, 120, 0, 0, 10), fill(PAPER), stroke(GREY_DARK, 4)])], {
      p: [150, 100, 0],
    }),
  ]),

  // A lonely ghost drifting beside a question mark.
  'lonely_404.json': animation('lonely404', 300, 200, 90, () => [
    layer(
      'question mark',
      [
        group('dot', [ellipse(9, 9, 0, 26), fill(GREY_DARK)]),
        group('hook', [
          path(
            [
              [-12, -14],
              [-6, -24],
              [6, -24],
              [12, -14],
              [0, 0],
              [0, 12],
            ],
            false,
          ),
          stroke(GREY_DARK, 6),
        ]),
      ],
      {
        p: [222, 76, 0],
        o: [
          [0, 100],
          [45, 30],
          [90, 100],
        ],
      },
    ),
    layer(
      'ghost',
      [
        group('eyes', [ellipse(8, 12, -12, -12), ellipse(8, 12, 12, -12), fill(GREY_DARK)]),
        group('body', [
          path([
            [-34, 40],
            [-34, -20],
            [-20, -44],
            [20, -44],
            [34, -20],
            [34, 40],
            [17, 28],
            [0, 40],
            [-17, 28],
          ]),
          fill(PAPER),
          stroke(GREY, 4),
        ]),
      ],
      {
        p: bob(140, 100, 12, 90),
        r: [
          [0, -4],
          [45, 4],
          [90, -4],
        ],
      },
    ),
    layer('shadow', [group('shadow', [ellipse(80, 12, 0, 0), fill(SHADOW)])], {
      p: [140, 172, 0],
      s: breathe(75, 90),
    }),
  ]),
};

// Written in the repository's own formatting, so the format check passes on them.
for (const [name, json] of Object.entries(files)) {
  const file = join(here, name);
  // The lookup goes by the output file's path, so settings that apply to that file are picked up.
  // It gives null when no configuration is found, and the formatter then uses its defaults.
  const options = (await prettier.resolveConfig(file)) ?? {};
  // `parser` comes after the spread so that it wins over one in the configuration. Formatting is
  // awaited before the write, so a failure leaves this file untouched, though files from earlier
  // rounds have already been replaced.
  writeFileSync(file, await prettier.format(JSON.stringify(json), { ...options, parser: 'json' }));
}
console.log(`wrote ${Object.keys(files).length} animations to ${here}`);
