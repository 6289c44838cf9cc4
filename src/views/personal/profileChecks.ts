import { isNickname } from '../../utils/validators';

/** 2 to 16 characters, and not only blanks: a nickname of blanks is as empty as no nickname. */
export function isProfileNickname(text: string): boolean {
  return isNickname(text) && text.trim() !== '';
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * The age typed in the editor: a whole number from 2 to 120, written in plain digits (blanks at
 * both ends ignored); null for anything else, such as "", "25.5" or "1e2".
 */
export function readAge(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return null;
  const age = Number(trimmed);
  return age >= 2 && age <= 120 ? age : null;
}
