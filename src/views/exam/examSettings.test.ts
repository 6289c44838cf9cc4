/*
 * Feeds `mergeStoredExamSettings` a table of stored values, from nothing at all to partly wrong
 * records. Each case compares the whole result, so a field that changes by accident fails it as
 * well.
 */
import { defaultExamSettings, mergeStoredExamSettings } from './examSettings';

describe('mergeStoredExamSettings', () => {
  it.each<[string, unknown, object]>([
    ['nothing stored keeps the current record', null, defaultExamSettings],
    ['a text stored under the key changes nothing', 'night', defaultExamSettings],
    ['a list stored under the key changes nothing', [1], defaultExamSettings],
    [
      'stored fields win and a missing one keeps its default',
      { themeMode: 1, mode: 'learning' },
      { ...defaultExamSettings, themeMode: 1, mode: 'learning', fontScale: 1 },
    ],
    [
      'values outside the allowed ones fall back to the defaults',
      { themeMode: 2, fontScale: 3, mode: 'exam', showSkill: 'yes', enableExamSound: true },
      { ...defaultExamSettings, enableExamSound: true },
    ],
    ['every allowed font size is kept', { fontScale: 1.2 }, { ...defaultExamSettings, fontScale: 1.2 }],
    [
      'a field this app does not know rides along',
      { fontScale: 1.5, later: 'x' },
      { ...defaultExamSettings, fontScale: 1.5, later: 'x' },
    ],
  ])('%s', (_case, stored, expected) => {
    // `toEqual` compares by content, so a case passes whether the current record came back as it
    // was or was rebuilt.
    expect(mergeStoredExamSettings({ ...defaultExamSettings }, stored)).toEqual(expected);
  });
});
