/*
 * The question-type and note-type codes read by the question card, the voice reader and the
 * simulation exam. They repeat the members of the same-named enumerations in ./enums with the same
 * values (the test beside this file holds both copies equal); the readers import them from here.
 */

export enum QuestionType {
  JUDGMENT = 1,
  SINGLE_CHOICE = 2,
  MULTIPLE_CHOICE = 3,
}

export enum ExamNoteType {
  OFFICIAL = 1,
  SKILL = 2,
  SUER_NOTE = 3,
}
