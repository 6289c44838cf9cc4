/**
 * Full question records for "/user/exam/list": the question, its skills and explanations, the
 * user's collect and gain bookmark ids, and the media files that the records name.
 */
import type { FastifyRequest } from 'fastify';
import { statement, type Db } from '../db';
import type { Km } from '../km';
import { BookmarkType } from './bookmarks';
import { fileSourceOf, questionImageUrl, type FileSource } from './media';

/** ExamNoteType */
const NoteType = { OFFICIAL: 1, SKILL: 2 } as const;

export interface ExamNote {
  id: number;
  content: string;
  content_keyword: string;
  img_file_name: string;
  img_file_replace: string;
  content_voice_file_name: string;
}

export interface ExamRecord {
  id: number;
  km: string;
  status: number;
  question_type: number;
  question: string;
  question_keyword: string;
  /**
   * The address to load the picture from, not its file name; empty when there is no picture or the
   * media table lacks it.
   */
  question_img: string;
  options: string;
  answer_index: string;
  answer_keyword: string;
  difficulty: number;
  skills: ExamNote[];
  explanations: ExamNote[];
  question_voice_file_name: string;
  option_voice_file_names: string;
  /**
   * The id of the bookmark row, which cancelBookmark takes, not of the question; null without a
   * live mark.
   */
  collect_id: number | null;
  gain_id: number | null;
}

/** The question columns that a record carries, the picture still as its media file name. */
type ExamRow = Omit<ExamRecord, 'question_img' | 'skills' | 'explanations' | 'collect_id' | 'gain_id'> & {
  question_img: string | null;
};

/**
 * The two extra columns only steer a note to its question and list; examRecords strips them before
 * the note goes out.
 */
type NoteRow = ExamNote & { exam_id: number; type: number };
type OwnNotes = Pick<ExamRecord, 'skills' | 'explanations'>;

export interface ExamListData {
  list: ExamRecord[];
  files_source: FileSource[];
}

/**
 * All ids or names travel as one JSON array in a single parameter, so the SQL text is the same for
 * any count: '[3,7]' matches 3 and 7.
 */
const IN_IDS = 'IN (SELECT value FROM json_each(?))';

/** The media files that a record names by file name (its picture travels in `question_img`). */
function namedFiles(row: ExamRow, notes: OwnNotes): string[] {
  const names = [row.question_voice_file_name, ...row.option_voice_file_names.split('@')];
  for (const note of [...notes.skills, ...notes.explanations]) {
    names.push(note.img_file_name, note.content_voice_file_name);
  }
  return names.filter((name) => name !== '');
}

/**
 * Records come in bank order, not in the order of examIds. A repeated id gives one record, and an
 * id unknown in the subject is left out without an error. Questions of any status are returned,
 * with the status in the record.
 */
export function examRecords(
  db: Db,
  request: FastifyRequest,
  secret: Buffer,
  userId: number,
  km: Km,
  examIds: number[],
): ExamListData {
  const rows = statement(
    db,
    `SELECT id, km, status, question_type, question, question_keyword, question_img, options, answer_index,
       answer_keyword, difficulty, question_voice_file_name, option_voice_file_names
     FROM exams WHERE km = ? AND id ${IN_IDS} ORDER BY sort, id`,
  ).all(km, JSON.stringify(examIds)) as ExamRow[];
  if (rows.length === 0) return { list: [], files_source: [] };
  // The later queries use the ids found, not those asked for, so each note row has its entry in
  // the notes map and the casts below hold.
  const found = JSON.stringify(rows.map((row) => row.id));

  const notes = new Map<number, OwnNotes>(rows.map((row) => [row.id, { skills: [], explanations: [] }]));
  const noteRows = statement(
    db,
    `SELECT id, exam_id, type, content, content_keyword, img_file_name, img_file_replace, content_voice_file_name
     FROM exam_notes WHERE status = 1 AND exam_id ${IN_IDS} ORDER BY id`,
  ).all(found) as NoteRow[];
  // A note of any other type is dropped. Both lists keep the id order of the query.
  for (const { exam_id, type, ...note } of noteRows) {
    const own = notes.get(exam_id) as OwnNotes;
    if (type === NoteType.SKILL) own.skills.push(note);
    else if (type === NoteType.OFFICIAL) own.explanations.push(note);
  }

  // Keyed by question and type: a collect mark on question 12 is stored under "12/1", a gain mark
  // under "12/2".
  const marks = new Map<string, number>();
  const bookmarks = statement(
    db,
    `SELECT id, exam_id, type FROM bookmarks WHERE user_id = ? AND status = 1 AND exam_id ${IN_IDS}`,
  ).all(userId, found) as { id: number; exam_id: number; type: number }[];
  for (const mark of bookmarks) marks.set(`${mark.exam_id}/${mark.type}`, mark.id);

  // Kept apart from the pictures, though one query looks up both, because only these names may
  // enter files_source.
  const named = new Set(rows.flatMap((row) => namedFiles(row, notes.get(row.id) as OwnNotes)));
  const pictures = rows.flatMap((row) => (row.question_img ? [row.question_img] : []));
  const media = statement(
    db,
    `SELECT name, source, url FROM media_files WHERE name ${IN_IDS} ORDER BY name`,
  ).all(JSON.stringify([...named, ...pictures])) as FileSource[];
  const files = new Map(media.map((file) => [file.name, file]));

  const list = rows.map((row): ExamRecord => {
    const { skills, explanations } = notes.get(row.id) as OwnNotes;
    // A picture name without a media row leaves this undefined, and the record then gets an empty
    // address.
    const picture = row.question_img ? files.get(row.question_img) : undefined;
    return {
      id: row.id,
      km: row.km,
      status: row.status,
      question_type: row.question_type,
      question: row.question,
      question_keyword: row.question_keyword,
      question_img: picture ? questionImageUrl(request, secret, picture) : '',
      options: row.options,
      answer_index: row.answer_index,
      answer_keyword: row.answer_keyword,
      difficulty: row.difficulty,
      skills,
      explanations,
      question_voice_file_name: row.question_voice_file_name,
      option_voice_file_names: row.option_voice_file_names,
      collect_id: marks.get(`${row.id}/${BookmarkType.COLLECT}`) ?? null,
      gain_id: marks.get(`${row.id}/${BookmarkType.GAIN}`) ?? null,
    };
  });
  // A question picture is left out unless a record also names it as a voice or note file. A name
  // without a media row stays in its record but has no entry here.
  const files_source = media
    .filter((file) => named.has(file.name))
    .map((file) => fileSourceOf(request, file));
  return { list, files_source };
}
