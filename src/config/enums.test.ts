/*
 * Checks which enumerations lead from a code back to its name: the numeric ones do, even for -1,
 * the text-valued one does not.
 */
import { ExamStatus, Gender, Km, QuestionType, UserType } from './enums';

describe('enumerations', () => {
  test.each([
    ['ExamStatus', ExamStatus[-1], 'DELETED'],
    ['ExamStatus', ExamStatus[0], 'FAIL'],
    ['QuestionType', QuestionType[3], 'MULTIPLE_CHOICE'],
    ['Gender', Gender[2], 'FEMALE'],
    ['UserType', UserType[3], 'SUER'],
  ])('%s maps the value back to %s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('Km maps one way only', () => {
    // With reverse entries the eight members would give sixteen keys.
    expect(Object.keys(Km)).toEqual(['CK1', 'CK4', 'BK1', 'BK4', 'AK1', 'AK4', 'EK1', 'EK4']);
    expect(Object.values(Km)).toEqual(['ck1', 'ck4', 'bk1', 'bk4', 'ak1', 'ak4', 'ek1', 'ek4']);
  });
});
