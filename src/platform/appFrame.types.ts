import type { ScreenLock } from './orientation.types';

/** A phone's width: on wider windows the app is drawn in a centred column this wide. */
export const PHONE_COLUMN_WIDTH = 430;
/** Windows wider than this are not phones. */
export const PHONE_MAX_WIDTH = 500;

/** The orientation lock asked for last and whether the browser refused it. */
export interface FrameLock {
  asked: ScreenLock | null;
  refused: boolean;
}

/**
 * Where the app is drawn in the window: the whole window, a centred phone-width column, or a
 * landscape box of the window's height × width turned by 90° (the window's centre is the box's).
 */
export interface AppFrame {
  kind: 'window' | 'column' | 'turned';
  left: number;
  top: number;
  width: number;
  height: number;
}

interface WindowSize {
  width: number;
  height: number;
}

/**
 * The frame for a window: a landscape screen whose lock was refused in an upright window is drawn
 * turned; a landscape screen otherwise takes the whole window; any other screen keeps to a phone's
 * width.
 */
export function frameFor({ width, height }: WindowSize, lock: FrameLock): AppFrame {
  if (lock.asked === 'landscape') {
    if (lock.refused && height > width) {
      return {
        kind: 'turned',
        left: (width - height) / 2,
        top: (height - width) / 2,
        width: height,
        height: width,
      };
    }
    return { kind: 'window', left: 0, top: 0, width, height };
  }
  if (width > PHONE_MAX_WIDTH) {
    return {
      kind: 'column',
      left: (width - PHONE_COLUMN_WIDTH) / 2,
      top: 0,
      width: PHONE_COLUMN_WIDTH,
      height,
    };
  }
  return { kind: 'window', left: 0, top: 0, width, height };
}
