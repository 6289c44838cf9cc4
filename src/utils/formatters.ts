import { ExamStatus, Gender, Km } from '../config/enums';

export interface KmInfo {
  carType: string;
  km: string;
  kmPrefix: string;
  kmNumber: number;
  licenseType: string;
}

const KM_INFO: Readonly<Record<Km, KmInfo>> = {
  [Km.CK1]: { carType: '小车', km: '科目一', kmPrefix: 'ck', kmNumber: 1, licenseType: 'C照' },
  [Km.CK4]: { carType: '小车', km: '科目四', kmPrefix: 'ck', kmNumber: 4, licenseType: 'C照' },
  [Km.AK1]: { carType: '客车', km: '科目一', kmPrefix: 'ak', kmNumber: 1, licenseType: 'A照' },
  [Km.AK4]: { carType: '客车', km: '科目四', kmPrefix: 'ak', kmNumber: 4, licenseType: 'A照' },
  [Km.BK1]: { carType: '货车', km: '科目一', kmPrefix: 'bk', kmNumber: 1, licenseType: 'B照' },
  [Km.BK4]: { carType: '货车', km: '科目四', kmPrefix: 'bk', kmNumber: 4, licenseType: 'B照' },
  [Km.EK1]: { carType: '摩托车', km: '科目一', kmPrefix: 'ek', kmNumber: 1, licenseType: 'E照' },
  [Km.EK4]: { carType: '摩托车', km: '科目四', kmPrefix: 'ek', kmNumber: 4, licenseType: 'E照' },
};

const isKm = (code: unknown): code is Km =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(KM_INFO, code);

/** The labels of a subject code; a code outside the table gives empty texts and number 0. */
export function formatKm(code?: string | null): KmInfo {
  if (isKm(code)) return { ...KM_INFO[code] };
  return { carType: '', km: '', kmPrefix: '', kmNumber: 0, licenseType: '' };
}

/** Label by code number; a number outside the table has none. */
type LabelTable = Readonly<Partial<Record<number, string>>>;

const EXAM_STATUS_LABEL: LabelTable = {
  [ExamStatus.NORMAL]: '正确',
  [ExamStatus.FAIL]: '已失效',
  [ExamStatus.DELETED]: '已删除',
};

const GENDER_LABEL: LabelTable = {
  [Gender.MALE]: '男',
  [Gender.FEMALE]: '女',
};

/** The label of a code in a table; an absent code, or one outside the table, gives "". */
function labelOf(labels: LabelTable, code?: number | null): string {
  return (typeof code === 'number' ? labels[code] : undefined) ?? '';
}

export function formatExamStatus(status?: number | null): string {
  return labelOf(EXAM_STATUS_LABEL, status);
}

export function formatGender(gender?: number | null): string {
  return labelOf(GENDER_LABEL, gender);
}

/** Question-type label by type number; other numbers have none. */
export const ExamQuestionType: LabelTable = {
  1: '判断题',
  2: '单选题',
  3: '多选题',
};

/** Option letter by 0-based option position; positions of 4 or more have none. */
export const ExamOptionIndex: LabelTable = {
  0: 'A',
  1: 'B',
  2: 'C',
  3: 'D',
};

/** "1@3" gives ["A", "C"]: option numbers (from 1) to letters, in text order; numbers without a letter are dropped. */
export function formatExamAnswerIndex(answer?: string | null): string[] {
  if (answer === undefined || answer === null) return [];
  const letters: string[] = [];
  for (const part of answer.split('@')) {
    const letter = ExamOptionIndex[parseInt(part, 10) - 1];
    if (letter !== undefined) letters.push(letter);
  }
  return letters;
}
