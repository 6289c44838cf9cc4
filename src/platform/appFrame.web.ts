import { Dimensions, type ScaledSize } from 'react-native';

import { frameFor, PHONE_COLUMN_WIDTH, type AppFrame, type FrameLock } from './appFrame.types';

export { frameFor, PHONE_COLUMN_WIDTH, PHONE_MAX_WIDTH } from './appFrame.types';
export type { AppFrame, FrameLock } from './appFrame.types';

/*
 * The app's frame in the browser window (see `frameFor`). The page root and the layers that
 * modals open in (the divs react-native-web adds to the body) are placed by one style sheet, and
 * the window metrics that screens read (`Dimensions`, `useWindowDimensions`) are the frame's, so a
 * screen lays itself out for the box it is drawn in: a phone's width in the column, landscape in a
 * turned box. A transformed layer holds its modal's fixed box inside it; the browser hit-tests the
 * turn, so taps land where they are drawn.
 */

type ChangeHandler = (dimensions: { window: ScaledSize; screen: ScaledSize }) => void;

const STYLE_ID = 'app-frame';
/** Layers that react-native-web opens for modals; the boot splash keeps the whole window. */
const LAYERS = 'body > div:not(#root):not(#boot-splash)';

let lock: FrameLock = { asked: null, refused: false };
let frame: AppFrame | null = null;
let framedWindow: ScaledSize | null = null;
const handlers = new Set<ChangeHandler>();
const windowGet = Dimensions.get.bind(Dimensions);

/** The style sheet that places the root and the modal layers for `current`. */
export function frameStyleSheet(current: AppFrame): string {
  const layerTouch = `${LAYERS} { pointer-events: none; } ${LAYERS} > * { pointer-events: auto; }`;
  if (current.kind === 'column') {
    const half = PHONE_COLUMN_WIDTH / 2;
    return [
      'html, body { background-color: #E9ECEF; }',
      `#root { width: ${PHONE_COLUMN_WIDTH}px; margin: 0 auto; background-color: #FFFFFF; box-shadow: 0 0 24px rgba(0, 0, 0, 0.08); }`,
      `${LAYERS} { position: fixed; top: 0; bottom: 0; left: calc(50% - ${half}px); width: ${PHONE_COLUMN_WIDTH}px; transform: translateZ(0); }`,
      layerTouch,
    ].join('\n');
  }
  if (current.kind === 'turned') {
    const box = `left: ${current.left}px; top: ${current.top}px; width: ${current.width}px; height: ${current.height}px;`;
    return [
      'html, body { background-color: #FFFFFF; }',
      `#root, ${LAYERS} { position: fixed; ${box} transform: rotate(90deg); }`,
      layerTouch,
    ].join('\n');
  }
  return '';
}

function browserWindow(): ScaledSize {
  return windowGet('window');
}

function apply(): void {
  const win = browserWindow();
  const next = frameFor(win, lock);
  const same =
    frame !== null &&
    framedWindow !== null &&
    next.kind === frame.kind &&
    next.width === frame.width &&
    next.height === frame.height &&
    next.left === frame.left &&
    framedWindow.scale === win.scale;
  if (same) return;
  frame = next;
  framedWindow = { ...win, width: next.width, height: next.height };
  let sheet = document.getElementById(STYLE_ID);
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.id = STYLE_ID;
    document.head.appendChild(sheet);
  }
  sheet.textContent = frameStyleSheet(next);
  document.documentElement.dataset.appFrame = next.kind;
  const dimensions = { window: framedWindow, screen: windowGet('screen') };
  for (const handler of [...handlers]) handler(dimensions);
}

/** The frame the app is drawn in now. */
export function currentFrame(): AppFrame {
  return frame ?? frameFor(browserWindow(), lock);
}

let installed = false;

/** Records the outcome of an orientation lock; the frame follows it. */
export function noteScreenLock(next: FrameLock): void {
  lock = next;
  if (installed) apply();
}

/** Makes the window metrics that screens read the frame's; once, before the first render. */
export function installAppFrame(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const original = Dimensions as unknown as {
    get: (dimension: 'window' | 'screen') => ScaledSize;
    addEventListener: (type: 'change', handler: ChangeHandler) => { remove: () => void };
    removeEventListener?: (type: 'change', handler: ChangeHandler) => void;
  };
  const addOriginal = original.addEventListener.bind(Dimensions);
  original.get = (dimension) => {
    if (dimension !== 'window') return windowGet(dimension);
    // The first read may come before react-native-web has measured (it measures on first read).
    if (!framedWindow || framedWindow.width === 0) apply();
    return framedWindow as ScaledSize;
  };
  original.addEventListener = (_type, handler) => {
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  };
  original.removeEventListener = (_type, handler) => {
    handlers.delete(handler);
  };
  // react-native-web measures the window on each resize and then tells its listeners.
  addOriginal('change', apply);
  apply();
}
