import type { ExamBaseInfo } from '../../services/ExamBaseService';
import type { SectionCategory } from '../../services/CategoryService';
import type { PracticedRecord } from '../../store/statisticsSlice';
import { CommonUtils } from '../../utils/CommonUtils';
import { ExamQuestionType } from '../../utils/formatters';

interface Group {
  /** Question ids in index order. */
  examIds: number[];
  totalNumber: number;
  practicedNumber: number;
}

/** One chapter row. */
export interface SectionGroup extends Group {
  id: number;
  name: string;
  /** Practised questions of the chapter whose latest answer was wrong. */
  practicedErrorNumber: number;
}

export interface DifficultyGroup extends Group {
  /** 1 to 5. */
  difficulty: number;
}

export interface QuestionTypeGroup extends Group {
  questionType: number;
  questionTypeName: string;
}

/**
 * The walk shared by the three classifications: entries with a key join their class in index
 * order, then each practised record counts for the class of its question (questions outside the
 * entries count nowhere).
 */
function classify<G extends Group>(
  entries: readonly ExamBaseInfo[],
  practiced: readonly PracticedRecord[],
  keyOf: (entry: ExamBaseInfo) => number | undefined,
  create: (key: number) => G,
  onPractised?: (group: G, record: PracticedRecord) => void,
): G[] {
  const groups = new Map<number, G>();
  const groupOfExam = new Map<number, G>();
  for (const entry of entries) {
    const key = keyOf(entry);
    if (key === undefined) continue;
    let group = groups.get(key);
    if (!group) {
      group = create(key);
      groups.set(key, group);
    }
    groupOfExam.set(entry.id, group);
    group.examIds.push(entry.id);
    group.totalNumber += 1;
  }
  for (const record of practiced) {
    const group = groupOfExam.get(record.exam_id);
    if (!group) continue;
    group.practicedNumber += 1;
    onPractised?.(group, record);
  }
  return [...groups.values()];
}

const emptyGroup = (): Group => ({ examIds: [], totalNumber: 0, practicedNumber: 0 });

/** The chapters that hold nationwide questions, by ascending chapter id. */
export function buildSectionGroups(
  chapters: readonly SectionCategory[],
  entries: readonly ExamBaseInfo[],
  practiced: readonly PracticedRecord[],
): SectionGroup[] {
  const names = new Map<number, string>();
  for (const chapter of chapters) names.set(Number(chapter.id), chapter.name);
  const groups = classify<SectionGroup>(
    entries,
    practiced,
    (entry) => {
      const id = Number(entry.section_category_id);
      return CommonUtils.isEmptyStr(names.get(id)) ? undefined : id;
    },
    (id) => ({ ...emptyGroup(), id, name: names.get(id) ?? '', practicedErrorNumber: 0 }),
    (group, record) => {
      if (record.is_right_arr[record.is_right_arr.length - 1] === 0) group.practicedErrorNumber += 1;
    },
  );
  return CommonUtils.sortArray(groups, 'id', 'asc');
}

/** A difficulty from 1 to 5; anything else (absent, empty, out of range) has no group. */
function difficultyOf(entry: ExamBaseInfo): number | undefined {
  const value: unknown = entry.difficulty;
  if (CommonUtils.isEmptyStr(value)) return undefined;
  const difficulty = Number(value);
  return Number.isInteger(difficulty) && difficulty >= 1 && difficulty <= 5 ? difficulty : undefined;
}

export function buildDifficultyGroups(
  entries: readonly ExamBaseInfo[],
  practiced: readonly PracticedRecord[],
): DifficultyGroup[] {
  const groups = classify<DifficultyGroup>(entries, practiced, difficultyOf, (difficulty) => ({
    ...emptyGroup(),
    difficulty,
  }));
  return CommonUtils.sortArray(groups, 'difficulty', 'asc');
}

/** A question type with a name; others have no group. */
function questionTypeOf(entry: ExamBaseInfo): number | undefined {
  const value: unknown = entry.question_type;
  if (CommonUtils.isEmptyStr(value)) return undefined;
  const questionType = Number(value);
  return ExamQuestionType[questionType] === undefined ? undefined : questionType;
}

export function buildQuestionTypeGroups(
  entries: readonly ExamBaseInfo[],
  practiced: readonly PracticedRecord[],
): QuestionTypeGroup[] {
  const groups = classify<QuestionTypeGroup>(entries, practiced, questionTypeOf, (questionType) => ({
    ...emptyGroup(),
    questionType,
    questionTypeName: ExamQuestionType[questionType] ?? '',
  }));
  return CommonUtils.sortArray(groups, 'questionType', 'asc');
}

/**
 * The share of a chapter's practised questions whose latest answer was right, in whole per cent
 * (halves up); 0 while none is practised.
 */
export function sectionAccuracy(
  group: Pick<SectionGroup, 'practicedNumber' | 'practicedErrorNumber'>,
): number {
  const { practicedNumber, practicedErrorNumber } = group;
  return Math.round(((practicedNumber - practicedErrorNumber) / (practicedNumber || 1)) * 100);
}
