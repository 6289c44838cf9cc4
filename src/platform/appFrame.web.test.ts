/**
 * @jest-environment jsdom
 */
import { Dimensions, type ScaledSize } from 'react-native';

import { currentFrame, frameFor, installAppFrame, PHONE_COLUMN_WIDTH } from './appFrame.web';
import { lockScreen } from './orientation.web';

const size = (width: number, height: number): ScaledSize => ({ width, height, scale: 1, fontScale: 1 });
/**
 * `set` is not in the public types, hence the cast. It also fires `change`, which makes an
 * installed frame work itself out again for the new size.
 */
const setWindow = (width: number, height: number) =>
  (Dimensions as unknown as { set: (dims: object) => void }).set({
    window: size(width, height),
    screen: size(width, height),
  });
const frameSheet = () => document.getElementById('app-frame')?.textContent ?? '';
/**
 * Goes through `Dimensions.get`, which installation replaces, so from then on this is the frame's
 * size as a screen reads it, not the browser window's.
 */
const windowSize = () => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

describe('the frame for a window', () => {
  // A row holds width, height, the lock asked for, whether it was refused, and the frame. The
  // laptop's column starts at (1280 - 430) / 2 = 425. The turned box for 390 × 844 has left (390 -
  // 844) / 2 = -227 and top (844 - 390) / 2 = 227, which puts the centre of its 844 × 390 on the
  // window's centre. A width of 500 still counts as a phone because the column begins above it.
  it.each([
    ['an upright phone', 390, 844, null, false, { kind: 'window', left: 0, top: 0, width: 390, height: 844 }],
    ['the widest phone', 500, 844, null, false, { kind: 'window', left: 0, top: 0, width: 500, height: 844 }],
    ['a laptop', 1280, 800, null, false, { kind: 'column', left: 425, top: 0, width: 430, height: 800 }],
    [
      'a turned phone',
      844,
      390,
      'portrait',
      false,
      { kind: 'column', left: 207, top: 0, width: 430, height: 390 },
    ],
    [
      'a refused landscape lock in an upright window',
      390,
      844,
      'landscape',
      true,
      { kind: 'turned', left: -227, top: 227, width: 844, height: 390 },
    ],
    [
      'a granted landscape lock',
      390,
      844,
      'landscape',
      false,
      { kind: 'window', left: 0, top: 0, width: 390, height: 844 },
    ],
    [
      'a refused lock in a turned phone',
      844,
      390,
      'landscape',
      true,
      { kind: 'window', left: 0, top: 0, width: 844, height: 390 },
    ],
    [
      'a refused lock on a laptop (landscape width, no column)',
      1280,
      800,
      'landscape',
      true,
      { kind: 'window', left: 0, top: 0, width: 1280, height: 800 },
    ],
  ] as const)('%s', (_case, width, height, asked, refused, expected) => {
    expect(frameFor({ width, height }, { asked, refused })).toEqual(expected);
  });
});

describe('the app frame in the page', () => {
  // Installing works once per module load, so the cases below share one frame and one lock. The
  // window gets its size first because installing applies the frame at once.
  beforeAll(() => {
    setWindow(1280, 800);
    installAppFrame();
  });

  it('screens read the column on a wide window, and follow a resize', () => {
    expect(windowSize()).toEqual({ width: PHONE_COLUMN_WIDTH, height: 800 });
    expect(document.documentElement.dataset.appFrame).toBe('column');
    expect(frameSheet()).toContain(`#root { width: ${PHONE_COLUMN_WIDTH}px; margin: 0 auto;`);

    const seen: { width: number; height: number }[] = [];
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      seen.push({ width: window.width, height: window.height }),
    );
    setWindow(390, 844);
    expect(windowSize()).toEqual({ width: 390, height: 844 });
    expect(seen).toEqual([{ width: 390, height: 844 }]);
    expect(frameSheet()).toBe('');
    subscription.remove();
    // A width of 391 makes a new frame, so a handler that was still registered would be called a
    // second time.
    setWindow(391, 844);
    expect(seen).toHaveLength(1);
  });

  it.each([
    [
      'refuses',
      () => Promise.reject(new Error('NotSupportedError')),
      'turned',
      { width: 844, height: 390 },
      [844, 390],
    ],
    // Where the lock is granted nothing changes: the screens are never told of a new size.
    ['grants', () => Promise.resolve(), 'window', { width: 390, height: 844 }, []],
  ])(
    'an upright phone that %s the landscape lock: the frame and the metrics screens read',
    async (_case, lock, kind, metrics, widthsSeen) => {
      setWindow(390, 844);
      // `configurable` lets the next case define `screen` again; without it the second definition
      // would throw.
      Object.defineProperty(globalThis, 'screen', {
        value: { orientation: { lock: jest.fn(lock) } },
        configurable: true,
      });
      const seen: number[] = [];
      // Added after the resize, so `seen` holds just the widths that the locks themselves bring.
      const subscription = Dimensions.addEventListener('change', ({ window }) => seen.push(window.width));
      await lockScreen('landscape');
      expect(currentFrame().kind).toBe(kind);
      expect(windowSize()).toEqual(metrics);
      expect(frameSheet().includes('rotate(90deg)')).toBe(kind === 'turned');

      // Back to portrait: the window's own frame and metrics again.
      await lockScreen('portrait');
      // `frameFor` looks at a refusal only for landscape, so portrait gives the plain 390 px
      // window whatever the lock answered. After a refusal that is a second change (844, then
      // 390); after a grant the frame never differed, so no handler ran.
      expect(currentFrame().kind).toBe('window');
      expect(windowSize()).toEqual({ width: 390, height: 844 });
      expect(seen).toEqual(widthsSeen);
      subscription.remove();
    },
  );

  it('the turned box is centred on the window and holds the modal layers too', async () => {
    setWindow(390, 844);
    // A `screen` without `orientation` has no lock to call, and has to end in the same turned
    // frame as a refusal.
    Object.defineProperty(globalThis, 'screen', { value: {}, configurable: true });
    await lockScreen('landscape');
    const sheet = frameSheet();
    // The root and the modal layers share one rule, so an open modal turns together with the
    // screen beneath it.
    expect(sheet).toContain('#root, body > div:not(#root):not(#boot-splash) { position: fixed;');
    expect(sheet).toContain(
      'left: -227px; top: 227px; width: 844px; height: 390px; transform: rotate(90deg);',
    );
    // The lock is module state and would outlive this case, so it is put back.
    await lockScreen('portrait');
  });
});
