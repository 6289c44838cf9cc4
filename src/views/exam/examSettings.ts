import { AppStorage } from '../../store/AppStorage';
import { StorageKeys } from '../../store/StorageKeys';

/** The viewer's settings: one record for every scene and subject. */
export interface ExamSettings {
  /** "answer": the user answers and is judged; "learning": the right answers show at once. */
  mode: 'answer' | 'learning';
  rightAutoNextQuestion: boolean;
  showSkill: boolean;
  enableExamSound: boolean;
  enableVibrateFeedback: boolean;
  enableSoundFeedback: boolean;
  /** 0 day, 1 night. */
  themeMode: 0 | 1;
  fontScale: 1 | 1.2 | 1.5;
}

export const defaultExamSettings: Readonly<ExamSettings> = Object.freeze({
  mode: 'answer',
  rightAutoNextQuestion: false,
  showSkill: true,
  enableExamSound: false,
  enableVibrateFeedback: true,
  enableSoundFeedback: false,
  themeMode: 0,
  fontScale: 1,
});

/** The values each field may hold; anything else stored there falls back to the default. */
const allowedValues: { readonly [K in keyof ExamSettings]: readonly unknown[] } = {
  mode: ['answer', 'learning'],
  rightAutoNextQuestion: [true, false],
  showSkill: [true, false],
  enableExamSound: [true, false],
  enableVibrateFeedback: [true, false],
  enableSoundFeedback: [true, false],
  themeMode: [0, 1],
  fontScale: [1, 1.2, 1.5],
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The current record with a stored one laid over it field by field (stored fields win). A known
 * field holding a value outside its allowed ones keeps the default instead. Fields this app does not
 * know (stored by another version) ride along in the record and are stored again with it.
 * Anything but an object stored under the key changes nothing.
 */
export function mergeStoredExamSettings(current: ExamSettings, stored: unknown): ExamSettings {
  if (!isRecord(stored)) return current;
  const merged: Record<string, unknown> = { ...current, ...stored };
  for (const key of Object.keys(allowedValues) as (keyof ExamSettings)[]) {
    if (!allowedValues[key].includes(merged[key])) merged[key] = defaultExamSettings[key];
  }
  return merged as unknown as ExamSettings;
}

/** The stored record as it was read: null when none (or when the store failed). */
export async function loadExamSettings(): Promise<unknown> {
  return (await AppStorage.getItem(StorageKeys.examSettings.key)) ?? null;
}

/** Stores the whole record; failures are logged by the storage wrapper. */
export function saveExamSettings(settings: ExamSettings): Promise<boolean> {
  return AppStorage.setItem(StorageKeys.examSettings.key, settings);
}
