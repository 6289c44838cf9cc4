/*
 * Checks that the question-type and note-type module passes on the service's own enumeration
 * objects, complete in both directions.
 */
import * as enums from './enums';
import { ExamNoteType, QuestionType } from './examEnums';

describe('the question-type and note-type module', () => {
  test.each([
    ['QuestionType', QuestionType, { JUDGMENT: 1, SINGLE_CHOICE: 2, MULTIPLE_CHOICE: 3 }, enums.QuestionType],
    ['ExamNoteType', ExamNoteType, { OFFICIAL: 1, SKILL: 2, SUER_NOTE: 3 }, enums.ExamNoteType],
  ])("%s has its members, maps values back and is the service codes' own", (_name, actual, members, copy) => {
    // A numeric enumeration holds name → value and value → name.
    const both = {
      ...members,
      ...Object.fromEntries(Object.entries(members).map(([name, value]) => [value, name])),
    };
    // For `QuestionType` the expected object has six entries, such as `JUDGMENT: 1` together with
    // `1: 'JUDGMENT'`.
    expect({ ...actual }).toEqual(both);
    // Compares identity: a second enumeration with the same values would pass the line above and
    // fail here.
    expect(actual).toBe(copy);
  });

  test('the multiple-choice code maps back to its name', () => {
    expect(QuestionType[3]).toBe('MULTIPLE_CHOICE');
    expect(ExamNoteType[3]).toBe('SUER_NOTE');
  });
});
