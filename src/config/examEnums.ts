/*
 * The question-type and note-type codes read by the question card, the voice reader and the
 * simulation exam, which import them from here; the values are those of ./enums, the one place
 * that defines the service's codes.
 */

export { ExamNoteType, QuestionType } from './enums';
