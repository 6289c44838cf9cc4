import error from './error.wav';
import letterA from './letter_a.wav';
import letterB from './letter_b.wav';
import letterC from './letter_c.wav';
import letterD from './letter_d.wav';
import success from './success.wav';

/** Answer feedback sounds. Redrawn by make-sounds.sh beside them. */
export const StateSounds = { error, success } as const;

/** The spoken option letters, by 0-based option position: A, B, C, D. */
export const LetterSounds: readonly (number | string)[] = [letterA, letterB, letterC, letterD];
