import type { FrameLock } from './appFrame.types';

export { frameFor, PHONE_COLUMN_WIDTH, PHONE_MAX_WIDTH } from './appFrame.types';
export type { AppFrame, FrameLock } from './appFrame.types';

/** On a phone the app fills the screen and the system turns it: there is no frame to keep. */
export function installAppFrame(): void {}

export function noteScreenLock(_lock: FrameLock): void {}
